/*
 * Connects a page-fetching function to the shared paging hook and draws the rows it returns. The
 * spinner gives way to the list once the first load has ended, even if it failed or brought no
 * rows. From then on the list's scroll and pull signals go straight back to the hook.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ApiResponse, Page } from '@/core/request';
import { BaseScreen, useScreenLoading } from '@/ui/BaseScreen';
import { color } from '@/ui/theme';

import { usePagedList, type PagedSource } from '../paging/usePagedList';

/**
 * Each row needs an id because the list derives its key from it.
 */
export interface HistoryListProps<T extends { id: number | string }> {
  fetchPage: (page: number) => Promise<ApiResponse<Page<T>>>;
  renderItem: (order: T) => ReactElement;
  testID: string;
}

/** One tab of the history: a spinner until the first load ends, then the paged cards. */
export function HistoryList<T extends { id: number | string }>({
  fetchPage,
  renderItem,
  testID,
}: HistoryListProps<T>) {
  const busy = useScreenLoading();
  // Built once, so the source stays the same object across renders. The fetchPage of the first
  // render is therefore kept, while a new renderItem takes effect at once. Paging stops at an
  // empty page, not at a short one.
  const [source] = useState<PagedSource>(() => ({ fetchPage, rowsKey: 'data', stopAt: 'emptyPage' }));
  const { rows, refreshing, fetched, onEndReached, onRefresh } = usePagedList<T>(source, busy);
  return (
    <BaseScreen style={styles.screen} testID={testID}>
      {fetched ? (
        <FlatList
          data={rows}
          keyExtractor={(order) => String(order.id)}
          renderItem={({ item }) => renderItem(item)}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.4}
          contentContainerStyle={styles.content}
          testID={`${testID}.list`}
        />
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={color.primary} testID={`${testID}.spinner`} />
        </View>
      )}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#1c1c1c' },
  content: { paddingBottom: 24 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
