/*
 * Shows the driver's rates as two swipeable cards with a row of dots beneath. One request per
 * focus brings both periods, and its answer replaces the two pages together. Swiping only moves
 * the active index, which decides which dot is drawn at full size, so it never triggers a load.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { carousel } from '@/platform/carousel';
import { width as windowWidth } from '@/ui/layout';
import { getRem } from '@/ui/rem';
import { color } from '@/ui/theme';

import { reportApi, type RateRecord } from './reportApi';
import { SummaryOrderItem } from './SummaryOrderItem';

interface Page {
  title: string;
  /**
   * Undefined until the first answer, and undefined or null when the report lacks that period; the
   * card prints 0% for either.
   */
  data?: RateRecord | null;
}

const GAP = 16;

/** Today's and this week's rates, reloaded each time the holding screen gains focus. */
export function SummaryOrderCarousel() {
  // Titles are set from the start so both cards and dots exist before any answer. They also serve
  // as the React keys of the dots, so they must differ.
  const [pages, setPages] = useState<Page[]>([{ title: 'Hôm nay' }, { title: 'Tuần này' }]);
  const [activeIndex, setActiveIndex] = useState(0);

  // The effect runs again whenever its callback changes identity. Without the empty-dependency
  // useCallback, each setPages render would start another request while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      reportApi
        .order()
        .then(({ data }) =>
          setPages([
            { title: 'Hôm nay', data: data?.reportToday },
            { title: 'Tuần này', data: data?.reportThisWeek },
          ]),
        )
        // The request layer has shown its alert; the figures stay as they were.
        .catch(() => undefined);
    }, []),
  );

  // A card takes 80% of the window, leaving room for its neighbour: on a 400-wide window it is
  // 320, and one page step is 320 + 16 = 336.
  const itemWidth = windowWidth * 0.8;
  return (
    <View testID="userMenu.carousel">
      <carousel.Carousel
        data={pages}
        width={windowWidth}
        height={140 * getRem()}
        itemWidth={itemWidth}
        gap={GAP}
        onPageChange={setActiveIndex}
        renderItem={(page, index) => (
          <SummaryOrderItem
            title={page.title}
            data={page.data}
            width={itemWidth}
            testID={`userMenu.rates.${index}`}
          />
        )}
        testID="userMenu.carousel.list"
      />
      <View style={styles.dots}>
        {pages.map((page, index) => (
          <View
            key={page.title}
            style={[styles.dot, index === activeIndex ? null : styles.inactiveDot]}
            testID={`userMenu.dot.${index}${index === activeIndex ? '.active' : ''}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: color.primary },
  inactiveDot: { backgroundColor: 'rgba(255,212,40,0.3)', opacity: 0.4, transform: [{ scale: 0.6 }] },
});
