import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '@/core/utils/time';
import type { NewsItem } from '@/services/newsService';
import { PresetText } from '@/ui/text';

import { newsImages } from './images';

export const TIME_LINE_LEFT = 24;
const ICON = 32;

/** One news item on the time line: its title, when it was published, and the news icon on the line. */
export function NewsRow({ item, onPress }: { item: NewsItem; onPress: (item: NewsItem) => void }) {
  return (
    <Pressable onPress={() => onPress(item)} style={styles.row} testID={`news.row.${item.id}`}>
      <Image source={newsImages.notifyIcon} style={styles.icon} testID="news.row.icon" />
      <View style={styles.card}>
        <PresetText text={item.title} family="bold" style={styles.title} numberOfLines={2} />
        <PresetText
          text={formatDate(item.dateCreated * 1000, 'HH:mm, DD/MM/YYYY')}
          style={styles.time}
          testID="news.row.time"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14, paddingRight: 12 },
  // Centred on the dashed line, overlapping the card's left edge.
  icon: {
    width: ICON,
    height: ICON,
    marginLeft: TIME_LINE_LEFT - ICON / 2,
    marginRight: -ICON / 2,
    zIndex: 1,
  },
  card: {
    flex: 1,
    paddingVertical: 10,
    paddingLeft: ICON / 2 + 10,
    paddingRight: 12,
    borderRadius: 8,
    backgroundColor: '#2a2a2a',
  },
  title: { color: '#fff', fontSize: 15 },
  time: { color: '#9e9e9e', fontSize: 12, marginTop: 4 },
});
