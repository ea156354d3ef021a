import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, View, type ImageSourcePropType } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

import { historyRefApi, type HistoryDriverRef, type HistoryRefQuery } from './historyRefApi';
import { HistoryShareItem } from './HistoryShareItem';

const rewardPicture = require('./images/reward.png') as ImageSourcePropType;
const PAGE_SIZE = 10;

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
  const query = useRef<HistoryRefQuery>({ page: 1, limit: PAGE_SIZE });
  const total = useRef(0);
  const [list, setList] = useState<HistoryDriverRef[]>([]);
  // Only the end of a load changes it: the pull indicator is not held while a reload runs.
  const [refreshing, setRefreshing] = useState(false);

  const loadFirstPage = useCallback(() => {
    query.current.page = 1;
    historyRefApi
      .find({ page: 1, limit: PAGE_SIZE })
      .then(({ data }) => {
        setList(data?.historyDriverRefs ?? []);
        total.current = data?.total ?? 0;
      })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, []);

  const loadMore = () => {
    if (total.current <= list.length) return;
    // A failed page stays counted, so the next load asks for the page after it.
    query.current.page += 1;
    historyRefApi
      .find({ ...query.current })
      .then(({ data }) => setList((rows) => [...rows, ...(data?.historyDriverRefs ?? [])]))
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  useEffect(loadFirstPage, [loadFirstPage]);

  return (
    <BaseScreen testID="shareHistory">
      <AppHeader showTitle title="Lịch sử giới thiệu" isBack goBack={() => Navigation.goBack()} />
      <FlatList
        data={list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <HistoryShareItem data={item} testID={`shareHistory.item.${index}`} />
        )}
        onEndReached={loadMore}
        onEndReachedThreshold={0.4}
        ListEmptyComponent={EmptyHistory}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={loadFirstPage}
            tintColor="#fff"
            colors={['#fff']}
          />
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
