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
