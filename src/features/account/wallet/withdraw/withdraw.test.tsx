/*
 * Exercises the withdrawal request screen and the bank form as the driver meets them, from typed
 * text through a button press to the request sent and the notice shown. Both screens take the
 * driver from userStore.info, which withProfile replaces, so a test chooses its case by the record
 * it puts there before rendering. The API, the record reload and the navigation are spied on; each
 * screen is drawn beside Alert so that its notices can be found as text. Timers are fake and
 * promises settle by flush or by a deferred answer, which lets a test stop between a request and
 * its reply.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import { apiUser } from '@/services/apiUser';
import type { DriverInfo } from '@/stores/types';
import { defaultDriverInfo, userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';

import { deferred, fieldValue, flush, pressButton, reply, typeInto } from '../testing';
import { BankInfoScreen } from './BankInfoScreen';
import { WithdrawRequestScreen } from './WithdrawRequestScreen';
import { withdrawApi } from './withdrawApi';
import * as walletRequests from '../walletRequests';

/**
 * Four different, non-empty texts, so a value shown or saved under the wrong field fails a
 * comparison.
 */
const BANK = {
  bankName: 'Vietcombank',
  bankBranch: 'Tân Bình',
  bankOwner: 'NGUYEN VAN AN',
  bankNumber: '0123456789',
};

/**
 * Replaces the whole record in one action, so mounted observers redraw. Null and undefined both
 * stand for a driver without a bank record.
 */
const withProfile = (driverProfile: DriverInfo['driverProfile']) => {
  runInAction(() => (userStore.info = { ...defaultDriverInfo(), balance: 1250000, driverProfile }));
};

/**
 * The notice is drawn by Alert and not by the screen, so without this sibling no query could find
 * its text.
 */
const showAlert = (ui: React.ReactElement) =>
  render(
    <>
      {ui}
      <Alert />
    </>,
  );

/**
 * The text must match exactly one element, or getByText throws; the flush lets what the press
 * started finish before the test goes on.
 */
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};

let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;

// The stubs do nothing on navigation, so a screen stays mounted after it asks to leave and the
// test can go on using it.
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
  withProfile(BANK);
});

