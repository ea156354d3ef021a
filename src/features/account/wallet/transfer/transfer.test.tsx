/*
 * Covers the point transfer in its three screens: finding a driver, sending an amount and paging
 * through or cancelling past transfers. The API methods are spied on, so replies are queued per
 * test or held back with deferred to observe a screen in mid-request. Navigation is stubbed and
 * dialogs go to a fake, which lets the tests assert where a screen leads and what it says without
 * leaving it. Fake timers are required throughout, since pressButton advances them to finish the
 * button's bounce.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dayjs } from '@/core/utils/dayjs';
import { Navigation } from '@/navigation/Navigation';
import { clearDialogs, openDialogs, pressDialogButton } from '@/platform/dialog/fake';
import { appStore } from '@/stores/appStore';
import { color } from '@/ui/theme';

import { deferred, flush, pressButton, reply, typeInto } from '../testing';
import type { FoundDriver } from '@/stores/types';

import type { TransferBalancePromotion } from '../types';
import { ConfirmTransferPointScreen } from './ConfirmTransferPointScreen';
import { driverApi } from './driverApi';
import { TransferPointHistoryScreen } from './TransferPointHistoryScreen';
import { TransferPointScreen } from './TransferPointScreen';
import { transferPointApi } from './transferPointApi';
import * as walletRequests from '../walletRequests';

const BINH: FoundDriver = {
  id: 1002,
  avatar: '/uploads/avatar/1002.png',
  name: 'Trần Thị Bình',
  phone: '0987654321',
};
const CUONG: FoundDriver = { id: 1003, avatar: '', name: 'Lê Văn Cường', phone: '0987654322' };

/**
 * Reduces the open dialogs to title and message, so an exact comparison also proves that no
 * further dialog is open.
 */
const dialogs = () => openDialogs().map(({ title, message }) => [title, message]);
/**
 * Styles may be nested arrays, so they are flattened and the last entry is read, as later styles
 * win in React Native. A colour set only in an earlier entry is not seen and gives undefined.
 */
const flatColor = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).at(-1)?.color;

let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  clearDialogs();
  // Set directly because the store outlives a test; a flag left on by one test would carry over
  // into the next.
  appStore.loading = false;
  // Stubbed to do nothing, so the screen under test stays mounted and can still be queried after
  // it navigates.
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TransferPointScreen', () => {
  let findAll: jest.SpyInstance;
  beforeEach(() => {
    // The default answer holds two drivers, so the tests can tell the tapped row from its
    // neighbour.
    findAll = jest.spyOn(driverApi, 'findAll').mockResolvedValue(reply({ drivers: [BINH, CUONG] }));
  });

  it.each([[''], ['12345'], ['0123']])('refuses the phone text %j with the system dialog', async (phone) => {
    render(<TransferPointScreen />);
    typeInto('transferPoint.phone', phone);
    await pressButton('transferPoint.search');
    expect(dialogs()).toEqual([['Thông báo', 'Số điện thoại không hợp lệ!']]);
    // The check runs before the request, so a refused text costs no call to the server.
    expect(findAll).not.toHaveBeenCalled();
  });

  it('searches by the phone text as typed and lists the drivers found', async () => {
    render(<TransferPointScreen />);
    typeInto('transferPoint.phone', '0987654321');
    await pressButton('transferPoint.search');
    expect(findAll).toHaveBeenCalledWith({ search: '0987654321' });
    expect(screen.getByTestId('transferPoint.driver.0.name')).toHaveTextContent('Trần Thị Bình');
    expect(screen.getByTestId('transferPoint.driver.1.phone')).toHaveTextContent('0987654322');
  });

  it('a reply without drivers shows no row and no message', async () => {
    // The reply succeeds but lacks the drivers field altogether, which the screen has to treat as
    // no results rather than as an error.
    findAll.mockResolvedValueOnce(reply({}));
    render(<TransferPointScreen />);
    typeInto('transferPoint.phone', '0900000000');
    await pressButton('transferPoint.search');
    expect(screen.queryByTestId('transferPoint.driver.0')).toBeNull();
    expect(openDialogs()).toEqual([]);
  });

  it('highlights the tapped driver and opens the amount screen with it; a new search clears the choice', async () => {
    render(<TransferPointScreen />);
    typeInto('transferPoint.phone', '0987654321');
    await pressButton('transferPoint.search');
    fireEvent.press(screen.getByTestId('transferPoint.driver.1'));
    // The whole driver object travels in the route params; the amount screen takes its receiver
    // from there.
    expect(navigate).toHaveBeenCalledWith('ConfirmTransferPoint', { driver: CUONG });
    expect(flatColor('transferPoint.driver.1.name')).toBe(color.primary);
    expect(flatColor('transferPoint.driver.0.name')).not.toBe(color.primary);

    // Holds the second search open, so the screen can be examined between the press and the reply.
    const again = deferred<ReturnType<typeof reply>>();
    findAll.mockReturnValueOnce(again.promise);
    await pressButton('transferPoint.search');
    // The old rows stay until the reply, no longer highlighted; the button shows its spinner.
    expect(flatColor('transferPoint.driver.1.name')).not.toBe(color.primary);
    expect(screen.getByTestId('transferPoint.search.spinner')).toBeTruthy();
    await pressButton('transferPoint.search');
    // Two calls are the finished first search and the pending second one; the press made during
    // the spinner adds none.
    expect(findAll).toHaveBeenCalledTimes(2);
    // A failed search ends the spinner but keeps the rows of the last successful one.
    await act(async () => again.reject(new Error('Kết nối đã quá hạn (120s)')));
    expect(screen.queryByTestId('transferPoint.search.spinner')).toBeNull();
    expect(screen.getByTestId('transferPoint.driver.0.name')).toHaveTextContent('Trần Thị Bình');
  });

  it('opens the transfer history from "Lịch sử"', async () => {
    render(<TransferPointScreen />);
    await pressButton('transferPoint.history');
    expect(navigate).toHaveBeenCalledWith('TransferPointHistory');
  });
});

