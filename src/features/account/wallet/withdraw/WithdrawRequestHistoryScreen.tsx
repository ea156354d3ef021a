/*
 * Lists the driver's withdrawal requests page by page and lets a pending one be cancelled.
 * `usePagedList` owns the rows and the paging; this screen tells it how to fetch a page and hands
 * its callbacks to the list. A cancellation goes from the row through a confirmation to the
 * server, and its effect is shown by reloading, never by changing rows here.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { Alert } from '@/ui/Alert';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { Typography } from '@/ui/text';
import { color, colors } from '@/ui/theme';
import { LoadingView } from '@/ui/widgets';

import { usePagedList, type PagedSource } from '../../paging/usePagedList';
import type { WithdrawRecord } from '../types';
import { WithdrawRequestHistoryItem } from './WithdrawRequestHistoryItem';
import { withdrawApi } from './withdrawApi';

/**
 * The index keeps keys unique when an id appears twice, which can happen if a new request shifts a
 * row onto the next page between two loads.
 */
const keyOf = (item: WithdrawRecord, index: number) => `${item.id}-${index}`;

// The query carries the total as last known, 0 at first.
const withdrawals: PagedSource = {
  // After a first page of 10 rows out of 15, the next query is page 2, limit 10, total 15.
  fetchPage: (page, total) => withdrawApi.findAll({ page, limit: 10, total }),
  rowsKey: 'data',
  stopAt: 'total',
};

/** The driver's withdrawal requests, newest first as the server orders them; a pending one can be cancelled. */
export function WithdrawRequestHistoryScreen() {
  const { rows, refreshing, fetched, onEndReached, onRefresh, refresh } =
    usePagedList<WithdrawRecord>(withdrawals);
  const [cancelling, setCancelling] = useState(false);

  const cancel = useCallback(
    (record: WithdrawRecord) => {
      // The reload is awaited inside the `try`, so the loading layer stays until the list is
      // fresh. If the cancellation fails, the reload is skipped.
      const confirmed = async () => {
        setCancelling(true);
        try {
          await withdrawApi.cancel(record.id);
          await refresh();
        } catch {
          // The request layer has told the driver; the row stays as it was.
        } finally {
          setCancelling(false);
        }
      };
      // The button styled "cancel" is the one that carries out the cancellation; "Không" has no
      // handler and merely closes. `void` is fine because `confirmed` catches its own failures.
      Alert.alert({
        title: 'Xác nhận',
        message: 'Bạn chắc chắn muốn hủy lệnh rút?',
        buttonGroup: [
          { text: 'Hủy lệnh', style: 'cancel', onPress: () => void confirmed() },
          { text: 'Không' },
        ],
      });
    },
    [refresh],
  );

  // Stable as long as `cancel` is, so the memoised rows aren't redrawn when only `cancelling`
  // changes.
  const renderItem = useCallback(
    ({ item, index }: { item: WithdrawRecord; index: number }) => (
      <WithdrawRequestHistoryItem data={item} onCancel={cancel} testID={`withdrawHistory.item.${index}`} />
    ),
    [cancel],
  );

  // The list waits for `fetched`, so the empty text can't flash up before the first load has
  // ended.
  return (
    <BaseScreen testID="withdrawHistory">
      <AppHeader showTitle title="Lịch sử yêu cầu rút" isBack goBack={Navigation.goBack} />
      {fetched ? (
        <FlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.4}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            <Typography size={18} color={colors.primary} textAlign="center" style={styles.empty}>
              Chưa có lệnh rút nào!
            </Typography>
          }
          testID="withdrawHistory.list"
        />
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={color.primary} testID="withdrawHistory.spinner" />
        </View>
      )}
      {cancelling ? <LoadingView /> : null}
    </BaseScreen>
  );
}

const styles = createRemStyles({
  content: { paddingBottom: '24rem', flexGrow: 1 },
  empty: { marginTop: '40rem' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
