import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, View } from 'react-native';

import type { CarouselProps } from './types';

/** The page in view: the offset over the list's width, rounded up. */
function pageAtOffset(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.ceil(offset / width)));
}

/** A plain paging scroll view: the browser's carousel and the one tests drive. */
export function ScrollCarousel<T>({
  data,
  renderItem,
  width,
  height,
  itemWidth,
  gap,
  onPageChange,
  testID,
}: CarouselProps<T>) {
  const handleRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPageChange(pageAtOffset(event.nativeEvent.contentOffset.x, width, data.length));
  return (
    <ScrollView
      horizontal
      style={{ width, height }}
      contentContainerStyle={{ paddingHorizontal: gap }}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={itemWidth + gap}
      snapToAlignment="start"
      disableIntervalMomentum
      onMomentumScrollEnd={handleRest}
      // The browser never reports a momentum end: the page follows the offset, last told once it rests.
      onScroll={handleRest}
      scrollEventThrottle={100}
      testID={testID}
    >
      {data.map((item, index) => (
        <View key={index} style={{ width: itemWidth, marginLeft: index === 0 ? 0 : gap }}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}
