/*
 * Checks the driver header against the real stores: what it draws for each driver status, the
 * question before a trip is cancelled, and the auto-accept toggle. Every test starts from a free
 * driver named in the setup and changes the record through setDriver. Dialogs and location come
 * from platform fakes, while API calls and navigation are spied on, so a test follows a press
 * through to the request it causes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Navigation } from '@/navigation/Navigation';
import { fakeLocation, fakePosition } from '@/platform/location/fake';
import { clearDialogs, openDialogs, pressDialogButton } from '@/platform/dialog/fake';
import { appStore } from '@/stores/appStore';
import { apiUser } from '@/services/apiUser';
import { orderApi, orderStore, STATUS_ORDER } from '@/stores/orders';
import { userStore } from '@/stores/userStore';

import { DriverHeader } from './DriverHeader';

/**
 * Waits five turns of the event loop inside act, so chained promises and the redraws they trigger
 * are done before the assertions.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
};

/**
 * A successful API reply; the toggle tests put the driver record in its data.
 */
const ok = { status: true, data: null, message: '' };

/**
 * Merges the fields into a new info object within a MobX action, leaving the other fields of the
 * record as they were.
 */
const setDriver = (fields: Partial<typeof userStore.info>) =>
  runInAction(() => (userStore.info = { ...userStore.info, ...fields }));

// The stores, the dialog list and the fake location outlive a test, so they are put back to a
// known start here.
beforeEach(() => {
  clearDialogs();
  fakeLocation.reset();
  runInAction(() => (appStore.visibleSwitchHeader = true));
  setDriver({ name: 'Nguyễn Văn A', avatar: '/a.png', status: 'FREE', isAutoAccept: false });
});

// Removes the spies, so a stubbed request or navigation call doesn't carry over to the next test.
afterEach(() => jest.restoreAllMocks());

describe('DriverHeader', () => {
  it('draws the user banner with the driver record', () => {
    render(<DriverHeader showUser />);
    expect(screen.getByTestId('appHeader.user')).toBeTruthy();
    expect(screen.getByText('Nguyễn Văn A')).toBeTruthy();
  });

  // Auto-accept is asked for and the driver is free, so the hidden switch group is the one reason
  // its button is absent.
  it('order header shows only the avatar while the switch group is hidden', () => {
    runInAction(() => (appStore.visibleSwitchHeader = false));
    render(<DriverHeader visibleAutoAccept />);
    expect(screen.getByTestId('appHeader.avatar')).toBeTruthy();
    expect(screen.queryByTestId('appHeader.cancelControl')).toBeNull();
    expect(screen.queryByTestId('appHeader.autoAccept')).toBeNull();
  });

  // Without isCancel the status picks the picture, and any status other than FREE draws the switch
  // off. With isCancel the cancel picture wins, even for a free driver.
  it.each([
    ['FREE without isCancel', 'FREE', false, 'icon.switchOn', ''],
    ['BUSY without isCancel', 'BUSY', false, 'icon.switchOff', ''],
    ['HAVING_ORDER without isCancel', 'HAVING_ORDER', false, 'icon.switchOff', ''],
    ['FREE with isCancel', 'FREE', true, 'icon.cancel', 'Huỷ'],
  ] as const)('order header, %s: draws the matching picture', (_label, status, isCancel, icon, label) => {
    setDriver({ status });
    render(<DriverHeader isCancel={isCancel} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText('Huỷ')).toBeNull();
  });

  // The header is not rendered again by the test; the change of the record alone must turn the
  // switch picture.
  it('redraws when the driver record changes', () => {
    render(<DriverHeader />);
    expect(screen.getByTestId('icon.switchOn')).toBeTruthy();
    act(() => setDriver({ status: 'BUSY' }));
    expect(screen.getByTestId('icon.switchOff')).toBeTruthy();
  });
});

