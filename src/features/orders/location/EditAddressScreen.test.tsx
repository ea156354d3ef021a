/*
 * Runs the address search in a real navigation stack with its two store lookups mocked, so the
 * debounce, the handling of late answers, the callback and the leaving all run as real code. A
 * test queues the lookup answers, opens the screen, types, moves the fake clock and then reads
 * rows, spinner or route names. The mocks and the stores are shared by all tests, so they are
 * reset before each one. Lookup answers must be queued before the step that sets off the request.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { fakeLocation } from '@/platform/location/fake';
import { locationStore } from '@/stores/locationStore';
import type { PlaceResult } from '@/stores/types';
import { userStore } from '@/stores/userStore';

import { SEARCH_DELAY_MS } from './EditAddressScreen';
import { LocationTestStack, stackRoutes } from './testing/LocationTestStack';

/**
 * A search hit carries zero coordinates and `detailed` fills them in, so a test can tell which of
 * the two reached a callback: `detailed(2)` has latitude 10.77 + 2 / 100 = 10.79, `found(2)` has
 * 0.
 */
const found = (i: number): PlaceResult => ({
  formatedAddress: `${i} Lê Lợi, Bến Thành, Quận 1`,
  latitude: 0,
  longitude: 0,
  placeId: `place-${i}`,
  route: `${i} Lê Lợi`,
});
const detailed = (i: number): PlaceResult => ({ ...found(i), latitude: 10.77 + i / 100, longitude: 106.7 });

/**
 * Both spies sit on the store object that the screen itself imports, so its calls land here
 * without any module mock.
 */
const byText = jest.spyOn(locationStore, 'fetchPlaceByText');
const byId = jest.spyOn(locationStore, 'fetchPlaceByPlaceId');

/**
 * Lets promise callbacks that are already due run inside `act`, with the state updates they cause.
 * The fake clock does not move.
 */
const settle = () => act(async () => undefined);

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('editAddress.input'), text);
  await settle();
}

/**
 * Timers fire inside `act` because the debounced search sets state as soon as it starts; the extra
 * settle then lets an answer that is already resolved reach the list.
 */
