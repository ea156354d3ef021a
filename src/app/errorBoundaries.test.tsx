/*
 * Checks what a driver sees and what gets reported when drawing throws, for guarded screens, the
 * root and the offer modals. One component, Fragile, fails or draws according to the shared healed
 * flag, so a test can break it, mend it and press the back button. Navigation is replaced by a
 * mock that records the route being reset to, and the crash fake collects the reported errors.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { crashRecords } from '@/platform/crash/fake';
import type { ScreenTable } from '@/navigation/screenTable';

import { guardScreens, OfferBoundary, RootBoundary } from './errorBoundaries';

const mockReset = jest.fn();
// Jest hoists this call above the imports, before mockReset has a value. The arrow function puts
// off reading it until reset is called, and the "mock" prefix is what lets the factory refer to
// it.
jest.mock('@/navigation/Navigation', () => ({ Navigation: { reset: (name: string) => mockReset(name) } }));

/** A view that throws while drawing until `healed`, as one bad field of a record would make it. */
let healed = false;
function Fragile() {
  if (!healed) throw new TypeError("Cannot read properties of null (reading 'orderDeliveryDetails')");
  return <View testID="fragile" />;
}

/**
 * Fake timers go in before the press, so that the timer the press starts is a fake one and can be
 * advanced.
 */
const pressBack = async (testID: string) => {
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId(testID));
  // The main button acts when its bounce ends.
  await act(async () => jest.advanceTimersByTime(200));
  jest.useRealTimers();
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  healed = false;
  mockReset.mockClear();
  // Emptied in place, because the crash fake holds this same array.
  crashRecords.exceptions.length = 0;
  // React logs every caught error; these are expected.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a screen that fails to draw', () => {
  // OTP belongs to the signed-out stack, so its way back is LoginScreen; the other two rows lead
  // to the home tab.
  it.each([
    ['AcceptOrder', 'BottomTabNavigator'],
    ['Home', 'BottomTabNavigator'],
    ['OTP', 'LoginScreen'],
  ])('%s shows the way back to %s and reports the error', async (route, home) => {
    const screens = guardScreens({ [route]: Fragile } as unknown as ScreenTable);
    const Screen = screens[route as keyof ScreenTable];

    render(<Screen />);

    expect(screen.getByTestId('errorScreen')).toHaveTextContent(/Đã xảy ra lỗi/);
    // An array of exactly one entry, so an error reported twice would fail here as well.
    expect(crashRecords.exceptions).toEqual([expect.any(TypeError)]);
    await pressBack('errorScreen.back');
    expect(mockReset).toHaveBeenCalledWith(home);
  });

  it('leaves a screen that draws as it is', () => {
    healed = true;
    const Screen = guardScreens({ Wallet: Fragile } as unknown as ScreenTable).Wallet;
    render(<Screen />);
    expect(screen.getByTestId('fragile')).toBeTruthy();
    expect(crashRecords.exceptions).toEqual([]);
  });
});

describe('the root and offer boundaries', () => {
  it('the root draws the app anew once the driver goes back', async () => {
    render(
      <RootBoundary>
        <Fragile />
      </RootBoundary>,
    );
    expect(screen.getByTestId('errorScreen')).toBeTruthy();

    // Mended before the press, since going back redraws the children and they would throw again.
    healed = true;
    await pressBack('errorScreen.back');

    expect(screen.getByTestId('fragile')).toBeTruthy();
    // Still the single report from the first draw: the redraw added none.
    expect(crashRecords.exceptions).toHaveLength(1);
  });

  it('a failed offer leaves the rest of the app drawn and goes back to the home tab', async () => {
    render(
      <>
        <View testID="app" />
        <OfferBoundary>
          <Fragile />
        </OfferBoundary>
      </>,
    );
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.getByTestId('errorScreen.offer')).toBeTruthy();

    healed = true;
    await pressBack('errorScreen.offer.back');

    expect(mockReset).toHaveBeenCalledWith('BottomTabNavigator');
    expect(screen.queryByTestId('errorScreen.offer')).toBeNull();
  });
});