describe('ConfirmTransferPointScreen', () => {
  let create: jest.SpyInstance;
  beforeEach(() => {
    // requestTransfer stays real in most of these tests, so both API methods it reaches need an
    // answer.
    create = jest.spyOn(transferPointApi, 'create').mockResolvedValue(reply(null));
    // The history's first page is read before each request.
    jest.spyOn(transferPointApi, 'findAll').mockResolvedValue(reply({ transferBalancePromotions: [] }));
  });
  const open = () => render(<ConfirmTransferPointScreen route={{ params: { driver: BINH } }} />);

  // The three texts reach different branches of amountProblem: the empty text is invalid, while
  // "0" and "9.999" become 0 and 9999 and fall below the minimum of 10000.
  it.each([
    ['an empty field', '', 'Số điểm không hợp lệ!'],
    ['"0"', '0', 'Số điểm ít nhất là 10.000'],
    ['9.999', '9.999', 'Số điểm ít nhất là 10.000'],
  ])('refuses %s with the system dialog and sends nothing', async (_case, text, message) => {
    open();
    typeInto('confirmTransfer.amount', text);
    await pressButton('confirmTransfer.submit');
    expect(dialogs()).toEqual([['Thông báo', message]]);
    expect(create).not.toHaveBeenCalled();
  });

  it('sends 10000 to the chosen driver and opens the history', async () => {
    open();
    typeInto('confirmTransfer.amount', '10.000');
    await pressButton('confirmTransfer.submit');
    // The amount stays a string with its dot removed, and the receiver goes out as the id of the
    // driver in the route.
    expect(create).toHaveBeenCalledWith({ amount: '10000', receiverId: 1002 });
    expect(navigate).toHaveBeenCalledWith('TransferPointHistory');
  });

  it('opens the history and tells the driver when copies of the request were found and cancelled', async () => {
    // Only requestTransfer is replaced; outcomeNote stays real, so the test also covers how
    // cancelled: 2 is turned into the text of the dialog.
    jest
      .spyOn(walletRequests, 'requestTransfer')
      .mockResolvedValue({ cancelled: 2, left: 0, earlier: false });
    open();
    typeInto('confirmTransfer.amount', '10.000');
    await pressButton('confirmTransfer.submit');
    expect(navigate).toHaveBeenCalledWith('TransferPointHistory');
    expect(dialogs()).toEqual([['Thông báo', 'Yêu cầu bị gửi lặp, 2 lệnh thừa đã được hủy.']]);
  });

  it('stays with its amount when the request fails, and takes no press while it runs', async () => {
    // Typed never because this request can only fail; until then it keeps the first press in
    // flight for the second one to run into.
    const answer = deferred<never>();
    create.mockReturnValueOnce(answer.promise);
    open();
    typeInto('confirmTransfer.amount', '50000');
    await pressButton('confirmTransfer.submit');
    await pressButton('confirmTransfer.submit');
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => answer.reject(new Error('Số điểm khuyến mãi không đủ')));
    expect(navigate).not.toHaveBeenCalled();
    // The state still holds "50000"; the field formats it, hence the dot.
    expect(screen.getByTestId('confirmTransfer.amount').props.value).toBe('50.000');
    expect(screen.queryByTestId('confirmTransfer.submit.spinner')).toBeNull();
  });
});

