/*
 * Drives the message box through its static calls and reads the outcome back from the rendered
 * tree by test id. A box is mounted before each test, because mounting is what sets
 * `Alert.alertInstance`, and without it the static calls do nothing. Opening and hiding go through
 * `call`, button presses through `press`, and the small readers then look at what is on screen.
 * The cases cover merging, closing order, timers and the prompt, and end with the box unmounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { PresetText } from '../text';
import { Alert } from './Alert';

/**
 * A `Modal` that is not visible renders no children, so a missing box view means closed.
 */
const open = () => screen.queryByTestId('alert') !== null;
const titleText = () => screen.getByTestId('alert.title').props.children;
const messageText = () => screen.getByTestId('alert.message').props.children;
/**
 * `/./` matches any non-empty text, and `getByText` throws unless a button holds exactly one. With
 * no buttons the result is an empty list.
 */
const buttonLabels = () =>
  screen.queryAllByTestId(/^alert\.button\./).map((button) => within(button).getByText(/./).props.children);
const press = (index: number) => fireEvent.press(screen.getByTestId(`alert.button.${index}`));
/**
 * The static calls set state from outside a React event; `act` applies the update before the next
 * assertion reads the tree.
 */
const call = (fn: () => void) => act(fn);

beforeEach(() => {
  render(<Alert />);
});

it('shows a title and a message with one "OK" that only closes', () => {
  call(() => Alert.alert({ title: 'Thông báo', message: 'Đã lưu' }));

  expect(titleText()).toBe('Thông báo');
  expect(messageText()).toBe('Đã lưu');
  expect(buttonLabels()).toEqual(['OK']);

  press(0);
  expect(open()).toBe(false);
});

it('shows the latest message when several calls arrive at once', () => {
  // Both calls share one `act`, so nothing renders between them. `show` gives `setState` an
  // updater, so the second call merges into the result of the first.
  call(() => {
    Alert.alert({ title: 'Thông báo', message: 'Lỗi thứ nhất' });
    Alert.alert({ title: 'Thông báo', message: 'Lỗi thứ hai' });
  });

  expect(messageText()).toBe('Lỗi thứ hai');
  expect(screen.getAllByTestId('alert')).toHaveLength(1);
});

it('merges a call into the box showing: new texts, the first box’s buttons and handlers', () => {
  const reset = jest.fn();
  call(() =>
    Alert.alert({
      title: 'Đơn hàng',
      message: 'Đơn đã bị hủy',
      buttonGroup: [{ text: 'OK', onPress: reset }],
    }),
  );
  // This call names no buttons, so the first call's button and its `reset` handler must survive
  // under the new texts.
  call(() => Alert.alert({ title: 'Thông báo', message: 'Đã xảy ra lỗi ở máy chủ!' }));

  expect(titleText()).toBe('Thông báo');
  expect(messageText()).toBe('Đã xảy ra lỗi ở máy chủ!');

  press(0);
  expect(reset).toHaveBeenCalledTimes(1);
  expect(open()).toBe(false);
});

it('draws a cancel button outlined in red before a filled one, and closes before either handler runs', () => {
  // The handler opens a box itself. Were `hide` to run after the handler, it would wipe this new
  // box.
  const yes = jest.fn(() => Alert.alert({ title: 'Tiếp theo' }));
  call(() =>
    Alert.alert({
      title: 'Xác nhận',
      message: 'Bạn chắc chứ?',
      buttonGroup: [
        { text: 'Không', style: 'cancel' },
        { text: 'Có', onPress: yes },
      ],
    }),
  );

  expect(buttonLabels()).toEqual(['Không', 'Có']);
  const cancel = StyleSheet.flatten(screen.getByTestId('alert.button.0').props.style);
  const filled = StyleSheet.flatten(screen.getByTestId('alert.button.1').props.style);
  expect(cancel).toMatchObject({ backgroundColor: '#fff', borderWidth: 1, borderColor: colors.error });
  expect(filled).toMatchObject({ backgroundColor: colors.primaryText });

  press(1);
  // The handler's box opened on a closed one: its own title, the default button, no old message.
  expect(yes).toHaveBeenCalledTimes(1);
  expect(titleText()).toBe('Tiếp theo');
  expect(screen.queryByTestId('alert.message')).toBeNull();
  expect(buttonLabels()).toEqual(['OK']);
});

