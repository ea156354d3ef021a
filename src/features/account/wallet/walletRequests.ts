import { agreed, showHeldNotice, type ApiResponse } from '@/core/request';
import { NOTICE_TITLE } from '@/core/request/messages';
import { mayHaveTakenEffect, READ_BACK } from '@/core/request/lostAnswer';
import { getCurrentTimeInt } from '@/core/utils/time';
import type { FoundDriver } from '@/stores/types';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';

import { rowsOf } from '../paging/pageRules';
import { moneyAttempts, type MoneyAttempt, type MoneyKind } from './moneyAttempts';
import { TransferBalancePromotionStatus } from './status';
import { transferPointApi } from './transfer/transferPointApi';
import type { TransferBalancePromotion, WithdrawRecord } from './types';
import { withdrawApi } from './withdraw/withdrawApi';

interface HistoryRow {
  id: number;
  status: string;
  amount: number;
  dateCreated: number;
}

/** What a money press came to, once the server holds the request. */
export interface MoneyOutcome {
  /** Copies the transport made of this one request, cancelled again. */
  cancelled: number;
  /** Further pending requests of this amount since the press that were left as they are. */
  left: number;
  /** The request the server holds is an earlier press's, found before this one was sent; none was sent. */
  earlier: boolean;
}

interface MoneyAction<T extends HistoryRow> {
  kind: MoneyKind;
  attempt: Pick<MoneyAttempt, 'amount' | 'receiverPhone'>;
  /** The history's first page; rejects with its notice held, or when the server did not agree. */
  firstPage(): Promise<T[]>;
  send(): Promise<ApiResponse<unknown>>;
  /** Whether a row is a request of `attempt` (its amount and, for a transfer, its receiver). */
  isOf(row: T, attempt: MoneyAttempt): boolean;
  cancel(id: number): Promise<ApiResponse<unknown>>;
}

const FIRST_PAGE = { page: 1, limit: 10 };
/**
 * Without the history from before the press, rows are told new by their server time against the device's
 * clock, which may be off by this much; such a count is never used to cancel anything.
 */
const CLOCK_SLACK_SECONDS = 300;

const isRow = (row: unknown): row is HistoryRow =>
  typeof row === 'object' &&
  row !== null &&
  typeof (row as HistoryRow).id === 'number' &&
  typeof (row as HistoryRow).amount === 'number';

/** A history page the server did not give (`status` false); its message is shown only where it matters. */
class HistoryRefused extends Error {}

/** The rows of a history answer under `key`; fails, showing nothing yet, when the server did not agree. */
function historyRows<T>(body: ApiResponse<unknown>, key: string): T[] {
  if (typeof body !== 'object' || body === null || body.status === false) {
    throw new HistoryRefused(typeof body?.message === 'string' ? body.message : '');
  }
  return rowsOf<unknown>(body.data, key).filter(isRow) as T[];
}

/** A history read that tells the driver why it failed. */
async function readShown<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof HistoryRefused) Alert.alert({ title: NOTICE_TITLE, message: error.message });
    else showHeldNotice(error);
    throw error;
  }
}

/** The balances follow a read-back; nothing waits for them, so a slow record read holds no press. */
function refreshBalances(): void {
  void userStore.getInfo();
}

/** The pending requests of `attempt` that the history shows as made since its press, oldest first. */
function madeSince<T extends HistoryRow>(rows: T[], attempt: MoneyAttempt, action: MoneyAction<T>): T[] {
  const known = attempt.knownIds === null ? null : new Set(attempt.knownIds);
  return rows
    .filter(
      (row) =>
        row.status === TransferBalancePromotionStatus.Pending &&
        action.isOf(row, attempt) &&
        (known ? !known.has(row.id) : row.dateCreated >= attempt.pressedAt - CLOCK_SLACK_SECONDS),
    )
    .sort((a, b) => a.dateCreated - b.dateCreated || a.id - b.id);
}

/**
 * One press made `made` (at least one row). More than one since a known history means the transport sent
 * the request again: the first is kept and the others are cancelled. Without that history they may be the
 * driver's own earlier requests, so they stay and the driver is told to look.
 */
async function keepOne<T extends HistoryRow>(
  made: T[],
  attempt: MoneyAttempt,
  action: MoneyAction<T>,
  earlier: boolean,
): Promise<MoneyOutcome> {
  const extras = made.slice(1);
  if (attempt.knownIds === null) return { cancelled: 0, left: extras.length, earlier };
  let cancelled = 0;
  for (const row of extras) {
    try {
      agreed(await action.cancel(row.id));
      cancelled += 1;
    } catch {
      // Told by the request layer; the row is counted as left.
    }
  }
  return { cancelled, left: extras.length - cancelled, earlier };
}

/** A press that made exactly its own request. */
const NOTHING_MORE: MoneyOutcome = { cancelled: 0, left: 0, earlier: false };

/** An outcome that also tells of the copies of an earlier request found on the way. */
function withTidied(outcome: MoneyOutcome, tidied: MoneyOutcome): MoneyOutcome {
  return { ...outcome, cancelled: outcome.cancelled + tidied.cancelled, left: outcome.left + tidied.left };
}

/**
 * Sends a money request at most once per press, and never while an earlier one's outcome is unknown:
 *  - an earlier request of this kind whose outcome could not be read is read back first; found made, that
 *    is the outcome and nothing is sent; found absent, this press goes ahead;
 *  - the history's first page is the baseline (a failed read leaves the device time alone);
 *  - the history is read again and the new pending requests of this amount are counted: more than one means
 *    the transport sent it again, and the extras are cancelled; after a lost answer, a server failure or a
 *    refusal, none is the failure;
 *  - when that read fails too, the attempt stays kept for this driver, across a restart; so does an agreed
 *    one whose copies could not be counted, which the next press counts and cancels before it is sent.
 * A failure's notice shows only once the read-back could not turn it into success.
 */
