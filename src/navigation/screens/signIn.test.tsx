/*
 * Runs the sign-in flow through the real AuthStack, from typing a phone number to a stored token.
 * Device id, key-value storage and dialogs come from platform fakes, while the phone check, the
 * code request and the login call are spies that succeed unless a test scripts otherwise. Tests
 * start with `mount` or `goToCode`, let promises settle with `flush`, and move the resend
 * countdown with `tick`. The stores and fakes are module-level and outlive a test, so they are put
 * back before the next one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { screenRegistry } from '@/app/screenRegistry';
import { clearDialogs, openDialogs, pressDialogButton } from '@/platform/dialog/fake';
import { fakeDeviceId } from '@/platform/deviceId/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { apiUser } from '@/services/apiUser';
import { userService } from '@/services/userService';
import { appStore } from '@/stores/appStore';
import { userStore } from '@/stores/userStore';

import { AuthStack } from '../AuthStack';
import { navigationRef } from '../Navigation';
import { ScreenTableProvider } from '../screenTable';

/**
 * Wraps a payload in the successful answer envelope. The comma in `<T,>` keeps the generic from
 * being parsed as a JSX tag.
 */
const ok = <T,>(data: T) => ({ status: true, data, message: '' });

let checkExist: jest.SpyInstance;
let getOTP: jest.SpyInstance;
let login: jest.SpyInstance;

const flush = async () => {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, inside `act` so the resulting renders
    // are committed. Fake timers do not move here, so the countdown stands still during a flush.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

const mount = async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <ScreenTableProvider value={screenRegistry}>
        <AuthStack />
      </ScreenTableProvider>
    </NavigationContainer>,
  );
  await flush();
};

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('login.phone'), text);

/**
 * Ends on the code screen only if the phone check accepts the number. Tests that script a refusal
 * or a failure use it too and then find themselves still on the login screen.
 */
const goToCode = async (typed = '0912345678') => {
  await mount();
  typePhone(typed);
  fireEvent.press(screen.getByTestId('login.next'));
  await flush();
};

const tick = (seconds: number) => {
  // One `act` per second commits each count before the next begins. A single jump of 60 seconds
  // would give React no chance to render or run effects in between.
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
};

beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValue.reset();
  fakeDeviceId.reset();
  clearDialogs();
  // A token left by an earlier sign-in would otherwise still be in the store and could satisfy the
  // token checks of a later test.
  runInAction(() => {
    userStore.setToken(null);
    appStore.loading = false;
  });
  checkExist = jest.spyOn(apiUser, 'checkExistPhone').mockResolvedValue(ok({ isExist: true }));
  getOTP = jest.spyOn(userService, 'getOTP').mockResolvedValue(ok(null));
  login = jest.spyOn(apiUser, 'login').mockResolvedValue(ok({ token: 'new-token' }));
  // Stubbed so that a sign-in which goes on to load the driver's profile needs no server.
  jest.spyOn(userStore, 'getInfo').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LoginScreen', () => {
  it.each([
    ['ten digits with the leading 0', '0912345678', '0912 345 678'],
    ['nine digits without it', '912345678', '912 345 678'],
    ['an eleventh digit after a leading 0, dropped', '09123456789', '0912 345 678'],
    ['a tenth digit without the 0, dropped', '9123456789', '912 345 678'],
    ['a number typed in other groups, regrouped', '091 234 5678', '0912 345 678'],
  ])('takes %s: shows it grouped and sends the ten-digit form', async (_label, typed, shown) => {
    await mount();
    typePhone(typed);
    expect(screen.getByTestId('login.phone').props.value).toBe(shown);

    fireEvent.press(screen.getByTestId('login.next'));
    await flush();
    // All rows end in the same request: "912345678" gains its leading 0, and "09123456789" loses
    // its eleventh digit.
    expect(checkExist).toHaveBeenCalledWith({ phone: '0912345678', deviceId: 'device-under-test' });
    // The code screen shows the country prefix in place of the leading 0, so 0912345678 reads +84
    // 912 345 678.
    expect(screen.getByTestId('otp.phone').props.children).toBe('+84 912 345 678');
    expect(getOTP).toHaveBeenCalledWith({ phone: '0912345678' });
  });

  it('refuses an invalid number with the platform alert, sending nothing and showing no overlay', async () => {
    // Watches the setter rather than the final flag, because an overlay switched on and off again
    // would leave `loading` false as well.
    const setLoading = jest.spyOn(appStore, 'setLoading');
    await mount();
    // Ten digits with a leading 0, yet refused: the length alone does not make a number valid.
    typePhone('0123456789');
    fireEvent.press(screen.getByTestId('login.next'));
    await flush();
    expect(openDialogs()).toEqual([
      expect.objectContaining({ title: 'Thông báo', message: 'Số điện thoại không hợp lệ' }),
    ]);
    expect(checkExist).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();
  });

  it('tells the driver an unknown number is not in the system and stays', async () => {
    checkExist.mockResolvedValue(ok({ isExist: false }));
    await goToCode();
    expect(openDialogs()).toEqual([
      expect.objectContaining({ title: 'Thông báo', message: 'Tài xế không có trong hệ thống!' }),
    ]);
    expect(screen.getByTestId('login')).toBeTruthy();
    expect(appStore.loading).toBe(false);
  });

  it('stays with the number in the field and clears the overlay when the check fails', async () => {
    checkExist.mockRejectedValue(new Error('network'));
    await goToCode();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');
    // The field holds the grouped form, so the ten typed digits come back with spaces.
    expect(screen.getByTestId('login.phone').props.value).toBe('0912 345 678');
    expect(appStore.loading).toBe(false);
    expect(openDialogs()).toEqual([]);
  });
});

