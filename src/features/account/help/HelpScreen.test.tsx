/*
 * Presses the help screen's rows and compares the addresses that reach the linking fake. The links
 * come from configStore and the city hotline from userStore, both shared by all tests, so
 * beforeEach fills them afresh and empties the record. Expected lists are in press order.
 */
import { runInAction } from 'mobx';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openedUrls } from '@/platform/linking/fake';
import { configStore } from '@/stores/configStore';
import { defaultDriverInfo, userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';

import { HelpScreen } from './HelpScreen';

const CONFIG = {
  ABOUT: 'https://norvik.vn/about',
  FAQ: 'https://norvik.vn/faq',
  LETTER: 'https://norvik.vn/letter',
  phone: '19001234',
};

/**
 * Renders the screen itself, so the stores must be set up before the call.
 */
function press(...keys: string[]) {
  render(<HelpScreen />);
  keys.forEach((key) => fireEvent.press(screen.getByTestId(`help.${key}`)));
}

beforeEach(() => {
  // Emptied in place, because the fake keeps writing to this same array.
  openedUrls.length = 0;
  // The driver's info is observable state, so it is replaced inside a MobX action.
  runInAction(
    () =>
      (userStore.info = {
        ...defaultDriverInfo(),
        city: { nameWithType: 'Thành phố Hồ Chí Minh', phone: '02838123456' },
      }),
  );
  configStore.config = CONFIG;
});

describe('HelpScreen', () => {
  it('opens the three configured pages and dials the city hotline', () => {
    press('about', 'faq', 'letter', 'hotline');
    expect(openedUrls).toEqual([CONFIG.ABOUT, CONFIG.FAQ, CONFIG.LETTER, 'tel:02838123456']);
  });

  it('opens nothing before the configuration has answered, yet still dials the city', () => {
    // Empty links open nothing. The city's own number still works because it does not come from
    // the configuration.
    configStore.config = { ABOUT: '', FAQ: '', LETTER: '', phone: '' };
    press('about', 'faq', 'letter', 'hotline');
    expect(openedUrls).toEqual(['tel:02838123456']);
  });

  it.each([
    ['a city without a hotline', { nameWithType: 'Hà Nội', phone: '' }],
    ['no city', null],
  ])('dials the operator hotline for %s', (_, city) => {
    // An empty phone and a missing city both fall back to the configured number, 19001234.
    runInAction(() => (userStore.info = { ...defaultDriverInfo(), city }));
    press('hotline');
    expect(openedUrls).toEqual(['tel:19001234']);
  });

  it('refuses a configured link that is not a web page, and lets the letter box be a mail address', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Two of the three links are refused, so two alerts and one opened address are expected. The
    // mail address passes on the letter row.
    configStore.config = {
      ...CONFIG,
      ABOUT: "javascript:alert(localStorage.getItem('token'))",
      FAQ: 'rezazurovoze://paymentOrder',
      LETTER: 'mailto:gopy@norvik.vn',
    };
    press('about', 'faq', 'letter');
    expect(openedUrls).toEqual(['mailto:gopy@norvik.vn']);
    expect(alert.mock.calls).toEqual([
      [{ title: 'Thông báo', message: 'Liên kết không hợp lệ!' }],
      [{ title: 'Thông báo', message: 'Liên kết không hợp lệ!' }],
    ]);
    // Alert is shared, so the real method is put back for the tests that follow.
    alert.mockRestore();
  });

  it('reads each link when its row is pressed', () => {
    render(<HelpScreen />);
    // Changed after the render and before the press: a link remembered at render time would open
    // the old page and fail here.
    configStore.config = { ...CONFIG, FAQ: 'https://norvik.vn/faq-2' };
    fireEvent.press(screen.getByTestId('help.faq'));
    expect(openedUrls).toEqual(['https://norvik.vn/faq-2']);
  });
});
