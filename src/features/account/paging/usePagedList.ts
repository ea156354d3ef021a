import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/request';

import { applyPage, emptyPaging, pageToAsk, type PagedState, type PageShape } from './pageRules';

/** The screen's own busy mark around each page load (nothing is drawn from it). */
export interface BusyMark {
  startLoading(): void;
  stopLoading(): void;
}

export interface PagedSource extends PageShape {
  /** Asks for one page; `total` is the count page 1 last gave (0 before), for lists that send it back. */
  fetchPage(page: number, total: number): Promise<ApiResponse<unknown>>;
}

/**
 * A paged list: page 1 on creation and on a pull, the page after the last one applied near the end while
 * paging has not ended. One load runs at a time: a load-more waits for nothing and is dropped while another
 * load runs, and a pull replaces whatever runs, so a late answer never lands on a newer list. Every outcome
 * ends the pull indicator and the first-load spinner.
 */
export function usePagedList<T>(source: PagedSource, busy?: BusyMark) {
  const [state, setState] = useState<PagedState<T>>(emptyPaging);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [fetched, setFetched] = useState(false);
  // Both are fixed for the list's lifetime.
  const [fixed] = useState(() => ({ source, busy }));
  const held = useRef<PagedState<T>>(emptyPaging());
  const running = useRef<symbol | null>(null);
  const alive = useRef(true);

  const load = useCallback(
    async (page: number) => {
      const token = Symbol(`page ${page}`);
      running.current = token;
      fixed.busy?.startLoading();
      let answer: ApiResponse<unknown> | null = null;
      try {
        answer = await fixed.source.fetchPage(page, held.current.total);
      } catch {
        // The request layer has shown the failure; the rows stay as they were.
      }
      // A newer load has taken over, or the list is gone.
      if (!alive.current || running.current !== token) return;
      running.current = null;
      held.current = applyPage(held.current, page, answer, fixed.source);
      setState(held.current);
      setRefreshing(false);
      setLoadingMore(false);
      setFetched(true);
      fixed.busy?.stopLoading();
    },
    [fixed],
  );

  useEffect(() => {
    alive.current = true;
    // The first page loads as the list is created.
    void load(1);
    return () => {
      alive.current = false;
      running.current = null;
    };
  }, [load]);

  const onEndReached = useCallback(() => {
    if (running.current) return;
    const page = pageToAsk(held.current);
    if (page === null) return;
    setLoadingMore(true);
    void load(page);
  }, [load]);

  /** Page 1 again, with the pull indicator; resolves once it has been applied or has failed. */
  const refresh = useCallback(() => {
    setRefreshing(true);
    setLoadingMore(false);
    return load(1);
  }, [load]);

  const onRefresh = useCallback(() => void refresh(), [refresh]);

  return { rows: state.rows, refreshing, loadingMore, fetched, onEndReached, onRefresh, refresh };
}
