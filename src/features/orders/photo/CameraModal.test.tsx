/*
 * Tests the camera view and the photo slot against fakes for the camera, image resizing, dialogs,
 * links and operating system. The camera tests open the view through its handle, press its buttons
 * by test id and then read the two callbacks and the records kept by the fakes. Camera and resize
 * answers arrive as promises, so each step is followed by `flush` before anything is checked. The
 * fakes are shared by the tests and are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { capturedUri, fakeStillCamera } from '@/platform/camera/stillCameraFake';
import { crashRecords } from '@/platform/crash/fake';
import { clearDialogs, openDialogs, pressDialogButton } from '@/platform/dialog/fake';
import { fakeImageResize, resizedUri } from '@/platform/imageResize/fake';
import { openedUrls } from '@/platform/linking/fake';
import { setFakeOs } from '@/platform/os/fake';

import { CameraModal, type CameraModalHandle } from './CameraModal';
import { TakePictureDelivery } from './TakePictureDelivery';

// Swaps the camera module for its fake as a whole, so the tests need no native camera and can
// hold, fail or count captures.
jest.mock('@/platform/camera/stillCamera', () => jest.requireActual('@/platform/camera/stillCameraFake'));

/**
 * Runs the chain of promises behind one step, such as capture, loading the resizer and resizing,
 * inside `act` so that the state changes are drawn too.
 */
const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain settle; a longer chain in the component may
    // need more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Returns once the permission answer has been handled, so the view already shows the preview or
 * the refusal. The two callbacks are new on each call, which lets a test tell two views apart.
 */
async function openCamera() {
  const handle = createRef<CameraModalHandle>();
  const onTakePhoto = jest.fn();
  const onClose = jest.fn();
  render(<CameraModal ref={handle} onTakePhoto={onTakePhoto} onClose={onClose} />);
  act(() => handle.current?.handleOpen());
  await flush();
  return { handle, onTakePhoto, onClose };
}

async function shoot() {
  fireEvent.press(screen.getByTestId('camera.shutter'));
  await flush();
}

// The record arrays are emptied in place, since the fakes keep writing to the same ones. Android
// is set again because one test switches to iOS, where a refusal also opens a dialog.
beforeEach(() => {
  fakeStillCamera.reset();
  fakeImageResize.reset();
  clearDialogs();
  openedUrls.length = 0;
  crashRecords.messages.length = 0;
  crashRecords.exceptions.length = 0;
  setFakeOs('android');
});

