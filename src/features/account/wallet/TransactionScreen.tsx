/*
 * Shows the transaction history as a list that grows page by page. The paging hook owns the rows,
 * the page position and the refresh state; this screen gives it a source and wires its callbacks
 * to the list. Until the hook reports the first load as finished, a spinner takes the list's
 * place, and a failed first load ends in an empty list.
 */
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { transactionService, type WalletTransaction } from '@/services/transactionService';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { color } from '@/ui/theme';

import { usePagedList, type PagedSource } from '../paging/usePagedList';
import { TransactionItem } from './TransactionItem';

/**
 * One object for the module's lifetime, so the hook gets the same source on each render. With
 * 'emptyPage' a page of 3 rows out of 12 keeps loading on; a page of 0 ends it.
 */
const transactions: PagedSource = {
  fetchPage: (page) => transactionService.getList({ page, limit: 12 }),
  rowsKey: 'data',
  stopAt: 'emptyPage',
};

const renderItem = ({ item, index }: { item: WalletTransaction; index: number }) => (
  <TransactionItem data={item} testID={`transaction.item.${index}`} />
);
/**
 * The index keeps keys distinct when a code occurs twice, as in A1-0 and A1-12.
 */
const keyOf = (item: WalletTransaction, index: number) => `${item.code}-${index}`;

/** Every change of both balances, page by page. */
export function TransactionScreen() {
  const { rows, refreshing, fetched, onEndReached, onRefresh } =
    usePagedList<WalletTransaction>(transactions);

  return (
    <BaseScreen testID="transaction">
      <AppHeader showTitle title="Lịch sử giao dịch" isBack goBack={Navigation.goBack} />
      {fetched ? (
        <FlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.4}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#fff" />}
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
