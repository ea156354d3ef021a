import { dayjs } from '@/core/utils/dayjs';
import { formatNumberVN } from '@/core/utils/number';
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

/** "H:mm" as hours and minutes; a part that is not a number counts as 0. */
function clockOf(time: string): { hour: number; minute: number } {
  const [hour, minute] = time.split(':').map(Number);
  return { hour: hour || 0, minute: minute || 0 };
}

/**
 * The span of completed rides a frame counts on `day`: the start of `from`'s hour to the last second of
 * `to`'s. A frame whose `to` lies before its `from` on the clock runs overnight and ends the next day.
 */
export function frameSpan(day: Day, from: string, to: string): { from: number; to: number } {
  const start = clockOf(from);
  const end = clockOf(to);
  const overnight = end.hour * 60 + end.minute < start.hour * 60 + start.minute;
  const endDay = overnight ? day.add(1, 'day') : day;
  return {
    from: day.hour(start.hour).minute(start.minute).startOf('hour').unix(),
    to: endDay.hour(end.hour).minute(end.minute).endOf('hour').unix(),
  };
}

export interface RewardResult {
  rows: RewardRow[];
  /** `formatNumberVN` of the total reward, then "đ". */
  header: string;
}

/**
 * Works out today's rewards of the frames, one ride request at a time. Rejects at the first failed
 * request, and once `signal` gives the work up (no further request is sent): the rows are shown only when
 * every frame has been worked out.
 */
export async function computeRewards(
  frames: readonly RewardFrame[],
  today: Day = dayjs(),
  signal?: AbortSignal,
): Promise<RewardResult> {
  let total = 0;
  const rows: RewardRow[] = [];
  for (const frame of frames) {
    if (signal?.aborted) throw new Error('The rewards were given up');
    const from = padHour(frame.from);
    const to = padHour(frame.to);
    const { data } = await orderService.getList(
      { ...frameSpan(today, from, to), status: STATUS_ORDER.complete },
      { signal },
    );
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