describe('trip-cancel confirmation', () => {
  // Presses the control, checks that exactly one question is open with its buttons in order, then
  // answers it.
  const confirm = (answer: 'Có' | 'Không') => {
    fireEvent.press(screen.getByTestId('appHeader.cancelControl'));
    expect(openDialogs()).toEqual([
      expect.objectContaining({ title: 'Thông báo', message: 'Xác định muốn huỷ chuyến' }),
    ]);
    expect(openDialogs()[0].buttons.map((button) => button.text)).toEqual(['Không', 'Có']);
    act(() => pressDialogButton(answer));
  };

  it('"Có" on an offer still looking for a driver returns to the tabs, free in memory, with no request', async () => {
    // The order status, not the driver's, decides the path: findDriver means the offer was never
    // taken.
    runInAction(() => (orderStore.selected = { ...orderStore.selected, status: STATUS_ORDER.findDriver }));
    setDriver({ status: 'HAVING_ORDER' });
    const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
    const cancel = jest.spyOn(orderApi, 'cancel').mockResolvedValue(ok);
    render(<DriverHeader isCancel />);
    confirm('Có');
    await settle();
    expect(reset).toHaveBeenCalledWith('BottomTabNavigator');
    // The driver started as HAVING_ORDER, so FREE here comes from the local change made after the
    // reset.
    expect(userStore.info.status).toBe('FREE');
    expect(cancel).not.toHaveBeenCalled();
  });

  it('"Có" on a taken ride cancels it on the server through the ride store', async () => {
    // A taken order needs an id, because the cancel request names it.
    runInAction(
      () => (orderStore.selected = { ...orderStore.selected, id: 77, status: STATUS_ORDER.acceptOrder }),
    );
    setDriver({ status: 'HAVING_ORDER' });
    // The position travels with the request: latitude 10.77 and longitude 106.7 must arrive as lat
    // and long.
    fakeLocation.current = fakePosition(10.77, 106.7);
    jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
    // Stubbed so that reloading the driver record can't change the status checked below.
    jest.spyOn(userStore, 'getInfo').mockResolvedValue(true);
    const cancel = jest.spyOn(orderApi, 'cancel').mockResolvedValue(ok);
    render(<DriverHeader />);
    confirm('Có');
    await settle();
    expect(cancel).toHaveBeenCalledWith(77, { lat: 10.77, long: 106.7 });
    // On this path the header doesn't free the driver in memory, unlike for an offer never taken.
    expect(userStore.info.status).toBe('HAVING_ORDER');
  });

  // Settling first gives a wrongly started request time to show up before its absence is checked.
  it('"Không" does nothing', async () => {
    const cancel = jest.spyOn(orderApi, 'cancel').mockResolvedValue(ok);
    render(<DriverHeader />);
    confirm('Không');
    await settle();
    expect(cancel).not.toHaveBeenCalled();
    expect(userStore.info.status).toBe('FREE');
  });
});

describe('auto-accept toggle', () => {
  // A press asks for the opposite of the current state: on calls autoOff, off calls autoOn.
  it.each([
    [true, 'icon.thunderOn', 'autoOff'],
    [false, 'icon.thunderOff', 'autoOn'],
  ] as const)('with auto-accept %p shows %s and a press calls %s', (isAutoAccept, icon, action) => {
    setDriver({ isAutoAccept });
    // The reply carries the current record as its data, so the store gets a complete driver back.
    const called = jest.spyOn(apiUser, action).mockResolvedValue({ ...ok, data: userStore.info });
    render(<DriverHeader visibleAutoAccept />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    fireEvent.press(screen.getByTestId('appHeader.autoAccept'));
    expect(called).toHaveBeenCalledTimes(1);
  });

  // Auto-accept is on here, so the BUSY status alone is what hides the button.
  it('holds an empty slot unless the driver is free', () => {
    setDriver({ status: 'BUSY', isAutoAccept: true });
    render(<DriverHeader visibleAutoAccept />);
    expect(screen.queryByTestId('appHeader.autoAccept')).toBeNull();
  });
});
