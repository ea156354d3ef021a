/*
 * Shows the driver's transfers page by page and lets a pending one be cancelled after a question.
 * usePagedList owns the rows and the loading flags; this screen only tells it where the pages come
 * from and when to reload. A cancellation changes no row locally: the new status arrives with the
 * refresh that follows it.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { dialog } from '@/platform/dialog';
import { appStore } from '@/stores/appStore';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';

import { usePagedList, type PagedSource } from '../../paging/usePagedList';
import type { TransferBalancePromotion } from '../types';
import { TransferPointHistoryItem } from './TransferPointHistoryItem';
import { transferPointApi } from './transferPointApi';

/**
 * Created once outside the component, so the hook gets the same object on every render.
 */
const transfers: PagedSource = {
  fetchPage: (page) => transferPointApi.findAll({ page, limit: 10 }),
  rowsKey: 'transferBalancePromotions',
  stopAt: 'total',
};

/** The driver's point transfers; a pending one can be cancelled. */
export function TransferPointHistoryScreen() {
  const { rows, refreshing, loadingMore, fetched, onEndReached, onRefresh, refresh } =
    usePagedList<TransferBalancePromotion>(transfers);

  // Rebuilt only when refresh changes, and renderItem only when this does; stable handlers let the
  // memoized rows skip renders.
  const cancel = useCallback(
    (record: TransferBalancePromotion) => {
      const confirmed = async () => {
        appStore.setLoading(true);
        try {
          await transferPointApi.cancel(record.id);
          // Not awaited, so the busy flag drops without waiting for the reload.
          void refresh();
        } catch {
          // The request layer has told the driver; no refresh.
        } finally {
          appStore.setLoading(false);
        }
      };
      // The request starts only from the second button; "Không" has no handler and leaves the
      // transfer as it is.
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
        data={rows}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        contentContainerStyle={styles.content}
        // The list's only indicator: it also shows during the first load and while a further page loads.
        refreshControl={
          <RefreshControl refreshing={!fetched || refreshing || loadingMore} onRefresh={onRefresh} />
        }
        testID="transferHistory.list"
      />
    </BaseScreen>
  );
}

const styles = createRemStyles({
  content: { paddingBottom: '24rem' },
});
