/*
 * Renders the header with different props and checks which of its three forms appears and where
 * presses go. Elements are found by testID or by their visible text, so renaming a testID in the
 * component breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppHeader, type HeaderDriver } from './AppHeader';

/**
 * Later fields win, so a test overrides just what it needs. free starts as true because the
 * auto-accept toggle is drawn for a free driver alone.
 */
const driver = (fields: Partial<HeaderDriver> = {}): HeaderDriver => ({
  name: 'Nguyễn Văn A',
  avatar: '/a.png',
  free: true,
  isAutoAccept: false,
  ...fields,
});

describe('AppHeader variants', () => {
  it('shows the user banner when both showUser and showTitle are set', () => {
    render(<AppHeader showUser showTitle title="Ví" driver={driver()} />);
    expect(screen.getByTestId('appHeader.user')).toBeTruthy();
    expect(screen.getByText('Nguyễn Văn A')).toBeTruthy();
    expect(screen.queryByText('Ví')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('title bar with isBack %p: the arrow press reaches goBack %i time(s)', (isBack, calls) => {
    const goBack = jest.fn();
    render(<AppHeader showTitle title="Lịch sử" isBack={isBack} goBack={goBack} />);
    expect(screen.getByText('Lịch sử')).toBeTruthy();
    // The back slot is rendered in both rows, so this lookup succeeds without an arrow too; the
    // disabled Pressable is what keeps the count at 0.
    fireEvent.press(screen.getByTestId('appHeader.back'));
    expect(goBack).toHaveBeenCalledTimes(calls);
  });

  // visibleAutoAccept is not enough by itself, since the toggle sits inside the group that
  // visibleSwitch opens.
  it('order header draws no switch group unless told to', () => {
    render(<AppHeader visibleAutoAccept driver={driver()} />);
    expect(screen.getByTestId('appHeader.avatar')).toBeTruthy();
    expect(screen.queryByTestId('appHeader.cancelControl')).toBeNull();
  });

  it('order header hands its two presses to the given handlers', () => {
    const onCancelTrip = jest.fn();
    const onToggleAutoAccept = jest.fn();
    render(
      <AppHeader
        visibleSwitch
        visibleAutoAccept
        driver={driver()}
        onCancelTrip={onCancelTrip}
        onToggleAutoAccept={onToggleAutoAccept}
      />,
    );
    fireEvent.press(screen.getByTestId('appHeader.cancelControl'));
    fireEvent.press(screen.getByTestId('appHeader.autoAccept'));
    expect(onCancelTrip).toHaveBeenCalledTimes(1);
    expect(onToggleAutoAccept).toHaveBeenCalledTimes(1);
  });
});
