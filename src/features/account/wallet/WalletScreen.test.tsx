/*
 * Checks the wallet screen against the real user store, with its server call and the navigation
 * replaced by spies. Each test starts from a record with known balances, and a hand-made focus
 * source lets it decide when the screen gains focus. Since the spied getInfo changes nothing, a
 * test that needs new balances writes them to the store itself.
 */
import { runInAction } from 'mobx';
import { act, render, screen } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import { defaultDriverInfo, userStore } from '@/stores/userStore';

import { pressButton } from './testing';
import { WalletScreen, type FocusSource } from './WalletScreen';

/** A navigation handle whose focus event the test fires. */
function focusSource() {
  // Returning the delete call as the unsubscribe function lets the screen's effect clean up after
  // itself.
  const listeners = new Set<() => void>();
  const source: FocusSource = {
    addListener: (_event, callback) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
  };
  return { source, focus: () => act(() => listeners.forEach((listener) => listener())) };
}

let getInfo: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The store's record is replaced inside a MobX action and built anew for each test, so a changed
  // balance cannot leak into the next one.
  runInAction(
    () => (userStore.info = { ...defaultDriverInfo(), balance: 1250000, balancePromotion: 150000 }),
  );
  getInfo = jest.spyOn(userStore, 'getInfo').mockResolvedValue(true);
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('WalletScreen', () => {
  it('shows both balances with their captions', () => {
    render(<WalletScreen navigation={focusSource().source} />);
    expect(screen.getByTestId('wallet.main.amount')).toHaveTextContent('1.250.000 đ');
    expect(screen.getByTestId('wallet.promotion.amount')).toHaveTextContent('150.000 đ');
    expect(screen.getByText('Tủ chính')).toBeTruthy();
    expect(screen.getByText('Tủ khuyến mãi')).toBeTruthy();
  });

  it('shows 0 đ for a record without either balance', () => {
    // Leaves both keys out of the record, so the screen reads undefined rather than 0 and the
    // fallback to "0 đ" is what gets tested.
    const { balance: _b, balancePromotion: _p, ...rest } = userStore.info;
    runInAction(() => (userStore.info = rest as typeof userStore.info));
    render(<WalletScreen navigation={focusSource().source} />);
    expect(screen.getByTestId('wallet.main.amount')).toHaveTextContent('0 đ');
    expect(screen.getByTestId('wallet.promotion.amount')).toHaveTextContent('0 đ');
  });

  it('reloads the driver record on every focus and redraws the balances it brings', () => {
    const { source, focus } = focusSource();
    render(<WalletScreen navigation={source} />);
    // Mounting alone loads nothing; the request hangs on the focus event, which this source has
    // not fired yet.
    expect(getInfo).not.toHaveBeenCalled();

    focus();
    focus();
    // Two focus events give two requests, so the listener stays registered after its first call.
    expect(getInfo).toHaveBeenCalledTimes(2);

    act(() => {
      // Plays the part of the server's answer. No prop changes, so the new amounts can appear only
      // because the screen observes the store.
      runInAction(() => (userStore.info = { ...userStore.info, balance: 1300000, balancePromotion: 0 }));
    });
    expect(screen.getByTestId('wallet.main.amount')).toHaveTextContent('1.300.000 đ');
    expect(screen.getByTestId('wallet.promotion.amount')).toHaveTextContent('0 đ');
  });

  it.each([
    ['wallet.main.DepositScreen', 'DepositScreen'],
    ['wallet.main.WithdrawRequestScreen', 'WithdrawRequestScreen'],
    ['wallet.promotion.TransferPoint', 'TransferPoint'],
  ])('%s opens %s', async (testID, route) => {
    render(<WalletScreen navigation={focusSource().source} />);
    // The testID ends in the route's name, so each case ties one button to the route it must open.
    await pressButton(testID);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('opens the transaction history from its row', async () => {
    render(<WalletScreen navigation={focusSource().source} />);
    await pressButton('wallet.transactions');
    expect(navigate).toHaveBeenCalledWith('Transaction');
  });
});
