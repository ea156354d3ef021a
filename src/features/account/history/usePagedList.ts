import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse, Page } from '@/core/request';

export const PAGE_LIMIT = 12;

/** The screen's own busy mark around each page load (nothing is drawn from it). */
export interface BusyMark {
  startLoading(): void;
  stopLoading(): void;
}

/**
 * A paged list: page 1 on creation and on pull to refresh, the next page near the end while the last page
 * held rows. Every end-of-list signal counts the page up, so one empty page ends the paging until a refresh.
 * Nothing holds back a request while another is in flight; answers apply in the order they arrive.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<ApiResponse<Page<T>>>, busy?: BusyMark) {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [fetched, setFetched] = useState(false);
  const page = useRef(1);
  const moreToFetch = useRef(true);
  const alive = useRef(true);
  // Both are fixed for the list's lifetime.
  const [fetcher] = useState(() => fetchPage);
  const [mark] = useState(() => busy);

  const load = useCallback(
    async (p: number) => {
      mark?.startLoading();
      try {
        const answer = await fetcher(p);
        if (!alive.current || !answer.status) return;
        const items = answer.data?.data ?? [];
        setRows((current) => (p === 1 ? items : [...current, ...items]));
        setRefreshing(false);
        moreToFetch.current = items.length > 0;
      } catch {
        // The request layer has shown the failure; the rows stay as they were.
      } finally {
        if (alive.current) {
          mark?.stopLoading();
          setFetched(true);
        }
      }
    },
    [fetcher, mark],
  );

  useEffect(() => {
    alive.current = true;
    page.current = 1;
    // The first page loads as the list is created; its busy mark is set at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(1);
    return () => {
      alive.current = false;
    };
  }, [load]);

  const onEndReached = useCallback(() => {
    page.current += 1;
    if (moreToFetch.current) void load(page.current);
  }, [load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    page.current = 1;
    void load(1);
  }, [load]);

  return { rows, refreshing, fetched, onEndReached, onRefresh };
}