async function waitMs(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * The stack has to be rendered first, since `Navigation` works through the ref that the container
 * fills. Without `cb` the params are an empty object, and the screen goes back without handing the
 * place on.
 */
async function openSearch(cb?: (place: PlaceResult) => unknown) {
  render(<LocationTestStack />);
  await act(async () => Navigation.navigate('EditAddress', cb ? { cb } : {}));
}

/**
 * Queues one answer, types and waits out the whole delay, so the rows are on screen when it
 * returns. The answer serves a single call; a second search in the same test needs its own.
 */
async function searchAndShow(text: string, results: PlaceResult[]) {
  byText.mockResolvedValueOnce(results);
  await type(text);
  await waitMs(SEARCH_DELAY_MS);
}

beforeEach(() => {
  // Must come before the render, so that the debounce sets its timer on the fake clock.
  jest.useFakeTimers();
  byText.mockReset();
  byId.mockReset();
  fakeLocation.reset();
  fakeKeyValue.reset();
  // The store outlives a test, so an address chosen in one would still be there at the start of
  // the next.
  runInAction(() => (userStore.lastLocation = undefined));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('EditAddressScreen search', () => {
  // The texts arrive at 0, 1000 and 2400 ms. Both gaps are shorter than 1500, so each text
  // restarts the wait and the only request leaves at 3900 ms, with the last text.
  it('sends one search with the whole text 1500 ms after the last of three quick bursts', async () => {
    byText.mockResolvedValue([found(1), found(2)]);
    await openSearch();
    await type('12');
    await waitMs(1000);
    await type('12 Lê');
    await waitMs(1400);
    await type('12 Lê Lợi & Hàm Nghi');
    await waitMs(SEARCH_DELAY_MS - 1);
    expect(byText).not.toHaveBeenCalled();
    await waitMs(1);
    expect(byText.mock.calls).toEqual([['12 Lê Lợi & Hàm Nghi']]);
    // Title and subtitle are separate texts joined without a space, hence "1 Lê Lợi1 Lê Lợi".
    expect(screen.getByTestId('editAddress.row.0')).toHaveTextContent('1 Lê Lợi1 Lê Lợi, Bến Thành, Quận 1');
    expect(screen.getByTestId('editAddress.row.1')).toBeTruthy();
  });

  it('shows the spinner while searching and keeps the list as it was after a failure', async () => {
    await openSearch();
    await searchAndShow('Lê Lợi', [found(1)]);

    // The promise executor runs at once, so `fail` already holds the real reject when it is called
    // below; the empty function only gives the variable a first value.
    let fail: (error: Error) => void = () => undefined;
    byText.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await type('Lê Lợi 2');
    await waitMs(SEARCH_DELAY_MS);
    expect(screen.getByTestId('editAddress.loading')).toBeTruthy();
    await act(async () => fail(new Error('network')));
    expect(screen.queryByTestId('editAddress.loading')).toBeNull();
    // The failed search never calls `setPlaces`, so the row of the first search returns once the
    // spinner is gone.
    expect(screen.getByTestId('editAddress.row.0')).toHaveTextContent(/1 Lê Lợi/);
  });

  it('empties the list when a search finds nothing', async () => {
    await openSearch();
    await searchAndShow('Lê Lợi', [found(1)]);
    // An empty answer counts as a success and replaces the old rows, unlike a failure, which keeps
    // them.
    await searchAndShow('zzz', []);
    expect(screen.queryByTestId('editAddress.row.0')).toBeNull();
  });

  // "Lê" takes ticket 1 and "Lê Lợi" ticket 2. When the first answer arrives last, 1 no longer
  // equals the latest number, so it changes neither the rows nor the spinner.
  it('shows the answer to the latest text when an older search answers after it', async () => {
    await openSearch();
    let answerOlder: (places: PlaceResult[]) => void = () => undefined;
    byText.mockReturnValueOnce(new Promise((resolve) => (answerOlder = resolve)));
    await type('Lê');
    await waitMs(SEARCH_DELAY_MS);
    await searchAndShow('Lê Lợi', [found(2)]);
    await act(async () => answerOlder([found(1)]));
    expect(screen.getByTestId('editAddress.row.0')).toHaveTextContent(/2 Lê Lợi/);
    expect(screen.queryByTestId('editAddress.row.1')).toBeNull();
    expect(screen.queryByTestId('editAddress.loading')).toBeNull();
  });

  it('clearing the field drops the search still waiting to go out', async () => {
    await openSearch();
    await type('Lê Lợi');
    fireEvent.press(screen.getByTestId('editAddress.clear'));
    // Twice the delay, so a search that was merely postponed by the clearing would show up too.
    await waitMs(SEARCH_DELAY_MS * 2);
    expect(byText).not.toHaveBeenCalled();
  });

  it('shows the clear control only while the field holds text; it empties the field', async () => {
    await openSearch();
    expect(screen.queryByTestId('editAddress.clear')).toBeNull();
    await type('abc');
    fireEvent.press(screen.getByTestId('editAddress.clear'));
    expect(screen.getByTestId('editAddress.input').props.value).toBe('');
    expect(screen.queryByTestId('editAddress.clear')).toBeNull();
  });
});

describe('EditAddressScreen choice', () => {
  it('looks up only the chosen row, waits for cb with the detailed place, then goes back', async () => {
    const order: string[] = [];
    let finishCb: () => void = () => undefined;
    // Stays pending until `finishCb` runs, which holds the screen at its `await cb(place)`. The
    // latitude is recorded to prove that the looked-up place arrives, not the search row with its
    // 0.
    const cb = jest.fn(
      (place: PlaceResult) =>
        new Promise<void>((resolve) => {
          order.push(`cb ${place.placeId} ${place.latitude}`);
          finishCb = resolve;
        }),
    );
    byId.mockResolvedValue(detailed(2));
    await openSearch(cb);
    await searchAndShow('Lê Lợi', [found(1), found(2)]);
    fireEvent.press(screen.getByTestId('editAddress.row.1'));
    await settle();
    expect(byId.mock.calls).toEqual([['place-2']]);
    expect(order).toEqual(['cb place-2 10.79']);
    // The callback has started but not finished, so the search screen must still be on top.
    expect(stackRoutes()).toEqual(['Home', 'EditAddress']);
    await act(async () => finishCb());
    expect(stackRoutes()).toEqual(['Home']);
  });

  // The permission screen lies between home and the search, so going back once too often would
  // show up as a missing route.
  it('runs nothing when the place lookup answers after the driver went back', async () => {
    let answer: (place: PlaceResult) => void = () => undefined;
    byId.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const cb = jest.fn();
    render(<LocationTestStack />);
    await act(async () => Navigation.navigate('AskLocationScreen'));
    await act(async () => Navigation.navigate('EditAddress', { cb }));
    await searchAndShow('Lê Lợi', [found(1)]);
    fireEvent.press(screen.getByTestId('editAddress.row.0'));
    await settle();

    fireEvent.press(screen.getByTestId('titleBar.back'));
    await settle();
    expect(stackRoutes()).toEqual(['Home', 'AskLocationScreen']);
    // The lookup answers only now, after the screen was left: the check behind the lookup has to
    // stop both the callback and a second step back.
    await act(async () => answer(detailed(1)));
    expect(cb).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['Home', 'AskLocationScreen']);
  });

  // The table is built while tests are collected, before `beforeEach` resets the mocks, so each
  // row carries a function that sets its answer inside the test. Both failures end in the same
  // catch, ahead of the call that leaves the screen.
  it.each([
    ['the place lookup', () => byId.mockRejectedValue(new Error('lookup failed')), jest.fn()],
    [
      'the callback',
      () => byId.mockResolvedValue(detailed(1)),
      jest.fn(async () => {
        throw new Error('cb failed');
      }),
    ],
  ])('stays and shows the list again when %s fails', async (_label, arrange, cb) => {
    arrange();
    await openSearch(cb);
    await searchAndShow('Lê Lợi', [found(1)]);
    fireEvent.press(screen.getByTestId('editAddress.row.0'));
    await settle();
    expect(stackRoutes()).toEqual(['Home', 'EditAddress']);
    expect(screen.queryByTestId('editAddress.loading')).toBeNull();
    expect(screen.getByTestId('editAddress.row.0')).toBeTruthy();
  });
});

describe('address chosen for the permission screen', () => {
  // Covers the whole path: the permission screen opens the search, the chosen place goes to the
  // store and to the caller's callback, and both screens close.
  it('becomes lastLocation (persisted), reaches the waiting callback once and closes both screens', async () => {
    fakeLocation.permission = 'denied';
    const onUseLocation = jest.fn();
    render(<LocationTestStack />);
    await act(async () => Navigation.navigate('AskLocationScreen', { onUseLocation }));
    fireEvent.press(screen.getByText('Nhập địa chỉ của bạn'));
    await settle();
    expect(stackRoutes()).toEqual(['Home', 'AskLocationScreen', 'EditAddress']);

    byId.mockResolvedValue(detailed(3));
    await searchAndShow('3 Lê Lợi', [found(3)]);
    fireEvent.press(screen.getByTestId('editAddress.row.0'));
    await settle();

    expect(stackRoutes()).toEqual(['Home']);
    expect(userStore.lastLocation).toEqual(detailed(3));
    expect(onUseLocation).toHaveBeenCalledTimes(1);
    expect(onUseLocation).toHaveBeenCalledWith(detailed(3));
    // Leaves a delayed write time to run before the stored copy is read. The `{}` fallback turns a
    // missing entry into a plain mismatch instead of a parse error.
    await waitMs(1000);
    expect(JSON.parse(fakeKeyValue.data.get('UserStore') ?? '{}')).toMatchObject({
      lastLocation: detailed(3),
    });
  });

  it('"Thay đổi" replaces the address entered before', async () => {
    fakeLocation.permission = 'denied';
    // Seeds a different place, latitude 10.78 against 10.81 for `detailed(4)`, so the final check
    // can only pass if it was replaced.
    userStore.setLastLocation(detailed(1));
    render(<LocationTestStack />);
    await act(async () => Navigation.navigate('AskLocationScreen'));
    fireEvent.press(screen.getByText('Thay đổi'));
    await settle();
    byId.mockResolvedValue(detailed(4));
    await searchAndShow('4 Lê Lợi', [found(4)]);
    fireEvent.press(screen.getByTestId('editAddress.row.0'));
    await settle();
    expect(stackRoutes()).toEqual(['Home']);
    expect(userStore.lastLocation).toEqual(detailed(4));
  });
});