it('runs the handler of a cancel-style button too', () => {
  const no = jest.fn();
  call(() =>
    Alert.alert({ message: 'Hủy đơn?', buttonGroup: [{ text: 'Không', style: 'cancel', onPress: no }] }),
  );

  press(0);
  expect(no).toHaveBeenCalledTimes(1);
  expect(open()).toBe(false);
});

it('stays open on the hardware back button', () => {
  call(() => Alert.alert({ title: 'Thông báo', message: 'x' }));

  // Calls the prop directly, as the platform does on a back press; the box ignores it.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(open()).toBe(true);
});

it('draws the title of an error in the error colour, and a message view as given', () => {
  call(() =>
    Alert.error({ title: 'Lỗi', message: <PresetText testID="custom">Chọn cách trả tiền</PresetText> }),
  );

  expect(StyleSheet.flatten(screen.getByTestId('alert.title').props.style)).toMatchObject({
    color: colors.error,
  });
  expect(screen.getByTestId('custom')).toBeTruthy();
});

it('closes on hide and forgets everything', () => {
  call(() => Alert.alert({ title: 'A', message: 'B', buttonGroup: [{ text: 'Đóng' }] }));
  call(() => Alert.hide());
  expect(open()).toBe(false);

  // Leaves out title and buttons on purpose: leftovers of the hidden box would show up here as "A"
  // and "Đóng".
  call(() => Alert.alert({ message: 'C' }));
  expect(screen.queryByTestId('alert.title')).toBeNull();
  expect(buttonLabels()).toEqual(['OK']);
});

describe('closing by itself', () => {
  // Runs after the outer `beforeEach` has rendered the box, which is early enough because `show`
  // sets its timer only when called.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Requested duration, then the delay expected: -1 stands for a default of 1500 ms, so the box is
  // still open at 1499 and closed at 1500.
  it.each([
    [3000, 3000],
    [-1, 1500],
  ])('closes with duration %p after %p ms', (duration, after) => {
    call(() => Alert.alert({ message: 'Đã gửi', options: { duration } }));

    act(() => jest.advanceTimersByTime(after - 1));
    expect(open()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(open()).toBe(false);
  });

  it('never closes with duration 0', () => {
    call(() => Alert.alert({ message: 'Đã gửi', options: { duration: 0 } }));

    act(() => jest.advanceTimersByTime(60000));
    expect(open()).toBe(true);
  });

  it('drops the pending close when another call arrives', () => {
    call(() => Alert.alert({ message: 'Đã gửi', options: { duration: 1000 } }));
    act(() => jest.advanceTimersByTime(500));
    // Arrives at 500 ms, before the first call's close at 1000 ms. It has no duration of its own,
    // so the box is still open at 5500 ms.
    call(() => Alert.alert({ message: 'Lỗi' }));

    act(() => jest.advanceTimersByTime(5000));
    expect(open()).toBe(true);
    expect(messageText()).toBe('Lỗi');
  });
});

describe('prompt', () => {
  it('hands the edited text to onGetText on "Cập nhật"', () => {
    const onGetText = jest.fn();
    call(() => Alert.prompt({ title: 'Biển số', defaultValue: '59A-123', onGetText }));

    expect(screen.getByTestId('alert.input').props.value).toBe('59A-123');
    fireEvent.changeText(screen.getByTestId('alert.input'), '59A-456');
    expect(buttonLabels()).toEqual(['Hủy', 'Cập nhật']);
    press(1);

    // `submit` takes the callback out of the state before hiding, so the edited text still reaches
    // it.
    expect(onGetText).toHaveBeenCalledWith('59A-456');
    expect(open()).toBe(false);
  });

  it('closes on "Hủy" without handing anything over', () => {
    const onGetText = jest.fn();
    call(() => Alert.prompt({ title: 'Biển số', onGetText }));

    press(0);
    expect(onGetText).not.toHaveBeenCalled();
    expect(open()).toBe(false);
  });
});

it('drops a call made while no box is mounted', () => {
  screen.unmount();

  // The effect's cleanup clears the instance on unmount, and optional chaining turns the next call
  // into a no-op.
  expect(Alert.alertInstance).toBeNull();
  expect(() => Alert.alert({ message: 'x' })).not.toThrow();
});
