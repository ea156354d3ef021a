import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { transactionService, type WalletTransaction } from '@/services/transactionService';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { color } from '@/ui/theme';

import { TransactionItem } from './TransactionItem';
import { rowsOf } from './types';

const LIMIT = 12;

const renderItem = ({ item, index }: { item: WalletTransaction; index: number }) => (
  <TransactionItem data={item} testID={`transaction.item.${index}`} />
);
const keyOf = (item: WalletTransaction, index: number) => `${item.code}-${index}`;

/** Every change of both balances, page by page. */
export function TransactionScreen() {
  const [list, setList] = useState<WalletTransaction[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [fetched, setFetched] = useState(false);
  const page = useRef(1);
  // Only an empty page stops load-more; a short one does not.
  const more = useRef(true);

  // Loads are not guarded against one another: each reply applies as it arrives.
  const load = useCallback(async (p: number) => {
    try {
      const reply = await transactionService.getList({ page: p, limit: LIMIT });
      if (reply.status) {
        const rows = rowsOf<WalletTransaction>(reply.data, 'data');
        setList((current) => (p === 1 ? rows : [...current, ...rows]));
        more.current = rows.length > 0;
      }
    } catch {
      // The request layer has told the driver.
    } finally {
      setRefreshing(false);
      setFetched(true);
    }
  }, []);

  useEffect(() => {
    page.current = 1;
    // The first page is fetched from the server on mount; its flags change as the load runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(1);
  }, [load]);

  const refresh = () => {
    setRefreshing(true);
    page.current = 1;
    void load(1);
  };

  const loadMore = () => {
    page.current += 1;
    if (more.current) void load(page.current);
  };

  return (
    <BaseScreen testID="transaction">
      <AppHeader showTitle title="Lịch sử giao dịch" isBack goBack={Navigation.goBack} />
      {fetched ? (
        <FlatList
          data={list}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={loadMore}
          onEndReachedThreshold={0.4}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor="#fff" />}
          testID="transaction.list"
        />
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator size={30} color={color.primary} testID="transaction.spinner" />
        </View>
      )}
    </BaseScreen>
  );
}

const styles = createRemStyles({
  content: { paddingBottom: '24rem' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
