/*
 * Checks how a reward frame turns into a span of time, a request for rides and finally a row and a
 * total. The order service is replaced by spies, so the fares of each case are known and the
 * requests can be inspected or counted. The day is passed in as a constant, which keeps the
 * expected unix times independent of the real clock.
 */
import { dayjs } from '@/core/utils/dayjs';
import { orderService } from '@/services/orderService';
import type { OrderTransport } from '@/stores/orders';

import type { RewardFrame } from './rewardApis';
import { computeRewards, frameSpan, padHour } from './rewardRows';

/**
 * The afternoon hour shows that frameSpan replaces the time of day it is given: no expected span
 * contains 15:20.
 */
const TODAY = dayjs('2026-03-05 15:20');
const at = (text: string) => dayjs(`2026-03-05 ${text}`).unix();

const frame = (fields: Partial<RewardFrame> = {}): RewardFrame => ({
  from: '7:30',
  to: '9:00',
  minCountOrders: 3,
  rewardPercent: 10,
  isEnable: true,
  ...fields,
});
/**
 * Wraps bare fares in the nested answer that computeRewards unwraps through data.data. Only
 * moneyTotalNoTax is filled in, because it is the one order field the sum reads.
 */
const rides = (...fares: (number | undefined)[]) =>
  ({
    status: true,
    message: '',
    data: { data: fares.map((moneyTotalNoTax) => ({ moneyTotalNoTax }) as OrderTransport) },
  }) as Awaited<ReturnType<typeof orderService.getList>>;

afterEach(() => jest.restoreAllMocks());

describe('padHour', () => {
  it.each([
    ['7:30', '07:30'],
    ['07:30', '07:30'],
    ['10:00', '10:00'],
    ['0:05', '00:05'],
  ])('%s → %s', (time, padded) => expect(padHour(time)).toBe(padded));
});

describe('frameSpan', () => {
  it('runs from the start of the first hour to the last second of the last one', () => {
    expect(frameSpan(TODAY, '07:30', '09:00')).toEqual({ from: at('07:00:00'), to: at('09:59:59') });
  });

  // 23:30 to 23:00 compares 1410 minutes with 1380, so it runs overnight although both share an
  // hour, and covers almost 49 hours once widened to whole hours. Equal times are not overnight:
  // 00:00 to 00:00 stays within the first hour of the day.
  it.each([
    ['22:00', '02:00', at('22:00:00'), dayjs('2026-03-06 02:59:59').unix()],
    ['23:30', '23:00', at('23:00:00'), dayjs('2026-03-06 23:59:59').unix()],
    ['00:00', '00:00', at('00:00:00'), at('00:59:59')],
  ])(
    'runs a frame from %s to %s overnight into the next day only when it ends before it starts',
    (from, to, start, end) => {
      expect(frameSpan(TODAY, from, to)).toEqual({ from: start, to: end });
    },
  );
});

describe('computeRewards', () => {
  it('caps the count at the target, marks the frame done and adds its whole sum times the percent', async () => {
    // Four rides exceed the target of 3, so the row reads 3 / 3, yet all four fares count: 260000
    // at 10 per cent is 26000.
    const getList = jest.spyOn(orderService, 'getList').mockResolvedValue(rides(60000, 70000, 80000, 50000));
    await expect(computeRewards([frame()], TODAY)).resolves.toEqual({
      rows: [{ isDone: true, left: '07:30 - 09:00 (Thưởng 10%)', right: '3 / 3 cuốc' }],
      header: '26.000đ',
    });
    expect(getList).toHaveBeenCalledWith(
      { from: at('07:00:00'), to: at('09:59:59'), status: 'COMPLETE' },
      expect.anything(),
    );
  });

  it.each([
    [
      'two rides short of the target',
      frame(),
      [100000, 160000],
      { isDone: false, right: '2 / 3 cuốc' },
      '0đ',
    ],
    [
      'a target of 0 without rides',
      frame({ minCountOrders: 0 }),
      [],
      { isDone: true, right: '0 / 0 cuốc' },
      '0đ',
    ],
  ])('%s', async (_, config, fares, row, header) => {
    // In the first case the fares add up to 260000, but 2 rides miss the target of 3 and nothing
    // is added to the total. A target of 0 is met by 0 rides.
    jest.spyOn(orderService, 'getList').mockResolvedValue(rides(...fares));
    const result = await computeRewards([config], TODAY);
    expect(result.rows[0]).toMatchObject(row);
    expect(result.header).toBe(header);
  });

  it('shows 0đ and no rows without frames', async () => {
    const getList = jest.spyOn(orderService, 'getList');
    await expect(computeRewards([], TODAY)).resolves.toEqual({ rows: [], header: '0đ' });
    expect(getList).not.toHaveBeenCalled();
  });

  // 12345 at 10 per cent is 1234.5, which must become 1235 before the dot is placed.
  it('rounds a fractional total to whole dong, halves up, before marking the thousands', async () => {
    jest.spyOn(orderService, 'getList').mockResolvedValue(rides(12345));
    const result = await computeRewards([frame({ minCountOrders: 1, rewardPercent: 10 })], TODAY);
    expect(result.header).toBe('1.235đ');
  });

  it('sends no further request once the work is given up', async () => {
    const givenUp = new AbortController();
    // The abort happens while the first request is being answered. That answer still arrives, and
    // the check at the top of the loop then throws before the second frame asks.
    const getList = jest
      .spyOn(orderService, 'getList')
      .mockImplementation(async (_query, { signal } = {}) => {
        expect(signal).toBe(givenUp.signal);
        givenUp.abort();
        return rides(1000);
      });
    await expect(
      computeRewards([frame(), frame({ from: '10:00', to: '11:00' })], TODAY, givenUp.signal),
    ).rejects.toThrow();
    expect(getList).toHaveBeenCalledTimes(1);
  });

  it('asks for one frame at a time and stops at the first failure', async () => {
    let pending = 0;
    let overlapped = false;
    // The awaited resolved promise keeps each call pending for a moment; without it a parallel
    // start would go unnoticed. The call list already includes the running call, so length 2 makes
    // the second frame fail and the third must never be requested.
    const getList = jest.spyOn(orderService, 'getList').mockImplementation(async () => {
      pending += 1;
      if (pending > 1) overlapped = true;
      await Promise.resolve();
      pending -= 1;
      if (getList.mock.calls.length === 2) throw new Error('server error');
      return rides(1000);
    });
    await expect(
      computeRewards([frame(), frame({ from: '10:00', to: '11:00' }), frame({ from: '12:00' })], TODAY),
    ).rejects.toThrow('server error');
    expect(getList).toHaveBeenCalledTimes(2);
    expect(overlapped).toBe(false);
  });
});
