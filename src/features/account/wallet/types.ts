import type { FoundDriver } from '@/stores/types';

import type { TransferBalancePromotionStatus } from './status';

/** One withdrawal request as the server lists it. */
export interface WithdrawRecord {
  id: number;
  code: string;
  status: TransferBalancePromotionStatus;
  /** Unix seconds. */
  dateCreated: number;
  amount: number;
  bankName: string;
  bankOwner: string;
  bankNumber: string;
  noteCancel?: string | null;
  noteComplete?: string | null;
}

/** One promotion-point transfer as the history lists it. */
export interface TransferBalancePromotion {
  id: number;
  code: string;
  status: TransferBalancePromotionStatus;
  /** Unix seconds. */
  dateCreated: number;
  amount: number;
  receiver?: Pick<FoundDriver, 'avatar' | 'name' | 'phone'> | null;
}

/** The list a reply holds under `key`, or none when it holds something else. */
export function rowsOf<T>(data: unknown, key: string): T[] {
  if (typeof data !== 'object' || data === null) return [];
  const rows = (data as Record<string, unknown>)[key];
  return Array.isArray(rows) ? (rows as T[]) : [];
}

/** The count a reply holds under `total`; 0 when absent. */
export function totalOf(data: unknown): number {
  if (typeof data !== 'object' || data === null) return 0;
  const total = Number((data as Record<string, unknown>).total);
  return Number.isFinite(total) ? total : 0;
}
