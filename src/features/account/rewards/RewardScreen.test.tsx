/*
 * Exercises the reward screen together with its real sections, replacing only the request
 * functions with spies. `serveGate` answers the two requests that decide whether the driver is a
 * professional partner; a test that gets past this gate also sets the frames and the rides.
 * Results are read from texts and test IDs after `settle` has let the chained requests finish.
 */
import { act, render, screen } from '@testing-library/react-native';

import { orderService } from '@/services/orderService';
import type { OrderTransport } from '@/stores/orders';

import {
  configIncomeHour,
  configIncomeTimeFrame,
  configProfessionalApi,
  trackingDriverWeekApi,
  type RewardFrame,
  type TrackingDriverWeek,
} from './rewardApis';
import { RewardScreen } from './RewardScreen';

/**
 * Ten microtask rounds cover the chain of weeks, thresholds, frames and then rides frame by frame.
 * A test with more frames may need more rounds.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const ok = <T,>(data: T) => ({ status: true, message: '', data });
/**
 * Meets the thresholds served below on every count: 45 hours against 40, 90 percent accepted
 * against 85, and 2 percent cancelled against 5. That leaves the number of weeks to decide the
 * gate.
 */
const week: TrackingDriverWeek = { activeHours: 45, percentAccept: 90, percentDriverCancel: 2 };
const frame = (from: string, to: string, isEnable = true): RewardFrame => ({
  from,
  to,
  minCountOrders: 1,
  rewardPercent: 10,
  isEnable,
});

/**
 * Three weeks lead to the notice and four open the sections. The threshold spy is returned, though
 * tests may ignore it.
 */
function serveGate(weekCount: number) {
  jest
    .spyOn(trackingDriverWeekApi, 'find')
    .mockResolvedValue(ok({ trackingDriverWeeks: Array(weekCount).fill(week) }));
  return jest.spyOn(configProfessionalApi, 'find').mockResolvedValue(
    ok({
      configProfessionalDrivers: [
        { param: 'ACTIVE_HOURS', value: 40 },
        { param: 'PERCENT_ACCEPT', value: 85 },
        { param: 'PERCENT_DRIVER_CANCEL', value: 5 },
      ],
    }),
  );
}

/**
 * The anchored pattern matches the row lines alone; without the closing `$`, the marks ending in
 * `.done` or `.pending` would be counted as well.
 */
const rows = (section: string) =>
  screen.queryAllByTestId(new RegExp(`^reward\\.${section}\\.card\\.row\\.\\d+$`));

afterEach(() => jest.restoreAllMocks());