describe('OTPScreen', () => {
  // Sets the whole content of the code field at once, so a shorter text stands for deleted digits.
  const typeCode = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('otp.code'), code);
    await flush();
  };

  it('signs in with the six digits, the device id and a null push token when none is stored', async () => {
    await goToCode('912345678');
    await typeCode('12345');
    // Five digits must not submit; the sixth does it without a button press.
    expect(login).not.toHaveBeenCalled();
    await typeCode('123456');
    expect(login).toHaveBeenCalledWith({
      deviceId: 'device-under-test',
      fcmToken: null,
      otp: '123456',
      phone: '0912345678',
    });
    expect(userStore.token).toBe('new-token');
    // A full countdown passes after the sign-in. A timer still running would open the resend
    // question here.
    tick(60);
    expect(openDialogs()).toEqual([]);
  });

  it('sends the stored push token', async () => {
    fakeKeyValue.data.set('fcmToken', 'push-1');
    await goToCode();
    await typeCode('654321');
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ fcmToken: 'push-1' }));
  });

  it('keeps the cells and the countdown after a failed sign-in, and signs in again once six digits are back', async () => {
    // Fails the first attempt only; the second falls back to the successful answer set before each
    // test.
    login.mockRejectedValueOnce(new Error('wrong code'));
    await goToCode();
    await typeCode('111111');
    // The failed attempt must not restart or stop the count: 60 - 5 leaves 55.
    tick(5);
    expect(screen.getByTestId('otp.code').props.value).toBe('111111');
    expect(screen.getByTestId('otp.countdown').props.children).toBe('Gửi lại mã trong 55s');
    expect(appStore.loading).toBe(false);

    // Dropping to five digits and returning to six is what triggers the second attempt.
    await typeCode('11111');
    await typeCode('111112');
    expect(login).toHaveBeenCalledTimes(2);
    expect(login).toHaveBeenLastCalledWith(expect.objectContaining({ otp: '111112' }));
    expect(userStore.token).toBe('new-token');
  });

  it('asks once when the count reaches 0, and "Có" sends a new code and counts from 60 again', async () => {
    await goToCode();
    expect(getOTP).toHaveBeenCalledTimes(1);
    // Stops one second short, so the next tick shows that the question opens at exactly 60
    // seconds.
    tick(59);
    expect(openDialogs()).toEqual([]);
    tick(1);
    expect(openDialogs()).toEqual([expect.objectContaining({ message: 'Xác nhận gửi lại mã OTP' })]);
    expect(openDialogs()[0].buttons.map((button) => button.text)).toEqual(['Không', 'Có']);
    // The count has ended, so further seconds must not stack a second question on the open one.
    tick(5);
    expect(openDialogs()).toHaveLength(1);

    act(() => pressDialogButton('Có'));
    expect(getOTP).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('otp.countdown').props.children).toBe('Gửi lại mã trong 60s');
    // One more second proves that the countdown really runs again and was not merely reset to 60.
    tick(1);
    expect(screen.getByTestId('otp.countdown').props.children).toBe('Gửi lại mã trong 59s');
  });

  it('"Không" returns to the login screen with the number intact', async () => {
    await goToCode();
    tick(60);
    act(() => pressDialogButton('Không'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');
    expect(screen.getByTestId('login.phone').props.value).toBe('0912 345 678');
  });

  // `fireEvent` wraps itself in `act`, whereas a direct `goBack` on the ref changes navigation
  // state outside it and needs the explicit call.
  it.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('otp.back'))],
    ['the system back', () => act(() => navigationRef.goBack())],
  ])('leaves no timer running after leaving by %s', async (_label, leave) => {
    await goToCode();
    tick(3);
    leave();
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');
    // With 3 seconds already gone, a surviving timer would reach 0 after 57 more, well within
    // these 60.
    tick(60);
    expect(openDialogs()).toEqual([]);
  });
});
