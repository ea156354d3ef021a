import { request, type ApiResponse, type Page } from '@/core/request';

export interface WalletTransaction {
  code: string;
  /** Signed amount, dong. */
  change: number;
  /** Unix seconds. */
  dateCreated: number;
  balanceAfterChange: number;
  /** "MAIN" for the main balance; anything else is the promotion balance. */
  balanceType: string;
}

const TRANSACTION_PAGE_SIZE = 12;

export const transactionService = {
  getList: ({ page, limit = TRANSACTION_PAGE_SIZE }: { page: number; limit?: number }) =>
    request.get<ApiResponse<Page<WalletTransaction>>>('/v1/driver/transaction', { params: { page, limit } }),
};
