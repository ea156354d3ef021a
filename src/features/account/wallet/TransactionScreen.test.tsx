/*
 * Drives the transaction screen through its rendered list while a spy stands in for the service
 * call that fetches pages. Replies are queued in the order the screen will ask for them, then the
 * tests fire end-of-list and pull events and compare the pages asked for with the rows held. Where
 * the moment of arrival matters, a deferred promise holds a reply back until the test settles it.
 * Replies have to be queued before the render, since mounting already asks for page 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { transactionService, type WalletTransaction } from '@/services/transactionService';
import { appStore } from '@/stores/appStore';

import { deferred, flush, reply } from './testing';
import { TransactionScreen } from './TransactionScreen';

/**
 * Rows differ in their code alone, which is enough for the tests to tell which page a row came
 * from.
 */
const row = (code: string): WalletTransaction => ({
  code,
  change: 1000,
  dateCreated: 1767225600,
  balanceAfterChange: 5000,
  balanceType: 'MAIN',
});
/**
 * Codes count from 1, so rows('B', 3) gives B1, B2 and B3.
 */
const rows = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => row(`${prefix}${i + 1}`));
/**
 * A false status makes the reply a refused one, even though it still carries a data array.
 */
const page = (items: WalletTransaction[], status = true) => reply({ data: items }, status);

let getList: jest.SpyInstance;

/** The rows the list holds (it draws only the first few). */
const codes = (): string[] =>
  screen.queryByTestId('transaction.list')?.props.data.map((item: WalletTransaction) => `#${item.code}`) ??
  [];
const list = () => screen.getByTestId('transaction.list');
/**
 * The async act lets the state updates that follow the event settle before the test goes on.
 */
const endReached = () =>
  act(async () => {
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
  });
/**
 * Calls the handler straight from the refresh control's props, as no real pull gesture exists in
 * the test renderer.
 */
const pull = () =>
  act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
/**
 * Page numbers in call order, so a restart shows up as a second 1.
 */
const pagesAsked = () => getList.mock.calls.map(([query]) => query.page);

// The spy has no default reply, so each test queues its own. The store is shared by the whole
// module, and a busy flag left by one test would reach the next.
beforeEach(() => {
  getList = jest.spyOn(transactionService, 'getList');
  appStore.loading = false;
});

afterEach(() => jest.restoreAllMocks());

describe('TransactionScreen', () => {
  it('shows a spinner until the first page has come, then its rows', async () => {
    // Holding the first page back keeps the screen in its loading state long enough to look at the
    // spinner.
    const first = deferred<ReturnType<typeof page>>();
    getList.mockReturnValueOnce(first.promise);
    render(<TransactionScreen />);
    expect(screen.getByTestId('transaction.spinner')).toBeTruthy();
    expect(getList).toHaveBeenCalledWith({ page: 1, limit: 12 });

    first.resolve(page([row('A1'), row('A2')]));
    await flush();
    expect(screen.queryByTestId('transaction.spinner')).toBeNull();
    expect(codes()).toEqual(['#A1', '#A2']);
  });

  it('appends further pages, and a short page does not stop load-more', async () => {
    getList
      .mockResolvedValueOnce(page(rows('A', 12)))
      .mockResolvedValueOnce(page(rows('B', 3)))
      .mockResolvedValueOnce(page([row('C1')]));
    render(<TransactionScreen />);
    await flush();
    await endReached();
    await flush();
    await endReached();
    await flush();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // 12 + 3 + 1 rows: the page of 3 is below the limit of 12, yet page 3 is still asked for.
    expect(codes()).toHaveLength(16);
    expect(codes().slice(-2)).toEqual(['#B3', '#C1']);
  });

  it('stops loading after an empty page until a pull starts again from page 1', async () => {
    getList
      .mockResolvedValueOnce(page(rows('A', 12)))
      .mockResolvedValueOnce(page([]))
      .mockResolvedValueOnce(page([row('R1')]))
      .mockResolvedValueOnce(page([row('R2')]));
    render(<TransactionScreen />);
    await flush();
    await endReached();
    await flush();
    await endReached();
    await endReached();
    await flush();
    // The two later end-of-list events asked for nothing, because the empty page 2 had ended
    // loading.
    expect(pagesAsked()).toEqual([1, 2]);

    await pull();
    await flush();
    expect(codes()).toEqual(['#R1']);
    await endReached();
    await flush();
    // The pull cleared the stop as well as the rows: it asked for page 1, and the next end-of-list
    // went on to page 2.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(codes()).toEqual(['#R1', '#R2']);
  });

  it('an empty first page shows no row and no text, and end-of-list loads nothing', async () => {
    getList.mockResolvedValueOnce(page([]));
    render(<TransactionScreen />);
    await flush();
    expect(codes()).toEqual([]);
    // The pattern matches any text of at least one character, so the header's title is proved to
    // be the sole text on the screen.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(['Lịch sử giao dịch']);
    await endReached();
    await flush();
    expect(getList).toHaveBeenCalledTimes(1);
  });

  it('keeps its rows and flags on a refused reply, and stops the refresh indicator', async () => {
    const refused = deferred<ReturnType<typeof page>>();
    getList.mockResolvedValueOnce(page([row('A1')])).mockReturnValueOnce(refused.promise);
    render(<TransactionScreen />);
    await flush();
    await pull();
    // The reply is still pending here, so the indicator has to be on before its end can be tested.
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    refused.resolve(page([], false));
    await flush();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(codes()).toEqual(['#A1']);
    // A refused reply does not count as an empty page.
    getList.mockResolvedValueOnce(page([row('A2')]));
    await endReached();
    await flush();
    expect(codes()).toEqual(['#A1', '#A2']);
  });

  it('ends the spinner with an empty list when the first load fails', async () => {
    getList.mockRejectedValueOnce(new Error('Kết nối đã quá hạn (120s)'));
    render(<TransactionScreen />);
    await flush();
    expect(screen.queryByTestId('transaction.spinner')).toBeNull();
    expect(codes()).toEqual([]);
  });

  it('drops a further page that was still loading when a pull replaced the list', async () => {
    const second = deferred<ReturnType<typeof page>>();
    const refreshed = deferred<ReturnType<typeof page>>();
    getList
      .mockResolvedValueOnce(page([row('A1')]))
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(refreshed.promise);
    render(<TransactionScreen />);
    await flush();
    await endReached();
    await pull();
    // The replies arrive in the reverse order of their requests: the refresh settles first, then
    // the older page 2. Appending B1 at that point would mix a page of the old list into the new
    // one.
    refreshed.resolve(page([row('R1')]));
    await flush();
    second.resolve(page([row('B1')]));
    await flush();
    expect(codes()).toEqual(['#R1']);
  });

  it('draws the busy overlay while the app is busy', async () => {
    getList.mockResolvedValueOnce(page([]));
    render(<TransactionScreen />);
    await flush();
    act(() => appStore.setLoading(true));
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
  });
});
