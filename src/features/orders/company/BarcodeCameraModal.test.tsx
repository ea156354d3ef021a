/*
 * Renders the scanner against fake camera, dialog, linking and OS modules, and checks when it asks
 * to be closed and when a code reaches its owner. The permission answer arrives through promises
 * and the hand-over through a timer, so the tests first drain the promises with `flush` and then
 * move the fake clock. The fakes keep their state at module level, which is why it is reset before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  mountedScanners,
  resetFakeCamera,
  scanCode,
  setCameraPermission,
  fakeCamera,
} from '@/platform/camera/fake';
import { clearDialogs, openDialogs, pressDialogButton } from '@/platform/dialog/fake';
import { openedUrls } from '@/platform/linking/fake';
import { setFakeOs } from '@/platform/os/fake';

import { BarcodeCameraModal } from './BarcodeCameraModal';

/**
 * Lets pending promise chains run inside `act`, so that the state they set is rendered. Native
 * promises are not held back by Jest's fake timers, so this works without moving the clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/** The owner's part: the scanner is mounted only while `visible`, and `onClose` hides it. */
function setUp() {
  const onBarCodeScanned = jest.fn();
  const onClose = jest.fn();
  const view = render(<BarcodeCameraModal visible onBarCodeScanned={onBarCodeScanned} onClose={onClose} />);
  // Set only after `render`, because closing needs the `view` that it returns. The permission
  // answer comes in a later microtask, so nothing from that chain can call `onClose` before this
  // line.
  onClose.mockImplementation(() => view.unmount());
  return { onBarCodeScanned, onClose };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeCamera();
  clearDialogs();
  // Emptied in place: the array is shared with the fake, and an imported binding cannot be
  // reassigned.
  openedUrls.length = 0;
  setFakeOs('android');
});
afterEach(() => {
  jest.useRealTimers();
});

it('asks for the camera each time it opens and draws nothing until the answer comes', async () => {
  const { onClose } = setUp();
  expect(screen.getByTestId('qrScanner.waiting')).toBeTruthy();
  expect(screen.queryByTestId('qrScanner.camera')).toBeNull();
  await flush();
  expect(screen.getByTestId('qrScanner.camera')).toBeTruthy();
  expect(fakeCamera.permissionRequests).toBe(1);
  expect(onClose).not.toHaveBeenCalled();
});

it('closes at once on its first code and hands that code over 500 ms later, ignoring every later read', async () => {
  const onBarCodeScanned = jest.fn();
  const onClose = jest.fn();
  render(<BarcodeCameraModal visible onBarCodeScanned={onBarCodeScanned} onClose={onClose} />);
  await flush();

  // The platform reports the same code many times before the owner has hidden the scanner.
  act(() => {
    scanCode('301|1672531200|MAIN');
    scanCode('301|1672531200|MAIN');
    scanCode('302|1685577600|CREDIT');
  });
  expect(onClose).toHaveBeenCalledTimes(1);
  // 499 ms is the last moment before the hand-over and the next 1 ms completes the 500, so the
  // pair pins the exact delay.
  act(() => jest.advanceTimersByTime(499));
  expect(onBarCodeScanned).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onBarCodeScanned).toHaveBeenCalledTimes(1);
  expect(onBarCodeScanned).toHaveBeenCalledWith({ type: 'qr', data: '301|1672531200|MAIN' });
});

it('hands the code over even though the owner has unmounted the scanner meanwhile', async () => {
  const { onBarCodeScanned, onClose } = setUp();
  await flush();
  act(() => scanCode('302|1685577600|CREDIT'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(mountedScanners()).toBe(0);
  act(() => jest.advanceTimersByTime(500));
  expect(onBarCodeScanned).toHaveBeenCalledWith({ type: 'qr', data: '302|1685577600|CREDIT' });
});

it('"Dừng scan" closes without handing anything over', async () => {
  const { onBarCodeScanned, onClose } = setUp();
  await flush();
  fireEvent.press(screen.getByTestId('qrScanner.stop'));
  expect(mountedScanners()).toBe(0);
  // Twice the hand-over delay, so a timer started by the button would have fired by now.
  act(() => jest.advanceTimersByTime(1000));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onBarCodeScanned).not.toHaveBeenCalled();
});

it('closes at once without a scanner when the camera is refused', async () => {
  setCameraPermission(false);
  const { onClose } = setUp();
  await flush();
  expect(onClose).toHaveBeenCalledTimes(1);
  // On Android a refusal closes the scanner without any dialog.
  expect(openDialogs()).toEqual([]);
  expect(mountedScanners()).toBe(0);
});

it('on iOS also offers the settings page when the camera is refused', async () => {
  setFakeOs('ios');
  setCameraPermission(false);
  const { onClose } = setUp();
  await flush();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(
    openDialogs().map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]),
  ).toEqual([
    ['Vui lòng bật quyền camera', 'Điều này sẽ giúp bạn nhận được thanh toán', ['Đóng', 'Cài đặt']],
  ]);
  // The scanner is already unmounted here; the dialog and its button outlive it.
  pressDialogButton('Cài đặt');
  await flush();
  expect(openedUrls).toEqual(['app-settings:']);
});

it('draws nothing while not visible', async () => {
  render(<BarcodeCameraModal visible={false} onBarCodeScanned={jest.fn()} onClose={jest.fn()} />);
  // Lets the permission answer arrive, so that the empty screen comes from `visible` and not from
  // waiting for the camera.
  await flush();
  expect(screen.queryByTestId('qrScanner')).toBeNull();
  expect(mountedScanners()).toBe(0);
});