describe('RewardScreen', () => {
  it('shows a spinner until the gate has loaded, then the notice to a driver with three weeks', async () => {
    serveGate(3);
    render(<RewardScreen />);
    // Checked before settling, while the week request is still unanswered.
    expect(screen.getByTestId('reward.loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('Bạn chưa là đối tác "Chuyên nghiệp"')).toBeTruthy();
    expect(trackingDriverWeekApi.find).toHaveBeenCalledWith({ page: 1, limit: 4 }, expect.anything());
  });

  it('skips the threshold load after a failed week load and shows the notice', async () => {
    jest.spyOn(trackingDriverWeekApi, 'find').mockRejectedValue(new Error('server error'));
    const thresholds = jest.spyOn(configProfessionalApi, 'find');
    render(<RewardScreen />);
    await settle();
    // The thresholds are requested in the step after the weeks, so a rejection there jumps past
    // it.
    expect(thresholds).not.toHaveBeenCalled();
    expect(screen.getByTestId('reward.notice')).toBeTruthy();
  });

  it('works out both sections for a professional partner from their enabled frames only', async () => {
    serveGate(4);
    // The middle frame is disabled and must yield no row. The hours come without a leading zero,
    // yet the rows show "07:00".
    jest
      .spyOn(configIncomeHour, 'find')
      .mockResolvedValue(ok([frame('7:00', '8:00'), frame('9:00', '10:00', false), frame('11:00', '12:00')]));
    jest.spyOn(configIncomeTimeFrame, 'find').mockResolvedValue(ok([]));
    jest
      .spyOn(orderService, 'getList')
      .mockResolvedValue(ok({ data: [{ moneyTotalNoTax: 50000 } as OrderTransport] }));
    render(<RewardScreen />);
    await settle();
    expect(screen.getByText('Thưởng Đảm Bảo Thu Nhập Cho Mỗi Giờ Hoạt Động')).toBeTruthy();
    expect(screen.getByText('Thưởng giá cước cuốc xe theo khung giờ')).toBeTruthy();
    expect(screen.getByText('*Lưu ý: Tiền thưởng sẽ được trao về tủ của bạn vào cuối ngày')).toBeTruthy();
    expect(rows('incomeHour')).toHaveLength(2);
    expect(screen.getByText('07:00 - 08:00 (Thưởng 10%)')).toBeTruthy();
    expect(screen.getByText('11:00 - 12:00 (Thưởng 10%)')).toBeTruthy();
    // Both enabled frames get the same answer, one ride of 50000. At 10 percent each earns 5000,
    // which makes 10.000đ together.
    expect(screen.getByTestId('reward.incomeHour.card.header').props.children).toBe('10.000đ');
    expect(screen.getByTestId('reward.incomeHour.card.row.0.done')).toBeTruthy();
    expect(rows('frameHour')).toHaveLength(0);
    // A section whose frames loaded as an empty list totals 0đ, unlike a failed one, whose header
    // stays empty.
    expect(screen.getByTestId('reward.frameHour.card.header').props.children).toBe('0đ');
  });

  it('leaves a section with no rows and an empty header when a ride request fails', async () => {
    serveGate(4);
    jest
      .spyOn(configIncomeHour, 'find')
      .mockResolvedValue(ok([frame('7:00', '8:00'), frame('9:00', '10:00')]));
    jest.spyOn(configIncomeTimeFrame, 'find').mockRejectedValue(new Error('server error'));
    // The first frame's rides arrive and the second's fail. One failure is enough to leave the
    // whole section without rows, including the frame already answered.
    jest
      .spyOn(orderService, 'getList')
      .mockResolvedValueOnce(ok({ data: [] }))
      .mockRejectedValueOnce(new Error('timeout'));
    render(<RewardScreen />);
    await settle();
    expect(rows('incomeHour')).toHaveLength(0);
    expect(screen.getByTestId('reward.incomeHour.card.header').props.children).toBe('');
    // This section fails earlier, when its frames are requested, and ends with the same empty
    // header.
    expect(screen.getByTestId('reward.frameHour.card.header').props.children).toBe('');
    expect(screen.getByText('Thưởng giá cước cuốc xe theo khung giờ')).toBeTruthy();
  });

  it('gives up the ride request in flight and asks for no further frame once the screen is left', async () => {
    serveGate(4);
    jest
      .spyOn(configIncomeHour, 'find')
      .mockResolvedValue(ok([frame('7:00', '8:00'), frame('9:00', '10:00')]));
    jest.spyOn(configIncomeTimeFrame, 'find').mockResolvedValue(ok([]));
    // Collects the signal of each ride request, so the test can tell afterwards whether leaving
    // the screen aborted it.
    const signals: AbortSignal[] = [];
    // As the request layer does, a given-up request rejects without answering.
    const getList = jest.spyOn(orderService, 'getList').mockImplementation(
      (_query, { signal } = {}) =>
        new Promise((_resolve, reject) => {
          if (signal) signals.push(signal);
          signal?.addEventListener('abort', () => reject(new Error('canceled')));
        }),
    );
    const view = render(<RewardScreen />);
    await settle();
    // Two frames are enabled but only one request is out: the next frame waits for the answer to
    // the one before.
    expect(getList).toHaveBeenCalledTimes(1);

    view.unmount();
    await settle();

    // One aborted signal and an unchanged call count show that the rejection ended the loop
    // instead of moving it on to the second frame.
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    expect(getList).toHaveBeenCalledTimes(1);
  });
});
