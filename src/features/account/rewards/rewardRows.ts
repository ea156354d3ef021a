import { dayjs, formatNumberVN } from '@/core/utils';
import { orderService } from '@/services/orderService';
import { STATUS_ORDER } from '@/stores/orders';

import type { RewardFrame } from './rewardApis';

export interface RewardRow {
  isDone: boolean;
  left: string;
  right: string;
}

type Day = ReturnType<typeof dayjs>;

/** "7:30" becomes "07:30"; an hour already of two digits is kept. */
export function padHour(time: string): string {
  const [hour = '', ...rest] = time.split(':');
  const padded = hour.length === 1 ? `0${hour}` : hour;
  return [padded, ...rest].join(':');
}

/** The local hour of `day` that contains `time`, as unix seconds: its start, or its last second. */
function hourOf(day: Day, time: string, edge: 'start' | 'end'): number {
  const [hour, minute] = time.split(':').map(Number);
  const moment = day.hour(hour || 0).minute(minute || 0);
  return (edge === 'start' ? moment.startOf('hour') : moment.endOf('hour')).unix();
}

/** The span of completed rides a frame counts on `day`: the start of `from`'s hour to the end of `to`'s. */
export function frameSpan(day: Day, from: string, to: string): { from: number; to: number } {
  return { from: hourOf(day, from, 'start'), to: hourOf(day, to, 'end') };
}

export interface RewardResult {
  rows: RewardRow[];
  /** `formatNumberVN` of the total reward, then "đ". */
  header: string;
}

/**
 * Works out today's rewards of the frames, one ride request at a time. Rejects at the first failed
 * request: the rows are shown only when every frame has been worked out.
 */
export async function computeRewards(
  frames: readonly RewardFrame[],
  today: Day = dayjs(),
): Promise<RewardResult> {
  let total = 0;
  const rows: RewardRow[] = [];
  for (const frame of frames) {
    const from = padHour(frame.from);
    const to = padHour(frame.to);
    const { data } = await orderService.getList({
      ...frameSpan(today, from, to),
      status: STATUS_ORDER.complete,
    });
    const orders = data?.data ?? [];
    const count = orders.length;
    const sum = orders.reduce((acc, order) => acc + Number(order.moneyTotalNoTax), 0);
    const done = frame.minCountOrders <= count;
    // The whole frame's fares count once the target is met, not only those above it.
    if (done) total += (sum * frame.rewardPercent) / 100;
    rows.push({
      isDone: done,
      left: `${from} - ${to} (Thưởng ${frame.rewardPercent}%)`,
      right: `${Math.min(count, frame.minCountOrders)} / ${frame.minCountOrders} cuốc`,
    });
  }
  return { rows, header: `${formatNumberVN(total)}đ` };
}
