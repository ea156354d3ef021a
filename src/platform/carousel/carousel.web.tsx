import type { CarouselPort } from './types';
import { ScrollCarousel } from './scrollCarousel';

// The reanimated carousel needs native gesture handling; the browser pages a plain scroll view instead.
export const carousel = { Carousel: ScrollCarousel } satisfies CarouselPort;