describe('CameraModal', () => {
  it('draws nothing until opened, then asks for the camera each time it opens', async () => {
    const { handle } = await openCamera();
    expect(fakeStillCamera.permissionRequests).toBe(1);
    expect(screen.getByTestId('camera.preview')).toBeTruthy();
    act(() => handle.current?.handleClose());
    expect(screen.queryByTestId('camera')).toBeNull();
    act(() => handle.current?.handleOpen());
    await flush();
    // The earlier grant is not relied on: the second opening makes a second request.
    expect(fakeStillCamera.permissionRequests).toBe(2);
  });

  it('hands over only the photo kept after a retake, resized, without calling onClose', async () => {
    const { onTakePhoto, onClose } = await openCamera();
    await shoot();
    expect(screen.getByTestId('camera.photo').props.source).toEqual({ uri: resizedUri(capturedUri(1)) });
    fireEvent.press(screen.getByTestId('camera.retake'));
    await shoot();
    fireEvent.press(screen.getByTestId('camera.save'));

    expect(onTakePhoto).toHaveBeenCalledTimes(1);
    expect(onTakePhoto).toHaveBeenCalledWith(resizedUri(capturedUri(2)));
    // Saving closes the view without `handleClose`, so the parent gets `onTakePhoto` alone.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera')).toBeNull();
    // Both shots were captured at 0.7 and resized, the rejected one too, because resizing happens
    // before the review and not on saving.
    expect(fakeStillCamera.captures).toEqual([0.7, 0.7]);
    expect(fakeImageResize.calls.map(({ width, compress }) => [width, compress])).toEqual([
      [720, 0.5],
      [720, 0.5],
    ]);
  });

  it('opens on the preview again after a photo was kept', async () => {
    const { handle } = await openCamera();
    await shoot();
    fireEvent.press(screen.getByTestId('camera.save'));
    // The handle stays usable after a save, as only the modal's content is gone and not the
    // component.
    act(() => handle.current?.handleOpen());
    await flush();
    expect(screen.getByTestId('camera.preview')).toBeTruthy();
  });

  it('forgets the photo under review when closed: reopened, it shows the preview and keeps the new photo', async () => {
    const { handle, onTakePhoto } = await openCamera();
    await shoot();
    // The hardware back button closes the view during the review.
    act(() => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose());
    act(() => handle.current?.handleOpen());
    await flush();
    expect(screen.getByTestId('camera.preview')).toBeTruthy();
    await shoot();
    fireEvent.press(screen.getByTestId('camera.save'));
    // Just the second capture arrives; had the first survived the close, the view would have
    // reopened on its review.
    expect(onTakePhoto.mock.calls).toEqual([[resizedUri(capturedUri(2))]]);
  });

  it('closes from the back button and calls onClose, handing over nothing', async () => {
    const { onTakePhoto, onClose } = await openCamera();
    fireEvent.press(screen.getByTestId('camera.back'));
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onTakePhoto).not.toHaveBeenCalled();
  });

  it('disables the shutter while a capture runs', async () => {
    await openCamera();
    // Keeps the capture pending until `release`, so the state between press and photo can be
    // checked.
    fakeStillCamera.holdNextCapture = true;
    await shoot();
    expect(screen.getByTestId('camera.capturing')).toBeTruthy();
    expect(screen.getByTestId('camera.shutter')).toBeDisabled();
    fireEvent.press(screen.getByTestId('camera.shutter'));
    // The second press added no capture.
    expect(fakeStillCamera.captures).toHaveLength(1);
    // Lets the held capture finish, which brings up the review.
    await act(async () => fakeStillCamera.release?.());
    await flush();
    expect(screen.getByTestId('camera.review')).toBeTruthy();
  });

  it('keeps the preview after a failed capture and lets the driver shoot again', async () => {
    await openCamera();
    fakeStillCamera.failNextCapture = new Error('camera busy');
    await shoot();
    expect(screen.getByTestId('camera.preview')).toBeTruthy();
    expect(screen.getByTestId('camera.shutter')).not.toBeDisabled();
    // A failed capture goes unreported, unlike the failed resize in the next test.
    expect(crashRecords.messages).toHaveLength(0);
  });

  it('reports a failed resize and keeps the photo as captured', async () => {
    const { onTakePhoto } = await openCamera();
    const failure = new Error('decode failed');
    fakeImageResize.failNext = failure;
    await shoot();
    fireEvent.press(screen.getByTestId('camera.save'));
    // The path is the capture's own, not a resized one: the driver keeps the photo although
    // shrinking it failed.
    expect(onTakePhoto).toHaveBeenCalledWith(capturedUri(1));
    expect(crashRecords.messages).toEqual(['==ERROR COMPRESS==']);
    // Compares with the same error object, so the cause reaches the crash report along with the
    // fixed message.
    expect(crashRecords.exceptions).toEqual([failure]);
  });

  it('shows "No access to camera" when refused; on Android without a dialog', async () => {
    fakeStillCamera.permission = 'denied';
    const { onClose } = await openCamera();
    expect(screen.getByText('No access to camera')).toBeTruthy();
    // On Android the refusal is told by the view alone; the back button is then the way out.
    expect(openDialogs()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('camera.back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers the settings on iOS when refused; "Huỷ" closes the view', async () => {
    setFakeOs('ios');
    fakeStillCamera.permission = 'denied';
    const { onClose } = await openCamera();
    expect(openDialogs()).toEqual([
      expect.objectContaining({
        title: 'Vui lòng bật quyền truy cập Camera',
        message: 'Điều này sẽ giúp bạn thêm được ảnh trong ứng dụng của chúng tôi',
      }),
    ]);
    // "Cài đặt" opens the settings and leaves the view open, so the first `onClose` is still
    // uncalled at the end of the test.
    act(() => pressDialogButton('Cài đặt'));
    await flush();
    expect(openedUrls).toEqual(['app-settings:']);

    fakeStillCamera.permission = 'denied';
    // Renders a second view beside the first. "Huỷ" belongs to the second one's dialog, so only
    // the second `onClose` may be called.
    const second = await openCamera();
    act(() => pressDialogButton('Huỷ'));
    expect(second.onClose).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('TakePictureDelivery', () => {
  it.each([true, false])(
    'offers the dashed box on an empty slot (retake %s), and it takes a photo',
    (visibleRetake) => {
      const onPressTake = jest.fn();
      render(
        <TakePictureDelivery label="Ảnh" imgUrl="" onPressTake={onPressTake} visibleRetake={visibleRetake} />,
      );
      fireEvent.press(screen.getByTestId('photoSlot.take'));
      fireEvent.press(screen.getByText('Chụp ảnh ngay!'));
      // One call came from the box and one from the text, so pressing the label works as well as
      // pressing the area around it.
      expect(onPressTake).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('photoSlot.photo')).toBeNull();
    },
  );

  // Each row pairs the retake flag with the number of "Chụp lại" labels expected; the photo itself
  // must show in both.
  it.each([
    [true, 1],
    [false, 0],
  ])('shows a taken photo with "Chụp lại" only when retake is %s', (visibleRetake, retakes) => {
    render(
      <TakePictureDelivery
        label="Ảnh"
        imgUrl="https://cdn/a.jpg"
        onPressTake={jest.fn()}
        visibleRetake={visibleRetake}
      />,
    );
    expect(screen.getByTestId('photoSlot.photo').props.source).toEqual({ uri: 'https://cdn/a.jpg' });
    expect(screen.queryAllByText('Chụp lại')).toHaveLength(retakes);
    expect(screen.queryByText('Chụp ảnh ngay!')).toBeNull();
  });
});
