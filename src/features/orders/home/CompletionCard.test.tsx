/*
 * Checks two pieces of the home screen: the card with the driver's completion figures and rating,
 * and the button for the current location. The card reads its figures from the user store, which
 * is reset before each of its tests, and keeps its folded state itself. The button depends on its
 * props alone, so its tests rerender it with different ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { userStore } from '@/stores/userStore';
import { getRem } from '@/ui/rem';

import { CompletionCard } from './CompletionCard';
import { CurrentLocationButton } from './CurrentLocationButton';

/**
 * Flattens the style list to one object; undefined means that no height is set and the content
 * decides it.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('CompletionCard', () => {
  // Zeros stand for the state before loading. The store is shared, so figures set by one test
  // would otherwise show in the next.
  beforeEach(() => runInAction(() => (userStore.dashboard = { today: 0, thisWeek: 0, rateStart: 0 })));

  it('before the dashboard loads, shows 0% for both figures and 0 for the rating, with the app version', () => {
    render(<CompletionCard />);
    expect(screen.getByTestId('home.card.today')).toHaveTextContent('0%');
    expect(screen.getByTestId('home.card.week')).toHaveTextContent('0%');
    expect(screen.getByTestId('home.card.rating')).toHaveTextContent('0');
    expect(screen.getByTestId('home.card.version')).toHaveTextContent('(v2.10.1)');
    expect(screen.getByText('Tỉ lệ hoàn thành')).toBeTruthy();
    expect(
      screen.getByText('Tỉ lệ hoàn thành công việc trong tuần sẽ được đặt lại vào mỗi Thứ Hai lúc 00:00'),
    ).toBeTruthy();
  });

  // The percentages keep their decimals, 87.5 reads "87.5%", and the rating has no percent sign.
  it('shows the loaded figures and folds to 35 rem and back from its handle', () => {
    render(<CompletionCard />);
    // Changed after the first render, so the card must follow the store without being rendered
    // again.
    act(() => runInAction(() => (userStore.dashboard = { today: 92, thisWeek: 87.5, rateStart: 4.8 })));
    expect(screen.getByTestId('home.card.today')).toHaveTextContent('92%');
    expect(screen.getByTestId('home.card.week')).toHaveTextContent('87.5%');
    expect(screen.getByTestId('home.card.rating')).toHaveTextContent('4.8');

    expect(heightOf('home.card')).toBeUndefined();
    fireEvent.press(screen.getByTestId('home.card.handle'));
    // The folded height is computed from the current rem, as the card's own sizes scale with the
    // screen.
    expect(heightOf('home.card')).toBe(35 * getRem());
    fireEvent.press(screen.getByTestId('home.card.handle'));
    // A second press must remove the fixed height again, not set a larger one.
    expect(heightOf('home.card')).toBeUndefined();
  });
});

describe('CurrentLocationButton', () => {
  it('calls onPress when it is a function and ignores anything else', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CurrentLocationButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('currentLocationButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Null passes through the same mounted button, so the press must be checked at press time and
    // do nothing.
    rerender(<CurrentLocationButton onPress={null} />);
    expect(() => fireEvent.press(screen.getByTestId('currentLocationButton'))).not.toThrow();
  });

  // The default offsets are plain numbers, not multiples of rem.
  it('sits 10 from the bottom and 18 from the right unless the caller moves it', () => {
    const { rerender } = render(<CurrentLocationButton />);
    expect(StyleSheet.flatten(screen.getByTestId('currentLocationButton').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 10,
      right: 18,
      width: 38,
      height: 39,
    });
    // The caller's style is merged over the defaults: bottom moves from 10 to 120, while right,
    // which was not passed, stays 18.
    rerender(<CurrentLocationButton containerStyle={{ bottom: 120 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('currentLocationButton').props.style)).toMatchObject({
      bottom: 120,
      right: 18,
    });
  });
});
