/*
 * Runs the whole history screen with the two `withdrawApi` calls replaced by spies, so the
 * replies, their order and their timing are set by each test. Paging is checked through the
 * queries sent and the ids the list holds; cancelling goes through the real confirmation dialog.
 * Deferred replies keep a request open where a spinner or loading layer has to be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dayjs } from '@/core/utils/dayjs';
import { Alert } from '@/ui/Alert';
import { colors } from '@/ui/theme';

import { deferred, flush, reply } from '../testing';
import type { WithdrawRecord } from '../types';
import { withdrawApi } from './withdrawApi';
import { WithdrawRequestHistoryScreen } from './WithdrawRequestHistoryScreen';

/**
 * COMPLETE by default, so a row offers no cancellation unless the test asks for PENDING.
 */
const record = (id: number, fields: Partial<WithdrawRecord> = {}): WithdrawRecord => ({
  id,
  code: `RT${id}`,
  status: 'COMPLETE',
  dateCreated: dayjs('2026-03-05 14:05').unix(),
  amount: 200000,
  bankName: 'Vietcombank',
  bankOwner: 'NGUYEN VAN AN',
  bankNumber: '0123456789',
  ...fields,
});
/**
 * Consecutive ids: `records(11, 5)` gives 11 to 15, which is what a second page starting after ten
 * rows would hold.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));
/**
 * `total` is the server's count of all requests and may exceed the rows in this page; the
 * difference is what makes the screen load more.
 */
const page = (rows: WithdrawRecord[], total: number) => reply({ data: rows, total });

let findAll: jest.SpyInstance;
let cancel: jest.SpyInstance;

const list = () => screen.getByTestId('withdrawHistory.list');
const ids = (): number[] => list().props.data.map((row: WithdrawRecord) => row.id);
/**
 * The async `act` waits for the load started by the event to settle, so the rows can be read
 * straight afterwards.
 */
const endReached = () =>
  act(async () => {
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
  });
/**
 * Calls the handler of the refresh control directly, as there is no pull gesture to perform in a
 * test.
 */
const pull = () =>
  act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
const queries = () => findAll.mock.calls.map(([query]) => query);

/**
 * `<Alert />` is mounted beside the screen because the dialog is drawn there; without it the
 * confirmation buttons could not be found or pressed.
 */
async function open() {
  render(
    <>
      <WithdrawRequestHistoryScreen />
      <Alert />
    </>,
  );
  await flush();
}

beforeEach(() => {
  // Has no default reply: each test queues as many as it expects loads. A load beyond those would
  // reach the real method, since a spy falls back to it.
  findAll = jest.spyOn(withdrawApi, 'findAll');
  cancel = jest.spyOn(withdrawApi, 'cancel').mockResolvedValue(reply(null));
});

afterEach(() => {
  // Closes a dialog that a test left open, so it can't show up in the next one. It changes a
  // mounted component, hence `act`.
  act(() => Alert.hide());
  jest.restoreAllMocks();
});

