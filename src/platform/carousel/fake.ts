/** Test carousel: the browser's scroll view, so a test pages it with a momentum-end event. */
import type { CarouselPort } from './types';
import { ScrollCarousel } from './scrollCarousel';

export const carousel = { Carousel: ScrollCarousel } satisfies CarouselPort;
