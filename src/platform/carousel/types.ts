/** A horizontal carousel that pages one card at a time. */
import type { ReactElement } from 'react';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** The list's own width. */
  width: number;
  height: number;
  /** One card's width; narrower than the list, so the next card peeks in. */
  itemWidth: number;
  /** Space between cards, and before the first and after the last. */
  gap: number;
  /** Called with the page in view each time a swipe comes to rest. */
  onPageChange: (index: number) => void;
  testID?: string;
}

export interface CarouselPort {
  Carousel: <T>(props: CarouselProps<T>) => ReactElement;
}
