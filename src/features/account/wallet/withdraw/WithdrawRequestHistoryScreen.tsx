import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { Alert } from '@/ui/Alert';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { Typography } from '@/ui/text';
import { color, colors } from '@/ui/theme';
import { LoadingView } from '@/ui/widgets';

import { rowsOf, totalOf, type WithdrawRecord } from '../types';
import { WithdrawRequestHistoryItem } from './WithdrawRequestHistoryItem';
import { withdrawApi, type WithdrawQuery } from './withdrawApi';

const keyOf = (item: WithdrawRecord, index: number) => `${item.id}-${index}`;

/** The driver's withdrawal requests, newest first as the server orders them; a pending one can be cancelled. */
export function WithdrawRequestHistoryScreen() {
  // Lives as long as the screen; `total` goes back to the server as last known.
  const query = useRef<WithdrawQuery>({ page: 1, limit: 10, total: 0 });
  const [list, setList] = useState<WithdrawRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [fetched, setFetched] = useState(false);
  const [cancelling, setCancelling] = useState(false);

  const loadFirst = useCallback(async () => {
    query.current.page = 1;
    setRefreshing(true);
    try {
      const { data } = await withdrawApi.findAll({ ...query.current });
      setList(rowsOf<WithdrawRecord>(data, 'data'));
      query.current.total = totalOf(data);
    } catch {
      // The request layer has told the driver; the rows stay.
    } finally {
      setRefreshing(false);
      setFetched(true);
    }
  }, []);

  useEffect(() => {
    // The first page is fetched from the server on mount; its flags change as the load runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFirst();
  }, [loadFirst]);

  // Not guarded against a load in flight; a failed page stays skipped until a refresh.
  const loadMore = async () => {
    if (!(query.current.total > list.length)) return;
    query.current.page += 1;
    try {
      const { data } = await withdrawApi.findAll({ ...query.current });
      const rows = rowsOf<WithdrawRecord>(data, 'data');
      setList((current) => [...current, ...rows]);
    } catch {
      // The request layer has told the driver.
    }
  };

  const cancel = useCallback(
    (record: WithdrawRecord) => {
      const confirmed = async () => {
        setCancelling(true);
        try {
          await withdrawApi.cancel(record.id);
          await loadFirst();
        } catch {
          // The request layer has told the driver; the row stays as it was.
        } finally {
          setCancelling(false);
        }
      };
      Alert.alert({
        title: 'Xác nhận',
        message: 'Bạn chắc chắn muốn hủy lệnh rút?',
        buttonGroup: [
          { text: 'Hủy lệnh', style: 'cancel', onPress: () => void confirmed() },
          { text: 'Không' },
        ],
      });
    },
    [loadFirst],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: WithdrawRecord; index: number }) => (
      <WithdrawRequestHistoryItem data={item} onCancel={cancel} testID={`withdrawHistory.item.${index}`} />
    ),
    [cancel],
  );

  return (
    <BaseScreen testID="withdrawHistory">
      <AppHeader showTitle title="Lịch sử yêu cầu rút" isBack goBack={Navigation.goBack} />
      {fetched ? (
        <FlatList
          data={list}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={0.4}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void loadFirst()} />}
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
