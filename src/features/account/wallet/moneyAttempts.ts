import { LocalStorage } from '@/core/storage';

export type MoneyKind = 'withdrawal' | 'transfer';

/** A money request sent without a known outcome: what it asked for and the history as it stood before. */
export interface MoneyAttempt {
  amount: number;
  /** The phone of the transfer's receiver, as the history names receivers; absent for a withdrawal. */
  receiverPhone?: string;
  /** Ids on the history's first page before the request went out; null when that page could not be read. */
  knownIds: number[] | null;
  /** Device time of the press, unix seconds. */
  pressedAt: number;
  /** The server agreed to it; only the copies a transport's resend may have made are not counted yet. */
  answered?: boolean;
}

const keyOf = (driverId: number, kind: MoneyKind) => `unsettledMoney.${driverId}.${kind}`;

function parse(text: string | null): MoneyAttempt | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const attempt = value as Partial<MoneyAttempt>;
    if (typeof attempt.amount !== 'number' || typeof attempt.pressedAt !== 'number') return null;
    const knownIds = Array.isArray(attempt.knownIds) ? attempt.knownIds.filter(Number.isFinite) : null;
    return {
      amount: attempt.amount,
      pressedAt: attempt.pressedAt,
      knownIds,
      ...(typeof attempt.receiverPhone === 'string' ? { receiverPhone: attempt.receiverPhone } : {}),
      ...(attempt.answered === true ? { answered: true } : {}),
    };
  } catch {
    return null;
  }
}

/**
 * Money requests whose outcome is not known yet, one per kind and driver, kept across a restart. Written
 * before the request goes out and removed once its outcome is known, so even a closed app leaves it behind.
 */
export const moneyAttempts = {
  get: async (driverId: number, kind: MoneyKind) => parse(await LocalStorage.getData(keyOf(driverId, kind))),
  keep: (driverId: number, kind: MoneyKind, attempt: MoneyAttempt) =>
    LocalStorage.storeData(keyOf(driverId, kind), JSON.stringify(attempt)),
  settle: (driverId: number, kind: MoneyKind) => LocalStorage.removeData(keyOf(driverId, kind)),
};
