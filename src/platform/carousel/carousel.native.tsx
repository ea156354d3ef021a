import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import type { CarouselPort, CarouselProps } from './types';

function ReanimatedCarousel<T>({
  data,
  renderItem,
  width,
  height,
  itemWidth,
  gap,
  onPageChange,
  testID,
}: CarouselProps<T>) {
  // Each step holds the leading gap and one card, so the cards sit `gap` apart from the list's edge on.
  // The swipe needs a gesture root above it, and the app draws one only where a view asks for it.
  return (
    <GestureHandlerRootView style={{ width, height }} testID={testID}>
      <Carousel
        data={[...data]}
        itemSize={itemWidth + gap}
        loop={false}
        style={{ width, height }}
        onSnapToItem={onPageChange}
        renderItem={({ item, index }) => (
          <View style={{ width: itemWidth, height, marginLeft: gap }}>{renderItem(item, index)}</View>
        )}
      />
    </GestureHandlerRootView>
  );
}

export const carousel = { Carousel: ReanimatedCarousel } satisfies CarouselPort;
