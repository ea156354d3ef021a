/*
 * Shows a referral history fed page by page from the server. The `referrals` source says how to
 * fetch a page and which fields of the answer to read; the paging hook turns it into `rows` and
 * two callbacks, which the list ties to scrolling near its end and to pull-to-refresh.
 * `HistoryShareItem` draws a row, and an empty list gives way to a picture with a hint.
 */
import { FlatList, Image, RefreshControl, View, type ImageSourcePropType } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

import { usePagedList, type PagedSource } from '../paging/usePagedList';
import { historyRefApi, type HistoryDriverRef } from './historyRefApi';
import { HistoryShareItem } from './HistoryShareItem';

const rewardPicture = require('./images/reward.png') as ImageSourcePropType;

/**
 * `rowsKey` and `stopAt` name fields in the answer type of `historyRefApi.find`, so renaming one
 * there means changing it here too. Being at module level, the object stays the same from render
 * to render.
 */
const referrals: PagedSource = {
  fetchPage: (page) => historyRefApi.find({ page, limit: 10 }),
  rowsKey: 'historyDriverRefs',
  stopAt: 'total',
};

/**
 * Declared outside the screen so that its identity is stable; a component created inside the
 * render would be mounted anew each time.
 */
function EmptyHistory() {
  return (
    <View style={styles.empty} testID="shareHistory.empty">
      <Image source={rewardPicture} style={styles.emptyPicture} />
      <PresetText
        text="Nhắc nhở bác tài mới nhập mã giới thiệu và tải App Norvik Driver để nhận tiền hoa hồng vào tài khoản sử dụng app Norvik Driver"
        style={styles.emptyText}
      />
    </View>
  );
}

/** The drivers who joined with this driver's code, ten a page. */
export function HistoryShareScreen() {
  const { rows, onEndReached, onRefresh } = usePagedList<HistoryDriverRef>(referrals);

  // The end threshold counts in visible list lengths: with a list 700 high, 0.4 asks for more rows
  // once less than 280 remains below.
  return (
    <BaseScreen testID="shareHistory">
      <AppHeader showTitle title="Lịch sử giới thiệu" isBack goBack={() => Navigation.goBack()} />
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <HistoryShareItem data={item} testID={`shareHistory.item.${index}`} />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        ListEmptyComponent={EmptyHistory}
        refreshControl={
          // The indicator is not held while the reload runs.
          <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor="#fff" colors={['#fff']} />
        }
        contentContainerStyle={styles.content}
        testID="shareHistory.list"
      />
    </BaseScreen>
  );
}

const styles = createRemStyles({
  content: { paddingBottom: '24rem' },
  empty: { alignItems: 'center', paddingHorizontal: '24rem', paddingTop: '60rem' },
  emptyPicture: { width: 80, height: 80, marginBottom: '16rem' },
  emptyText: { color: '#fff', fontFamily: fontFamily.bold, fontSize: '15rem', textAlign: 'center' },
});
