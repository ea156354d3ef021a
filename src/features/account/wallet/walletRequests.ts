import { sendOnce } from '@/core/request/lostAnswer';
import type { FoundDriver } from '@/stores/types';
import { userStore } from '@/stores/userStore';

import { rowsOf } from '../paging/pageRules';
import { TransferBalancePromotionStatus } from './status';
import { transferPointApi } from './transfer/transferPointApi';
import type { TransferBalancePromotion, WithdrawRecord } from './types';
import { withdrawApi } from './withdraw/withdrawApi';

interface HistoryRow {
  id: number;
  status: string;
  amount: number;
}

const FIRST_PAGE = { page: 1, limit: 10 };

/**
 * Sends a money request once. The first page of its history is read first; when the request's answer is
 * lost, the page is read again (and the balances with it): a pending row that was not there before and
 * `isThisOne` means the request went through. Otherwise the failure stands.
 */
async function sendCheckedByHistory<T extends HistoryRow>(
  firstPage: () => Promise<T[]>,
  send: () => Promise<unknown>,
  isThisOne: (row: T) => boolean,
): Promise<void> {
  const before = new Set((await firstPage()).map((row) => row.id));
  await sendOnce(send, async () => {
    const [rows] = await Promise.all([firstPage(), userStore.getInfo()]);
    return rows.some(
      (row) => !before.has(row.id) && row.status === TransferBalancePromotionStatus.Pending && isThisOne(row),
    );
  });
}

/** A withdrawal of `amount` (the amount text); resolves once the server has it, also after a lost answer. */
export function requestWithdrawal(amount: string): Promise<void> {
  return sendCheckedByHistory(
    async () => rowsOf<WithdrawRecord>((await withdrawApi.findAll({ ...FIRST_PAGE, total: 0 })).data, 'data'),
    () => withdrawApi.withdraw({ amount }),
    (row) => row.amount === Number(amount),
  );
}

/** A transfer of `amount` promotion points to `receiver`; resolves once the server has it, as above. */
export function requestTransfer(amount: string, receiver: FoundDriver): Promise<void> {
  return sendCheckedByHistory(
    async () =>
      rowsOf<TransferBalancePromotion>(
        (await transferPointApi.findAll(FIRST_PAGE)).data,
        'transferBalancePromotions',
      ),
    () => transferPointApi.create({ amount, receiverId: receiver.id }),
    (row) => row.amount === Number(amount) && (row.receiver?.phone ?? receiver.phone) === receiver.phone,
  );
}
