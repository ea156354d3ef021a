/*
 * Shows the news as a paged list over a dashed vertical line. The paging hook owns the rows and
 * the loading flags, asking newsService for pages through the news source, while this screen only
 * picks between spinner and list. Pulling down and nearing the end go back to the hook, and a
 * press on a row goes to openNewsItem.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { newsService, type NewsItem } from '@/services/newsService';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { PresetText } from '@/ui/text';
import { color } from '@/ui/theme';

import { usePagedList, type PagedSource } from '../paging/usePagedList';
import { NewsRow, TIME_LINE_LEFT } from './NewsRow';
import { openNewsItem } from './openNews';

/**
 * Kept outside the component so that the hook receives the same object on every render.
 */
const news: PagedSource = {
  fetchPage: (page) => newsService.getList({ page }),
  rowsKey: 'data',
  stopAt: 'emptyPage',
};

/**
 * Rendered by the list, which exists only once fetched is true, so the message cannot flash up
 * during the first load.
 */
function Empty() {
  return <PresetText text="Không có thông báo nào!" style={styles.empty} testID="news.empty" />;
}

/** The news tab: the operator's news on a time line, newest pages first as the server pages them. */
export function NotificationScreen() {
  const { rows, refreshing, fetched, onEndReached, onRefresh } = usePagedList<NewsItem>(news);
  // The line comes before the list so that the rows paint over it. The threshold of 0.4 is a share
  // of the visible height: a list 600 high asks for more within 240 of its end.
  return (
    <BaseScreen style={styles.screen} testID="news">
      <SafeAreaView edges={['top']} style={styles.screen}>
        <AppHeader showTitle title="Thông báo" />
      </SafeAreaView>
      <View style={styles.body}>
        {/* Android draws a dashed border only on all sides: a clipped box leaves its left side showing. */}
        <View style={styles.timeLine} testID="news.timeLine">
          <View style={styles.dashes} />
        </View>
        {fetched ? (
          <FlatList
            data={rows}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => <NewsRow item={item} onPress={openNewsItem} />}
            ListEmptyComponent={Empty}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.4}
            contentContainerStyle={styles.content}
            testID="news.list"
          />
        ) : (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={color.primary} testID="news.spinner" />
          </View>
        )}
      </View>
    </BaseScreen>
  );
}

/**
 * The time line is a box 1 wide that clips a dashed box 3 wide, leaving just the left border
 * visible. Its left offset is shared with NewsRow, which starts its 32-wide icon at 24 - 16 = 8 so
 * that the icon's centre falls at 24; a separate number here would pull the two apart.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#1c1c1c' },
  body: { flex: 1, backgroundColor: '#1c1c1c' },
  timeLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: TIME_LINE_LEFT,
    width: 1,
    overflow: 'hidden',
  },
  dashes: { flex: 1, width: 3, borderWidth: 1, borderStyle: 'dashed', borderColor: '#6d747a' },
  content: { paddingBottom: 24 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: color.primary, textAlign: 'center', marginTop: 40, fontSize: 15 },
});