describe('WithdrawRequestHistoryScreen', () => {
  it('shows a spinner until the first page, and "Chưa có lệnh rút nào!" for no request', async () => {
    // Left unanswered at first, which holds the screen in its initial state long enough to see the
    // spinner.
    const first = deferred<ReturnType<typeof page>>();
    findAll.mockReturnValueOnce(first.promise);
    await open();
    expect(screen.getByTestId('withdrawHistory.spinner')).toBeTruthy();
    await act(async () => first.resolve(page([], 0)));
    expect(screen.queryByTestId('withdrawHistory.spinner')).toBeNull();
    expect(screen.getByText('Chưa có lệnh rút nào!')).toBeTruthy();
  });

  it('sends the last known total, and loads more only while the total exceeds the rows held', async () => {
    // The 99 is a trap. Were it taken as the new total, 15 rows would be fewer than 99, and the
    // second end-reached would ask for page 3 and use up the reply meant for the pull.
    findAll
      .mockResolvedValueOnce(page(records(1, 10), 15))
      .mockResolvedValueOnce(page(records(11, 5), 99))
      .mockResolvedValueOnce(page(records(1, 10), 15));
    await open();
    await endReached();
    expect(ids()).toHaveLength(15);
    // The load-more reply's total is not taken: 15 rows of 15.
    await endReached();
    await pull();
    expect(queries()).toEqual([
      { page: 1, limit: 10, total: 0 },
      { page: 2, limit: 10, total: 15 },
      { page: 1, limit: 10, total: 15 },
    ]);
    // Back from 15 rows to 10: a pull replaces the list with the first page instead of adding to
    // it.
    expect(ids()).toEqual(records(1, 10).map((row) => row.id));
  });

  it('asks for a page whose load failed again on the next load-more', async () => {
    findAll
      .mockResolvedValueOnce(page(records(1, 10), 30))
      .mockRejectedValueOnce(new Error('Kết nối đã quá hạn (120s)'))
      .mockResolvedValueOnce(page(records(11, 10), 30));
    await open();
    await endReached();
    await endReached();
    // The failed load doesn't advance the page. Had it done so, the third query would be for page
    // 3 and rows 11 to 20 would be missing from the list.
    expect(queries().map((query) => query.page)).toEqual([1, 2, 2]);
    expect(ids()).toEqual(records(1, 20).map((row) => row.id));
  });

  it('offers "Huỷ lệnh" on pending rows only, and shows both notes, the reason first', async () => {
    findAll.mockResolvedValueOnce(
      page(
        [
          record(1, { status: 'PENDING' }),
          record(2, { status: 'STAFF_CANCEL', noteCancel: 'Sai số tài khoản', noteComplete: 'Đã liên hệ' }),
          record(3, { status: 'COMPLETE', noteComplete: '' }),
        ],
        3,
      ),
    );
    await open();
    expect(screen.getByTestId('withdrawHistory.item.0.cancel')).toBeTruthy();
    expect(screen.queryByTestId('withdrawHistory.item.1.cancel')).toBeNull();
    expect(screen.queryByTestId('withdrawHistory.item.2.cancel')).toBeNull();
    expect(screen.getByTestId('withdrawHistory.item.1.badge.label')).toHaveTextContent('Đã hủy');

    const notes = screen.getAllByText(/^(Lý do hủy|Ghi chú): /);
    expect(notes.map((node) => node.props.children)).toEqual([
      'Lý do hủy: Sai số tài khoản',
      'Ghi chú: Đã liên hệ',
    ]);
    // The style is an array that may be nested; after flattening, the last entry is the one that
    // wins, so the note's colour is expected there.
    const colorOf = (node: (typeof notes)[number]) => [node.props.style].flat(3).at(-1).color;
    expect(notes.map(colorOf)).toEqual([colors.error, colors.warning]);
  });

  it('draws a row with its time, bank and amount without sign', async () => {
    findAll.mockResolvedValueOnce(page([record(7, { amount: 1500000 })], 1));
    await open();
    expect(screen.getByTestId('withdrawHistory.item.0.code')).toHaveTextContent('#RT7');
    // On a 24-hour clock, unlike the transaction rows of the wallet.
    expect(screen.getByTestId('withdrawHistory.item.0.date')).toHaveTextContent('14:05 05/03/2026');
    expect(screen.getByTestId('withdrawHistory.item.0.bank')).toHaveTextContent(
      'Vietcombank - NGUYEN VAN AN',
    );
    expect(screen.getByTestId('withdrawHistory.item.0.number')).toHaveTextContent('0123456789');
    expect(screen.getByTestId('withdrawHistory.item.0.amount')).toHaveTextContent('1.500.000 đ');
  });

  it('cancels a pending request after "Hủy lệnh", under a loading layer, then reloads the first page', async () => {
    // The first reply serves the opening, the second the reload after the cancellation, where the
    // same request comes back as CANCEL.
    findAll
      .mockResolvedValueOnce(page([record(401, { status: 'PENDING' })], 1))
      .mockResolvedValueOnce(page([record(401, { status: 'CANCEL' })], 1));
    const answer = deferred<ReturnType<typeof reply>>();
    cancel.mockReturnValueOnce(answer.promise);
    await open();

    fireEvent.press(screen.getByTestId('withdrawHistory.item.0.cancel'));
    expect(screen.getByText('Bạn chắc chắn muốn hủy lệnh rút?')).toBeTruthy();
    fireEvent.press(screen.getByText('Hủy lệnh'));
    await flush();
    expect(cancel).toHaveBeenCalledWith(401);
    expect(screen.getByTestId('loadingView')).toBeTruthy();

    // Until this moment the cancellation is still under way, which is why the loading layer could
    // be seen above.
    await act(async () => answer.resolve(reply(null)));
    await flush();
    // Two loads: the opening and the reload. The button disappears because the reloaded row is no
    // longer pending, not because the screen edits the row itself.
    expect(findAll).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(screen.queryByTestId('withdrawHistory.item.0.cancel')).toBeNull();
  });

  it('"Không" only closes; a failed cancellation reloads nothing and keeps the row', async () => {
    findAll.mockResolvedValueOnce(page([record(401, { status: 'PENDING' })], 1));
    cancel.mockRejectedValueOnce(new Error('Chỉ huỷ được lệnh đang duyệt'));
    await open();
    fireEvent.press(screen.getByTestId('withdrawHistory.item.0.cancel'));
    fireEvent.press(screen.getByText('Không'));
    await flush();
    // The queued rejection is still unused at this point, so it is the second attempt, confirmed
    // with "Hủy lệnh", that fails.
    expect(cancel).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('withdrawHistory.item.0.cancel'));
    fireEvent.press(screen.getByText('Hủy lệnh'));
    await flush();
    // The opening load is the only one. The loading layer must go after a failure too, and the row
    // stays pending, so the driver can try again.
    expect(findAll).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(screen.getByTestId('withdrawHistory.item.0.cancel')).toBeTruthy();
  });
});