async function sendMoneyOnce<T extends HistoryRow>(action: MoneyAction<T>): Promise<MoneyOutcome> {
  const driverId = userStore.info.id;
  const { kind } = action;
  let baseline: T[] | null = null;

  const earlier = await moneyAttempts.get(driverId, kind);
  // Copies of an earlier agreed request, cancelled or found before this press is sent.
  let tidied = NOTHING_MORE;
  if (earlier) {
    const rows = await readShown(action.firstPage);
    refreshBalances();
    const made = madeSince(rows, earlier, action);
    if (earlier.answered) {
      // That request was agreed to: its copies go, and this press is a request of its own.
      if (made.length > 1) tidied = await keepOne(made, earlier, action, false);
    } else if (made.length > 0) {
      await moneyAttempts.settle(driverId, kind);
      return keepOne(made, earlier, action, true);
    }
    await moneyAttempts.settle(driverId, kind);
    baseline = rows;
  }
  if (baseline === null) baseline = await action.firstPage().catch(() => null);

  const attempt: MoneyAttempt = {
    ...action.attempt,
    knownIds: baseline && baseline.map((row) => row.id),
    pressedAt: getCurrentTimeInt(),
  };
  await moneyAttempts.keep(driverId, kind, attempt);
  try {
    agreed(await action.send());
  } catch (error) {
    return withTidied(await readBackFailed(error, driverId, attempt, action), tidied);
  }
  // A browser resends a request whose connection dropped and hands over the answer of the copy: an answered
  // request is counted too. The server said yes; when the history cannot be read, the copies are counted
  // by the next press of this kind before it is sent.
  await moneyAttempts.keep(driverId, kind, { ...attempt, answered: true });
  const rows = await action.firstPage().catch(() => null);
  if (rows === null) return tidied;
  await moneyAttempts.settle(driverId, kind);
  const made = madeSince(rows, attempt, action);
  return withTidied(made.length > 1 ? await keepOne(made, attempt, action, false) : NOTHING_MORE, tidied);
}

/** A send that failed: success after all when the history shows it made, else the failure and its notice. */
async function readBackFailed<T extends HistoryRow>(
  error: unknown,
  driverId: number,
  attempt: MoneyAttempt,
  action: MoneyAction<T>,
): Promise<MoneyOutcome> {
  // A refusal counts too: a transport's copy of a request the server just made may be refused (the balance
  // it took is gone), while the first stands.
  if (!mayHaveTakenEffect(error, true)) {
    await moneyAttempts.settle(driverId, action.kind);
    showHeldNotice(error);
    throw error;
  }
  let rows: T[];
  try {
    rows = await action.firstPage();
    refreshBalances();
  } catch {
    // The outcome stays unknown: the attempt stays kept, and the next press reads back first.
    showHeldNotice(error);
    throw error;
  }
  await moneyAttempts.settle(driverId, action.kind);
  const made = madeSince(rows, attempt, action);
  if (made.length === 0) {
    showHeldNotice(error);
    throw error;
  }
  return keepOne(made, attempt, action, false);
}

/** A withdrawal of `amount` (the amount text); resolves once the server holds exactly one, also after a lost answer. */
export function requestWithdrawal(amount: string): Promise<MoneyOutcome> {
  return sendMoneyOnce<WithdrawRecord>({
    kind: 'withdrawal',
    attempt: { amount: Number(amount) },
    firstPage: async () =>
      historyRows(await withdrawApi.findAll({ ...FIRST_PAGE, total: 0 }, READ_BACK), 'data'),
    send: () => withdrawApi.withdraw({ amount }),
    isOf: (row, attempt) => row.amount === attempt.amount,
    cancel: withdrawApi.cancel,
  });
}

/** A transfer of `amount` promotion points to `receiver`; resolves as a withdrawal does. */
export function requestTransfer(amount: string, receiver: FoundDriver): Promise<MoneyOutcome> {
  return sendMoneyOnce<TransferBalancePromotion>({
    kind: 'transfer',
    attempt: { amount: Number(amount), receiverPhone: receiver.phone },
    firstPage: async () =>
      historyRows(await transferPointApi.findAll(FIRST_PAGE, READ_BACK), 'transferBalancePromotions'),
    send: () => transferPointApi.create({ amount, receiverId: receiver.id }),
    // The history names the receiver by phone, not by id; a row without its receiver counts by amount.
    isOf: (row, attempt) =>
      row.amount === attempt.amount &&
      (row.receiver?.phone === undefined || row.receiver.phone === attempt.receiverPhone),
    cancel: transferPointApi.cancel,
  });
}

/** What the driver is told besides success: copies cancelled or left, or an earlier press found made. */
export function outcomeNote({ cancelled, left, earlier }: MoneyOutcome): string {
  const lines: string[] = [];
  if (earlier) lines.push('Yêu cầu trước đó đã được ghi nhận, yêu cầu lần này không được gửi thêm.');
  if (cancelled > 0) lines.push(`Yêu cầu bị gửi lặp, ${cancelled} lệnh thừa đã được hủy.`);
  if (left > 0) {
    lines.push(`Có ${left} lệnh khác cùng số điểm đang duyệt, vui lòng kiểm tra lịch sử và hủy lệnh thừa.`);
  }
  return lines.join('\n');
}
