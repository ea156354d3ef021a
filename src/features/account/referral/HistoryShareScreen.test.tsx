/*
 * Renders the referral history screen with its request function mocked and reads back the rows it
 * draws. Replies are queued in the order the screen is expected to ask, and settle() lets each one
 * arrive before the next gesture. Gestures are made by calling the handlers found in the list's
 * props. The recorded queries then show which pages were asked for.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dayjs } from '@/core/utils/dayjs';

import { HistoryShareScreen } from './HistoryShareScreen';
import { historyRefApi, type HistoryDriverRef } from './historyRefApi';

/**
 * A reply passes through several promise steps before it reaches the state, so five microtask
 * turns are given inside act; a single one might stop short.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * The time is stored in seconds, the unit the row component multiplies back to milliseconds.
 */
const row = (name: string, rewardParent = 50000): HistoryDriverRef => ({
  children: { name, phone: '0987654321' },
  dateCreated: dayjs('2026-03-05 14:05').unix(),
  rewardParent,
});
/**
 * The total is given apart from the names, so a page can announce more rows than it brings.
 */
const page = (names: string[], total: number) => ({
  status: true,
  message: '',
  data: { historyDriverRefs: names.map((name) => row(name)), total },
});

/**
 * The anchored pattern matches name texts alone, leaving out the cards themselves and their date
 * and amount.
 */
const names = () =>
  screen.queryAllByTestId(/^shareHistory\.item\.\d+\.name$/).map((name) => name.props.children);
const list = () => screen.getByTestId('shareHistory.list');
const endReached = () =>
  act(async () => {
    list().props.onEndReached();
  });
const pullToRefresh = () =>
  act(async () => {
    // The pull handler belongs to the refresh control element, not to the list itself.
    list().props.refreshControl.props.onRefresh();
  });

afterEach(() => jest.restoreAllMocks());

describe('HistoryShareScreen', () => {
  it('shows the reward picture and the reminder while the history is empty', async () => {
    jest.spyOn(historyRefApi, 'find').mockResolvedValue(page([], 0));
    render(<HistoryShareScreen />);
    // Checked before the reply has arrived as well: the empty view is already there during the
    // first load.
    expect(screen.getByTestId('shareHistory.empty')).toBeTruthy();
    await settle();
    expect(historyRefApi.find).toHaveBeenCalledWith({ page: 1, limit: 10 });
    expect(
      screen.getByText(
        'Nhắc nhở bác tài mới nhập mã giới thiệu và tải App Norvik Driver để nhận tiền hoa hồng vào tài khoản sử dụng app Norvik Driver',
      ),
    ).toBeTruthy();
  });

  it('draws a row with the name, the local time, the phone and the reward without sign', async () => {
    jest.spyOn(historyRefApi, 'find').mockResolvedValue({
      status: true,
      message: '',
      data: { historyDriverRefs: [row('Lê Văn C', -1250000)], total: 1 },
    });
    render(<HistoryShareScreen />);
    await settle();
    expect(names()).toEqual(['#Lê Văn C']);
    // 14:05 appears on the 12-hour clock as 02:05pm.
    expect(screen.getByTestId('shareHistory.item.0.date').props.children).toBe('02:05pm 05/03/2026');
    expect(screen.getByText('0987654321')).toBeTruthy();
    // The first child is the number alone, without its unit. The reward of -1250000 loses its
    // minus sign and gains dots between the thousands.
    expect(screen.getByTestId('shareHistory.item.0.amount').props.children[0]).toBe('1.250.000');
    expect(screen.getByText('Khoản cộng')).toBeTruthy();
  });

  it('loads more only while the total exceeds the rows held, appending each page', async () => {
    // Page 1 brings 2 of 3 rows, so 3 > 2 allows page 2. After that 3 > 3 is false, and the last
    // arrival at the end must send no request.
    const find = jest
      .spyOn(historyRefApi, 'find')
      .mockResolvedValueOnce(page(['A', 'B'], 3))
      .mockResolvedValueOnce(page(['C'], 3));
    render(<HistoryShareScreen />);
    await settle();
    await endReached();
    await settle();
    expect(names()).toEqual(['#A', '#B', '#C']);
    await endReached();
    expect(find.mock.calls).toEqual([[{ page: 1, limit: 10 }], [{ page: 2, limit: 10 }]]);
  });

  it('starts again from page 1 on a refresh and continues with page 2', async () => {
    // Replies are used up in call order: three pages, then the fourth answers the refresh and the
    // fifth the page after it. A total of 9 stays above the rows held, so paging never ends here.
    const find = jest
      .spyOn(historyRefApi, 'find')
      .mockResolvedValueOnce(page(['A'], 9))
      .mockResolvedValueOnce(page(['B'], 9))
      .mockResolvedValueOnce(page(['C'], 9))
      .mockResolvedValueOnce(page(['A2'], 9))
      .mockResolvedValueOnce(page(['B2'], 9));
    render(<HistoryShareScreen />);
    await settle();
    await endReached();
    await settle();
    await endReached();
    await settle();
    await pullToRefresh();
    await settle();
    expect(names()).toEqual(['#A2']);
    await endReached();
    await settle();
    expect(names()).toEqual(['#A2', '#B2']);
    // The number falls back to 1 on the refresh and goes on with 2, although page 3 had been
    // reached before.
    expect(find.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('keeps its rows after a failed page and asks for that page again next time', async () => {
    const find = jest
      .spyOn(historyRefApi, 'find')
      .mockResolvedValueOnce(page(['A'], 5))
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce(page(['B'], 5));
    render(<HistoryShareScreen />);
    await settle();
    await endReached();
    await settle();
    expect(names()).toEqual(['#A']);
    await endReached();
    await settle();
    expect(names()).toEqual(['#A', '#B']);
    // Page 2 appears twice because the rejected request did not advance the page, so B is appended
    // once and no page is skipped.
    expect(find.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 2]);
  });
});
