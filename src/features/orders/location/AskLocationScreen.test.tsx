/*
 * Runs the location-permission screen inside a real navigation stack and drives it through fakes
 * for permission, app state, operating system and link opening. Each test opens the screen,
 * triggers a button press, a back action or a return to the foreground, lets the promises settle,
 * then reads the route names and the callback counts. The fakes and userStore are shared between
 * tests, so beforeEach puts them back to a denied permission and no stored address.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation, navigationRef } from '@/navigation/Navigation';
import { emitAppState } from '@/platform/appState/fake';
import { openedUrls } from '@/platform/linking/fake';
import { fakeLocation, fakePosition } from '@/platform/location/fake';
import { setFakeOs } from '@/platform/os/fake';
import { locationStore } from '@/stores/locationStore';
import type { PlaceResult } from '@/stores/types';
import { userStore } from '@/stores/userStore';

import { LocationTestStack, stackRoutes } from './testing/LocationTestStack';

const PLACE: PlaceResult = {
  formatedAddress: '12 Nguyễn Huệ, Bến Nghé, Quận 1',
  latitude: 10.7743,
  longitude: 106.7038,
  placeId: 'place-1',
  route: '12 Nguyễn Huệ',
};

/**
 * setImmediate fires after the queued promise callbacks, so a permission read, the close and the
 * caller's callback have all run by then. It needs real timers: under Jest's fake ones the wait
 * would not end by itself.
 */
const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

/**
 * Checks the starting stack, so that a later ['Home'] proves the screen closed rather than never
 * opened.
 */
async function openAskLocation(params: Record<string, unknown> = {}) {
  render(<LocationTestStack />);
  await act(async () => Navigation.navigate('AskLocationScreen', params));
  expect(stackRoutes()).toEqual(['Home', 'AskLocationScreen']);
}

beforeEach(() => {
  fakeLocation.reset();
  // Denied from the start, so a return to the foreground closes nothing until a test grants
  // access.
  fakeLocation.permission = 'denied';
  // Emptied in place, because an imported binding cannot be reassigned.
  openedUrls.length = 0;
  setFakeOs('android');
  runInAction(() => (userStore.lastLocation = undefined));
});