describe('TransferPointHistoryScreen', () => {
  // Builds a completed transfer, with the id repeated in its code; a test overrides only the
  // fields it is about.
  const transfer = (
    id: number,
    fields: Partial<TransferBalancePromotion> = {},
  ): TransferBalancePromotion => ({
    id,
    code: `CD${id}`,
    status: 'COMPLETE',
    dateCreated: dayjs('2026-03-05 08:15').unix(),
    amount: 20000,
    receiver: { avatar: '', name: 'Trần Thị Bình', phone: '0987654321' },
    ...fields,
  });
  // Consecutive ids from the given start: transfers(11, 10) yields 11 to 20, so pages do not
  // overlap.
  const transfers = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => transfer(from + i));
  // The total is given apart from the rows, so a page of 10 rows with a total of 25 tells the
  // screen that more can be loaded.
  const page = (rows: TransferBalancePromotion[], total: number) =>
    reply({ transferBalancePromotions: rows, total });

  let findAll: jest.SpyInstance;
  let cancel: jest.SpyInstance;
  beforeEach(() => {
    // No default answer is set here: a spy without one calls the real method, so each test must
    // queue a reply for every page it expects to be read.
    findAll = jest.spyOn(transferPointApi, 'findAll');
    cancel = jest.spyOn(transferPointApi, 'cancel').mockResolvedValue(reply(null));
  });

  const list = () => screen.getByTestId('transferHistory.list');
  // Read from the list's data rather than from drawn rows, so the result does not depend on how
  // many rows the list renders.
  const ids = (): number[] => list().props.data.map((row: TransferBalancePromotion) => row.id);
  const refreshing = (): boolean => list().props.refreshControl.props.refreshing;
  const endReached = () =>
    act(async () => {
      // Fired by hand, since no layout or scrolling happens under Jest; the async act lets the
      // updates that follow settle.
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    });
  const pull = () =>
    act(async () => {
      // Calls the refresh control's handler directly, standing in for the pull gesture.
      list().props.refreshControl.props.onRefresh();
    });
  // Keeps only the first argument of each call, the page query, in the order the pages were asked
  // for.
  const pages = () => findAll.mock.calls.map(([query]) => query);
  const open = async () => {
    render(<TransferPointHistoryScreen />);
    await flush();
  };

  it('an empty history shows an empty list and loads no more', async () => {
    findAll.mockResolvedValueOnce(page([], 0));
    await open();
    expect(ids()).toEqual([]);
    // With a total of 0 there is nothing left to load, so reaching the end must not send a second
    // request.
    await endReached();
    expect(findAll).toHaveBeenCalledTimes(1);
  });

  it('a refresh after several pages shows the first page only, and load-more continues with page 2', async () => {
    // Answers are used up in order: first load, page 2, the refresh, then page 2 again.
    findAll
      .mockResolvedValueOnce(page(transfers(1, 10), 25))
      .mockResolvedValueOnce(page(transfers(11, 10), 25))
      .mockResolvedValueOnce(page(transfers(1, 10), 25))
      .mockResolvedValueOnce(page(transfers(11, 10), 25));
    await open();
    await endReached();
    expect(ids()).toHaveLength(20);
    await pull();
    // The refresh replaces the 20 rows with the first 10 instead of merging them.
    expect(ids()).toEqual(transfers(1, 10).map((row) => row.id));
    await endReached();
    // The last query is page 2, not 3, which shows that the refresh also set the page counter
    // back.
    expect(pages()).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ]);
  });

  it('shows the pull indicator while a further page loads', async () => {
    const more = deferred<ReturnType<typeof page>>();
    // Ten rows of eleven leave exactly one more page, whose reply is held back to catch the
    // indicator while it loads.
    findAll.mockResolvedValueOnce(page(transfers(1, 10), 11)).mockReturnValueOnce(more.promise);
    await open();
    expect(refreshing()).toBe(false);
    await endReached();
    expect(refreshing()).toBe(true);
    await act(async () => more.resolve(page([transfer(11)], 11)));
    expect(refreshing()).toBe(false);
    expect(ids()).toHaveLength(11);
  });

  it('draws a row with its receiver, time and amount; "STAFF_CANCEL" is "Đã hủy" in red without "Huỷ lệnh"', async () => {
    // One pending row and one cancelled by staff, because only the pending status offers the
    // cancel button.
    findAll.mockResolvedValueOnce(
      page(
        [transfer(501, { status: 'PENDING', amount: 30000 }), transfer(502, { status: 'STAFF_CANCEL' })],
        2,
      ),
    );
    await open();
    expect(screen.getByTestId('transferHistory.item.0.code')).toHaveTextContent('#CD501');
    expect(screen.getByTestId('transferHistory.item.0.receiver')).toHaveTextContent(
      'Trần Thị Bình - 0987654321',
    );
    expect(screen.getByTestId('transferHistory.item.0.date')).toHaveTextContent('08:15 05/03/2026');
    expect(screen.getByTestId('transferHistory.item.0.amount')).toHaveTextContent('30.000 đ');
    expect(screen.getByTestId('transferHistory.item.0.cancel')).toBeTruthy();
    expect(screen.getByTestId('transferHistory.item.0.badge.label')).toHaveTextContent('Đang duyệt');
    expect(screen.getByTestId('transferHistory.item.1.badge.label')).toHaveTextContent('Đã hủy');
    expect(flatColor('transferHistory.item.1.badge.label')).toBe('#d62b2b');
    expect(screen.queryByTestId('transferHistory.item.1.cancel')).toBeNull();
  });

  it('asks before cancelling; "Hủy lệnh" cancels under the busy overlay, then refreshes', async () => {
    findAll
      .mockResolvedValueOnce(page([transfer(501, { status: 'PENDING' })], 1))
      .mockResolvedValueOnce(page([transfer(501, { status: 'CANCEL' })], 1));
    // Keeps the cancellation running, as the overlay exists only while the busy flag is set.
    const answer = deferred<ReturnType<typeof reply>>();
    cancel.mockReturnValueOnce(answer.promise);
    await open();

    fireEvent.press(screen.getByTestId('transferHistory.item.0.cancel'));
    expect(dialogs()).toEqual([['Cảnh báo', 'Bạn chắc chắn hủy lệnh này?']]);
    expect(openDialogs()[0].buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Không', 'cancel'],
      ['Hủy lệnh', undefined],
    ]);
    act(() => pressDialogButton('Hủy lệnh'));
    // The dialog button alone triggers the request; pressing the row's button has only opened the
    // question.
    expect(cancel).toHaveBeenCalledWith(501);
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();

    await act(async () => answer.resolve(reply(null)));
    await flush();
    expect(appStore.loading).toBe(false);
    // One read for the first load and one for the refresh. The second reply reports "CANCEL", so
    // the row loses its button through the server's answer, not through a local change.
    expect(findAll).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('transferHistory.item.0.cancel')).toBeNull();
  });

  it('"Không" only closes; a failed cancellation starts no refresh', async () => {
    // A single page is queued because no refresh is expected; the count at the end confirms it.
    findAll.mockResolvedValueOnce(page([transfer(501, { status: 'PENDING' })], 1));
    // The rejection waits for the first real call, and since "Không" sends none, it is still there
    // for the second round.
    cancel.mockRejectedValueOnce(new Error('Chỉ huỷ được lệnh đang duyệt'));
    await open();
    fireEvent.press(screen.getByTestId('transferHistory.item.0.cancel'));
    act(() => pressDialogButton('Không'));
    expect(cancel).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('transferHistory.item.0.cancel'));
    act(() => pressDialogButton('Hủy lệnh'));
    await flush();
    // The flag must be cleared on failure too, or the overlay would stay over the list.
    expect(appStore.loading).toBe(false);
    expect(findAll).toHaveBeenCalledTimes(1);
  });
});
