import type { ApiResponse } from '@/core/request';

/**
 * Where paging ends: at a page without rows, or also once the rows held reach the count of all rows that
 * page 1 gave.
 */
export type StopRule = 'emptyPage' | 'total';

/** How one list reads its pages. */
export interface PageShape {
  /** The field of the answer's `data` that holds the page's rows. */
  rowsKey: string;
  stopAt: StopRule;
}

export interface PagedState<T> {
  rows: T[];
  /** The last page applied; 0 until page 1 has been. */
  page: number;
  /** A further page may hold rows. */
  more: boolean;
  /** The count of all rows as page 1 last gave it; 0 before. */
  total: number;
}

export const emptyPaging = <T>(): PagedState<T> => ({ rows: [], page: 0, more: true, total: 0 });

/** The list a reply's `data` holds under `key`, or none when it holds something else. */
export function rowsOf<T>(data: unknown, key: string): T[] {
  if (typeof data !== 'object' || data === null) return [];
  const rows = (data as Record<string, unknown>)[key];
  return Array.isArray(rows) ? (rows as T[]) : [];
}

/** The count a reply's `data` holds under `total`; 0 when absent. */
export function totalOf(data: unknown): number {
  if (typeof data !== 'object' || data === null) return 0;
  const total = Number((data as Record<string, unknown>).total);
  return Number.isFinite(total) ? total : 0;
}

/**
 * The page a load-more asks for: the one after the last page applied, so a page whose load failed is asked
 * again. None before page 1 has come (a pull loads it) or once paging has ended.
 */
export function pageToAsk(state: PagedState<unknown>): number | null {
  if (state.page === 0 || !state.more) return null;
  return state.page + 1;
}

/**
 * The state once page `page` has answered. Page 1 replaces the rows and gives the total, later pages append.
 * An answer whose status is not true, or none at all (a failed request), changes nothing.
 */
export function applyPage<T>(
  state: PagedState<T>,
  page: number,
  answer: ApiResponse<unknown> | null | undefined,
  shape: PageShape,
): PagedState<T> {
  if (answer?.status !== true) return state;
  const items = rowsOf<T>(answer.data, shape.rowsKey);
  const rows = page === 1 ? items : [...state.rows, ...items];
  const total = page === 1 ? totalOf(answer.data) : state.total;
  const more = items.length > 0 && (shape.stopAt === 'emptyPage' || total > rows.length);
  return { rows, page, more, total };
}