// Alert is opened through the module and not through props, so a notice left open is hidden here,
// inside act because a mounted Alert may redraw.
afterEach(() => {
  act(() => Alert.hide());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('WithdrawRequestScreen', () => {
  let withdraw: jest.SpyInstance;
  beforeEach(() => {
    // Succeeds by default; a test that needs a slow or failing answer overrides it for one call.
    withdraw = jest.spyOn(withdrawApi, 'withdraw').mockResolvedValue(reply(null));
    // The history's first page is read before each request.
    jest.spyOn(withdrawApi, 'findAll').mockResolvedValue(reply({ data: [], total: 0 }));
  });

  // 9999 lies one below the minimum of 10000; zero and an empty field get the same notice.
  it.each([['9999'], ['0'], ['']])('refuses %j with the minimum and sends nothing', async (amount) => {
    showAlert(<WithdrawRequestScreen />);
    typeInto('withdraw.amount', amount);
    await pressButton('withdraw.submit');
    expect(screen.getByText('Cảnh báo')).toBeTruthy();
    expect(screen.getByText('Số điểm tối thiểu là 10.000')).toBeTruthy();
    expect(withdraw).not.toHaveBeenCalled();
  });

  // Exactly the minimum passes, which with 9999 above pins the limit from both sides. The grouping
  // dot is dropped: "10.000" goes out as the string "10000", not as a number.
  it('sends 10000 as typed text, empties the field to "0" and opens the history from "Ok"', async () => {
    showAlert(<WithdrawRequestScreen />);
    typeInto('withdraw.amount', '10.000');
    await pressButton('withdraw.submit');
    expect(withdraw).toHaveBeenCalledWith({ amount: '10000' });
    expect(fieldValue('withdraw.amount')).toBe('0');
    expect(screen.getByText('Yêu cầu rút thành công!')).toBeTruthy();
    // Checked before the press, so that the next navigation can only come from "Ok".
    expect(navigate).not.toHaveBeenCalled();
    await pressText('Ok');
    expect(navigate).toHaveBeenCalledWith('WithdrawRequestHistoryScreen');
  });

  it.each([
    [{ cancelled: 1, left: 0, earlier: false }, 'Yêu cầu bị gửi lặp, 1 lệnh thừa đã được hủy.'],
    [
      { cancelled: 0, left: 0, earlier: true },
      'Yêu cầu trước đó đã được ghi nhận, yêu cầu lần này không được gửi thêm.',
    ],
  ])('adds to its success what the driver must know of %j', async (outcome, note) => {
    // Replaces the whole request step, so these cases cover only how its outcome is worded: one
    // cancelled duplicate gives the first note, an earlier recorded request the second, each on
    // its own line below the success text.
    jest.spyOn(walletRequests, 'requestWithdrawal').mockResolvedValue(outcome);
    showAlert(<WithdrawRequestScreen />);
    typeInto('withdraw.amount', '10.000');
    await pressButton('withdraw.submit');
    expect(screen.getByText(`Yêu cầu rút thành công!\n${note}`)).toBeTruthy();
  });

  it('takes no second press while the request runs, and keeps the amount when it fails', async () => {
    // Typed never because this answer is only ever rejected; until then the request counts as
    // running.
    const answer = deferred<never>();
    // Holds the first call only. A second press that got through would reach the default success
    // and raise the call count to 2.
    withdraw.mockReturnValueOnce(answer.promise);
    showAlert(<WithdrawRequestScreen />);
    typeInto('withdraw.amount', '50000');
    await pressButton('withdraw.submit');
    expect(screen.getByTestId('withdraw.submit.spinner')).toBeTruthy();
    await pressButton('withdraw.submit');
    expect(withdraw).toHaveBeenCalledTimes(1);

    // Rejected inside act, since the failure changes the screen's state. The amount then stays,
    // shown grouped as "50.000", where a success would have set it to "0".
    await act(async () => answer.reject(new Error('Số dư ví không đủ')));
    await flush();
    expect(screen.queryByTestId('withdraw.submit.spinner')).toBeNull();
    expect(fieldValue('withdraw.amount')).toBe('50.000');
    expect(screen.queryByText('Yêu cầu rút thành công!')).toBeNull();
  });

  it('shows the bank card and both ways on when the driver has bank details', async () => {
    showAlert(<WithdrawRequestScreen />);
    expect(screen.getByTestId('withdraw.bank.name')).toHaveTextContent('Vietcombank');
    expect(screen.getByTestId('withdraw.bank.branch')).toHaveTextContent('Tân Bình');
    expect(screen.getByTestId('withdraw.bank.owner')).toHaveTextContent('NGUYEN VAN AN');
    expect(screen.getByTestId('withdraw.bank.number')).toHaveTextContent('0123456789');
    expect(screen.queryByTestId('withdraw.noBank')).toBeNull();
    // The stubbed navigation leaves the screen in place, so both buttons can be pressed in turn;
    // comparing the full call list also proves their order and that nothing else navigated.
    await pressButton('withdraw.history');
    await pressButton('withdraw.changeBank');
    expect(navigate.mock.calls).toEqual([['WithdrawRequestHistoryScreen'], ['BankInfoScreen']]);
  });

  // The second case keeps branch, holder and number filled: the bank name alone decides whether
  // the driver has bank details.
  it.each([
    ['no bank record', null],
    ['an empty bank name', { ...BANK, bankName: '' }],
  ])('with %s shows the notice and only the way to the bank form', async (_case, profile) => {
    withProfile(profile);
    showAlert(<WithdrawRequestScreen />);
    expect(screen.getByTestId('withdraw.noBank')).toBeTruthy();
    expect(screen.queryByTestId('withdraw.bank')).toBeNull();
    expect(screen.queryByTestId('withdraw.history')).toBeNull();
    expect(screen.queryByTestId('withdraw.submit')).toBeNull();
    await pressButton('withdraw.addBank');
    expect(navigate).toHaveBeenCalledWith('BankInfoScreen');
  });

  // Nothing is rendered again by hand, so the card can only appear because the screen observes the
  // store.
  it('redraws the bank card when a reload of the driver record brings bank details', () => {
    withProfile(undefined);
    showAlert(<WithdrawRequestScreen />);
    act(() => withProfile(BANK));
    expect(screen.getByTestId('withdraw.bank.name')).toHaveTextContent('Vietcombank');
    expect(screen.getByTestId('withdraw.submit')).toBeTruthy();
  });
});

describe('BankInfoScreen', () => {
  let updateProfile: jest.SpyInstance;
  let getInfo: jest.SpyInstance;
  // The stubbed reload leaves userStore.info as it is, so what the form shows after a save comes
  // from its own state.
  beforeEach(() => {
    updateProfile = jest.spyOn(apiUser, 'updateProfile').mockResolvedValue(reply(null));
    getInfo = jest.spyOn(userStore, 'getInfo').mockResolvedValue(true);
  });

  // The key order fixes the order of the texts that shown() returns, and the expected arrays below
  // follow it.
  const fields = ['bankName', 'bankBranch', 'bankOwner', 'bankNumber'] as const;
  const shown = () => fields.map((key) => fieldValue(`bankInfo.${key}`));

  it('opens with the record’s bank details, or four empty fields without a bank record', () => {
    const { unmount } = showAlert(<BankInfoScreen />);
    expect(shown()).toEqual(['Vietcombank', 'Tân Bình', 'NGUYEN VAN AN', '0123456789']);
    // The first form has to go before the second is drawn, so that each test ID matches one field.
    unmount();
    withProfile(undefined);
    showAlert(<BankInfoScreen />);
    expect(shown()).toEqual(['', '', '', '']);
  });

  // Both fields fail, yet one message is shown: bankSchema lists bankNumber before bankOwner, and
  // validObject returns the first failure in that order, although bankOwner stands first in the
  // list above.
  it('refuses a form with the holder and the account number empty, naming the number first', async () => {
    showAlert(<BankInfoScreen />);
    typeInto('bankInfo.bankOwner', '');
    typeInto('bankInfo.bankNumber', '');
    await pressButton('bankInfo.save');
    expect(screen.getByText('Cảnh báo')).toBeTruthy();
    expect(screen.getByText('Số tài khoản không bỏ trống')).toBeTruthy();
    expect(updateProfile).not.toHaveBeenCalled();
  });

  it('saves the four texts, reloads the record, then goes back from "Ok"', async () => {
    // Holds the reload open, so the test can see that a finished save alone does not yet announce
    // success.
    const reload = deferred<boolean>();
    getInfo.mockReturnValueOnce(reload.promise);
    showAlert(<BankInfoScreen />);
    typeInto('bankInfo.bankBranch', 'Quận 1');
    await pressButton('bankInfo.save');
    // One field was edited, but all four are sent, the other three as the record had them.
    expect(updateProfile).toHaveBeenCalledWith({ profile: { ...BANK, bankBranch: 'Quận 1' } });
    expect(screen.queryByText('Cập nhật thành công!')).toBeNull();

    // Even a reload that answers false is followed by the success notice, because the save itself
    // went through.
    await act(async () => reload.resolve(false));
    await flush();
    expect(screen.getByText('Cập nhật thành công!')).toBeTruthy();
    await pressText('Ok');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the texts and says nothing more when the save fails', async () => {
    // Fails one save only. The reload must not run after it, and the typed "ACB" must survive so
    // that the driver can try again.
    updateProfile.mockRejectedValueOnce(new Error('Đã xảy ra lỗi ở máy chủ!'));
    showAlert(<BankInfoScreen />);
    typeInto('bankInfo.bankName', 'ACB');
    await pressButton('bankInfo.save');
    expect(getInfo).not.toHaveBeenCalled();
    expect(screen.queryByText('Cập nhật thành công!')).toBeNull();
    expect(fieldValue('bankInfo.bankName')).toBe('ACB');
    expect(screen.queryByTestId('bankInfo.save.spinner')).toBeNull();
  });
});