describe('AskLocationScreen', () => {
  it('without an address entered before, asks for access and offers to enter one', async () => {
    await openAskLocation();
    expect(screen.getByText('Vui lòng cho phép ứng dụng truy cập vị trí của bạn')).toBeTruthy();
    expect(screen.getByText('Tiếp tục')).toBeTruthy();
    expect(screen.getByText('Nhập địa chỉ của bạn')).toBeTruthy();
    expect(screen.queryByText('Sử dụng vị trí này')).toBeNull();
  });

  it('with an address entered before, greets the driver and offers it with "Thay đổi"', async () => {
    userStore.setLastLocation(PLACE);
    await openAskLocation();
    expect(screen.getByText('Chào bạn! Bạn còn ở đây không?')).toBeTruthy();
    expect(screen.getByText('Vị trí đã nhập trước đó')).toBeTruthy();
    expect(screen.getByTestId('askLocation.lastRoute')).toHaveTextContent('12 Nguyễn Huệ');
    expect(screen.getByText('Thay đổi')).toBeTruthy();
    expect(screen.getByText('Tiếp tục')).toBeTruthy();
    expect(screen.getByText('Sử dụng vị trí này')).toBeTruthy();
    expect(screen.queryByText('Nhập địa chỉ của bạn')).toBeNull();
  });

  it('ignores the hardware back button', async () => {
    await openAskLocation();
    // What the navigation container dispatches on a hardware back press.
    await act(async () => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['Home', 'AskLocationScreen']);
  });

  it('closes and runs onSuccess when the app returns with the permission granted', async () => {
    const onSuccess = jest.fn();
    await openAskLocation({ onSuccess });
    // A return while access is still denied must leave the screen open; only the second return,
    // after the grant, may close it.
    await act(async () => emitAppState('active'));
    await flush();
    expect(stackRoutes()).toEqual(['Home', 'AskLocationScreen']);

    fakeLocation.permission = 'granted';
    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    await flush();
    expect(stackRoutes()).toEqual(['Home']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  async function openAboveTwoScreens(onSuccess: () => void) {
    // An undetermined permission leaves the decision to the prompt, which the fake answers with a
    // grant once the button asks for it.
    fakeLocation.permission = 'undetermined';
    fakeLocation.answerToPrompt = 'granted';
    render(<LocationTestStack />);
    // With a screen below the asking one, a second close would show as a lost screen.
    await act(async () => Navigation.push('Home'));
    await act(async () => Navigation.navigate('AskLocationScreen', { onSuccess }));
  }

  it('closes and runs onSuccess once when "Tiếp tục" gets the grant; a later return does nothing more', async () => {
    const onSuccess = jest.fn();
    await openAboveTwoScreens(onSuccess);
    fireEvent.press(screen.getByText('Tiếp tục'));
    await flush();
    expect(stackRoutes()).toEqual(['Home', 'Home']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The first close has already set the closing flag and removed the screen, so this event must
    // add neither a second pop nor a second callback.
    await act(async () => emitAppState('active'));
    await flush();
    expect(stackRoutes()).toEqual(['Home', 'Home']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('closes once and runs onSuccess once when the return from the system prompt is seen before its answer', async () => {
    const onSuccess = jest.fn();
    await openAboveTwoScreens(onSuccess);
    fireEvent.press(screen.getByText('Tiếp tục'));
    // Sent before the button's own permission request has settled, so both paths get to see the
    // grant and compete to close the screen.
    await act(async () => emitAppState('active'));
    await flush();
    expect(stackRoutes()).toEqual(['Home', 'Home']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The permission stays denied here. Each row gives the system and the links expected: iOS opens
  // the app's settings page, Android opens nothing.
  it.each([
    ['ios', ['app-settings:']],
    ['android', []],
  ] as const)('on %s a refusal through "Tiếp tục" opens %j and keeps the screen', async (os, urls) => {
    setFakeOs(os);
    await openAskLocation();
    fireEvent.press(screen.getByText('Tiếp tục'));
    await flush();
    expect(openedUrls).toEqual(urls);
    expect(stackRoutes()).toEqual(['Home', 'AskLocationScreen']);
  });

  it('"Sử dụng vị trí này" hands the address entered before to onUseLocation and closes', async () => {
    userStore.setLastLocation(PLACE);
    const onUseLocation = jest.fn();
    await openAskLocation({ onUseLocation });
    fireEvent.press(screen.getByText('Sử dụng vị trí này'));
    await flush();
    expect(onUseLocation).toHaveBeenCalledTimes(1);
    expect(onUseLocation).toHaveBeenCalledWith(PLACE);
    expect(stackRoutes()).toEqual(['Home']);
  });

  // Each row carries its grant as a function, so the permission changes only after getLocation has
  // met the denial and opened the screen.
  it.each([
    [
      'a grant in the settings',
      async () => {
        fakeLocation.permission = 'granted';
        await act(async () => emitAppState('active'));
      },
    ],
    [
      'a grant through "Tiếp tục"',
      async () => {
        fakeLocation.permission = 'undetermined';
        fakeLocation.answerToPrompt = 'granted';
        fireEvent.press(screen.getByText('Tiếp tục'));
      },
    ],
  ])('after %s, the caller of getLocation gets one fresh position', async (_path, grant) => {
    render(<LocationTestStack />);
    const callback = jest.fn();
    // The last known position differs from the current one set later, so a stale answer would show
    // up as 10.5, 106.5 instead of 10.8, 106.7.
    fakeLocation.lastKnown = fakePosition(10.5, 106.5);
    await act(async () => {
      await locationStore.getLocation(callback);
    });
    expect(stackRoutes()).toEqual(['Home', 'AskLocationScreen']);
    expect(callback).not.toHaveBeenCalled();

    fakeLocation.current = fakePosition(10.8, 106.7, 45);
    await grant();
    await flush();
    expect(stackRoutes()).toEqual(['Home']);
    expect(callback).toHaveBeenCalledTimes(1);
    // The third argument of fakePosition, 45, reaches the caller as degree.
    expect(callback).toHaveBeenCalledWith({ latitude: 10.8, longitude: 106.7, degree: 45 });
  });
});
