import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { dialog } from '@/platform/dialog';
import { appStore } from '@/stores/appStore';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';

import { rowsOf, totalOf, type TransferBalancePromotion } from '../types';
import { TransferPointHistoryItem } from './TransferPointHistoryItem';
import { transferPointApi } from './transferPointApi';

const ROWS = 'transferBalancePromotions';

/** The driver's point transfers; a pending one can be cancelled. */
export function TransferPointHistoryScreen() {
  const query = useRef({ page: 1, limit: 10 });
  const total = useRef(0);
  const [list, setList] = useState<TransferBalancePromotion[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // A refresh can overlap a load-more: each reply applies as it arrives.
  const refresh = useCallback(async () => {
    query.current.page = 1;
    setRefreshing(true);
    try {
      const { data } = await transferPointApi.findAll({ ...query.current });
      setList(rowsOf<TransferBalancePromotion>(data, ROWS));
      total.current = totalOf(data);
    } catch {
      // The request layer has told the driver; the rows stay.
    } finally {
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    // The first page is fetched from the server on mount; its flags change as the load runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refresh();
  }, [refresh]);

  const loadMore = async () => {
    if (!(list.length < total.current)) return;
    query.current.page += 1;
    setRefreshing(true);
    try {
      const { data } = await transferPointApi.findAll({ ...query.current });
      const rows = rowsOf<TransferBalancePromotion>(data, ROWS);
      setList((current) => [...current, ...rows]);
    } catch {
      // The request layer has told the driver; a refresh starts again from page 1.
    } finally {
      setRefreshing(false);
    }
  };

  const cancel = useCallback(
    (record: TransferBalancePromotion) => {
      const confirmed = async () => {
        appStore.setLoading(true);
        try {
          await transferPointApi.cancel(record.id);
          void refresh();
        } catch {
          // The request layer has told the driver; no refresh.
        } finally {
          appStore.setLoading(false);
        }
      };
      dialog.alert('Cảnh báo', 'Bạn chắc chắn hủy lệnh này?', [
        { text: 'Không', style: 'cancel' },
        { text: 'Hủy lệnh', onPress: () => void confirmed() },
      ]);
    },
    [refresh],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: TransferBalancePromotion; index: number }) => (
      <TransferPointHistoryItem data={item} onCancel={cancel} testID={`transferHistory.item.${index}`} />
    ),
    [cancel],
  );

  return (
    <BaseScreen testID="transferHistory">
      <AppHeader showTitle title="Lịch sử chuyển điểm" isBack goBack={Navigation.goBack} />
      <FlatList
        data={list}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.4}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="transferHistory.list"
      />
    </BaseScreen>
  );
}

const styles = createRemStyles({
  content: { paddingBottom: '24rem' },
});
