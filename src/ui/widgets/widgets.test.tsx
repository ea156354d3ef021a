/*
 * Checks the shared widgets by rendering them and reading back the props and styles that reach the
 * native elements. The button tests run on fake timers, since an action starts only when the
 * bounce animation ends: they press, move the clock, then count calls. Where a press holds a
 * flight until a promise settles, they also let pending promise callbacks run before looking
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight, type SingleFlight } from '@/core/hooks/useSingleFlight';
import { baseURL } from '@/core/request';

import { BImage, GradientCard, LoadingView, PrimaryButton, TitleBar } from './index';

const fallback = { uri: 'app://fallback.png' };

describe('BImage', () => {
  // The third row passes because the check looks for "http" anywhere in the string, not just at
  // the start. In the last row undefined becomes an empty path, which leaves the API address
  // alone.
  it.each([
    ['a relative path under the API address', '/uploads/a.png', `${baseURL}/uploads/a.png`],
    ['a full https link unchanged', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a link that holds "http" anywhere unchanged', '//x/http-a.png', '//x/http-a.png'],
    ['no link as the bare API address', undefined, `${baseURL}`],
  ])('loads %s', (_label, url, expected) => {
    render(<BImage url={url} testID="img" defaultSource={fallback} />);
    expect(screen.getByTestId('img').props.source).toEqual({ uri: expected });
  });

  it('shows the fallback after a failed load and keeps it when the link changes to a good one', () => {
    const style = { width: 40, height: 40 };
    render(<BImage url="/broken.png" testID="img" defaultSource={fallback} style={style} />);
    fireEvent(screen.getByTestId('img'), 'error');
    expect(screen.getByTestId('img').props.source).toEqual(fallback);

    // A rerender keeps the same component instance, so its failed flag survives the new url; only
    // a fresh mount would try loading again.
    screen.rerender(
      <BImage url="https://good.example/a.png" testID="img" defaultSource={fallback} style={style} />,
    );
    expect(screen.getByTestId('img').props.source).toEqual(fallback);
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toMatchObject(style);
  });

  it('draws nothing after a failed load when no fallback is given', () => {
    render(<BImage url="/broken.png" testID="img" />);
    fireEvent(screen.getByTestId('img'), 'error');
    expect(screen.queryByTestId('img')).toBeNull();
  });
});

describe('PrimaryButton', () => {
  // Installed before each render so that the bounce started by a press runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 200 ms is well past the 100 ms bounce, and act applies the state updates this causes.
  const settle = () => act(() => jest.advanceTimersByTime(200));

  it('runs the action when the bounce ends, not at the touch', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Xác nhận" onPress={onPress} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    settle();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('acts once for each of two quick presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Xác nhận" onPress={onPress} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    // At 30 ms the first bounce is still running, so the second press cuts it short. Without a
    // flight the end callback ignores whether the bounce finished, so the first press acts at the
    // cut and the second at its own end: two calls.
    act(() => jest.advanceTimersByTime(30));
    fireEvent.press(screen.getByTestId('btn'));
    settle();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  describe('with singleFlight', () => {
    // Fake timers do not run promise callbacks, and the button frees its flight through a catch
    // and a finally chained on the action's result.
    const flush = () =>
      act(async () => {
        // Each await lets one round of queued callbacks run; ten rounds are more than that short
        // chain needs.
        for (let i = 0; i < 10; i += 1) await Promise.resolve();
      });

    it('acts once for a double press: the second touch lands during the first bounce', async () => {
      const onPress = jest.fn();
      render(<PrimaryButton label="Nhận đơn này" onPress={onPress} singleFlight testID="btn" />);
      fireEvent.press(screen.getByTestId('btn'));
      act(() => jest.advanceTimersByTime(30));
      // The first touch already holds the flight, so this one gets no claim and returns before it
      // could restart the bounce.
      fireEvent.press(screen.getByTestId('btn'));
      settle();
      await flush();
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('drops presses until the action has settled, then acts again', async () => {
      // A placeholder until the action runs; the promise executor then stores its resolve here,
      // which lets the test decide when the action settles.
      let finish: () => void = () => undefined;
      const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      render(<PrimaryButton label="Gửi yêu cầu" onPress={onPress} singleFlight testID="btn" />);
      fireEvent.press(screen.getByTestId('btn'));
      settle();
      await flush();
      // The bounce is over but the promise is still pending, so the flight stays taken and this
      // press is dropped.
      fireEvent.press(screen.getByTestId('btn'));
      settle();
      await flush();
      expect(onPress).toHaveBeenCalledTimes(1);

      // The async act also runs the callbacks queued by the resolve, so the flight is free before
      // the next press.
      await act(async () => finish());
      fireEvent.press(screen.getByTestId('btn'));
      settle();
      await flush();
      expect(onPress).toHaveBeenCalledTimes(2);
    });

    it('on the screen’s flight, takes it from the touch and hands it to the action', async () => {
      let finish: () => void = () => undefined;
      const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      // Carries the flight out of the component so the test can query it between steps.
      const seen: { flight?: SingleFlight } = {};
      function Screen() {
        const flight = useSingleFlight();
        seen.flight = flight;
        // The press handler starts its work through the same flight the button claimed. The button
        // therefore has to release its claim just before calling onPress, or the run would find
        // the flight taken.
        return (
          <PrimaryButton label="Nhận đơn này" flight={flight} onPress={() => flight.run(work)} testID="btn" />
        );
      }
      render(<Screen />);
      fireEvent.press(screen.getByTestId('btn'));
      // A lapse or another action of the screen sees the flight taken during the bounce.
      expect(seen.flight?.running()).toBe(true);
      settle();
      await flush();
      expect(work).toHaveBeenCalledTimes(1);
      expect(seen.flight?.running()).toBe(true);

      // The work is still pending and holds the flight, so the button's claim is refused and the
      // count stays at one.
      fireEvent.press(screen.getByTestId('btn'));
      settle();
      await flush();
      expect(work).toHaveBeenCalledTimes(1);
      await act(async () => finish());
      expect(seen.flight?.running()).toBe(false);
    });

    it('does not act when the button goes away during its bounce', async () => {
      const onPress = jest.fn();
      const view = render(<PrimaryButton label="Lưu" onPress={onPress} singleFlight testID="btn" />);
      fireEvent.press(screen.getByTestId('btn'));
      // Unmounting stops the animation, so the end callback gets finished as false; with a flight
      // in use that releases it without calling onPress.
      view.unmount();
      settle();
      await flush();
      expect(onPress).not.toHaveBeenCalled();
    });
  });

  it('shows a spinner instead of the label while loading and ignores presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Xác nhận" onPress={onPress} loading activityColor="#f00" testID="btn" />);
    expect(screen.queryByText('Xác nhận')).toBeNull();
    // The spinner's test id is the button's own with ".spinner" added, so it exists only when the
    // button has one.
    expect(screen.getByTestId('btn.spinner').props.color).toBe('#f00');
    fireEvent.press(screen.getByTestId('btn'));
    settle();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('greys a disabled dark button and ignores presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Xác nhận" onPress={onPress} isDisabled testID="btn" />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#dadada', '#dadada']);
    // The disabled colour is last in the label's style list, so it wins over the default black.
    expect(StyleSheet.flatten(screen.getByText('Xác nhận').props.style).color).toBe('#4d4d4d');
    fireEvent.press(screen.getByTestId('btn'));
    settle();
    expect(onPress).not.toHaveBeenCalled();
  });

  // The last column counts gradients: a dark body draws one, a plain body none. The plain label
  // colour comes after labelStyle in the list, so "#ffd428" beats the given "#123", while on a
  // dark button "#123" stays.
  it.each([
    ['dark', 'in the label style colour', '#123', 1],
    ['plain', 'in yellow over the label style', '#ffd428', 0],
  ])('draws a %s button %s', (type, _label, labelColor, gradients) => {
    render(<PrimaryButton label="Nạp tiền" type={type} labelStyle={{ color: '#123' }} />);
    expect(StyleSheet.flatten(screen.getByText('Nạp tiền').props.style)).toMatchObject({
      fontFamily: 'roboto-bold',
      fontSize: 18,
      color: labelColor,
    });
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(gradients);
  });
});

describe('TitleBar and GradientCard', () => {
  // The title defaults to an empty string, for which no text element is drawn at all.
  it('shows only the back arrow without a title, and the arrow calls onBack', () => {
    const onBack = jest.fn();
    render(<TitleBar onBack={onBack} />);
    expect(screen.queryByTestId('titleBar.title')).toBeNull();
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('lets a given style replace the card frame', () => {
    render(
      <GradientCard testID="card" style={{ margin: 3 }}>
        <View testID="inside" />
      </GradientCard>,
    );
    // An exact match, so it would fail if any of the default frame, such as its background or
    // margins, were merged in with the given style.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toEqual({ margin: 3 });
    expect(screen.getByTestId('inside')).toBeTruthy();
  });

  it('draws the busy layer over the whole screen', () => {
    render(<LoadingView />);
    expect(StyleSheet.flatten(screen.getByTestId('loadingView').props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
  });
});
