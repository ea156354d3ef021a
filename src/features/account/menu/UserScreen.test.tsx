/*
 * Drives the account tab's screen through the tab harness with the report request replaced, so a
 * test decides what each load answers. The first group checks the completion carousel: its
 * figures, its reload on return and its dots; the second checks where the menu rows lead. Each
 * test sets its report answer before showUserTab, because mounting already asks for the report.
 * Opened addresses and dialogs collect in shared fakes that are emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clearDialogs, openDialogs, pressDialogButton } from '@/platform/dialog/fake';
import { openedUrls } from '@/platform/linking/fake';
import { settings } from '@/platform/settings';
import { userStore } from '@/stores/userStore';
import { width } from '@/ui/layout';

import { reportApi, type CompletionReport } from './reportApi';
import { currentRoute, settle, showTab, TabHarness } from './testing/tabHarness';
import { UserScreen } from './UserScreen';

const answer = (data: CompletionReport) => ({ status: true, message: '', data });

/**
 * Card 0 is today and card 1 this week. The comparison with plain strings needs each figure
 * rendered as a single text child.
 */
const figures = (page: number) =>
  ['percentComplete', 'percentAccept', 'percentDriverCancel'].map(
    (key) => screen.getByTestId(`userMenu.rates.${page}.${key}`).props.children,
  );

async function showUserTab() {
  render(<TabHarness screen={UserScreen} />);
  // Lets the mocked answer resolve and render before anything is read.
  await settle();
}

beforeEach(() => {
  // The array is shared with the linking fake, so it is emptied in place.
  openedUrls.length = 0;
  clearDialogs();
});
afterEach(() => jest.restoreAllMocks());

describe('UserScreen completion carousel', () => {
  it('fills today and this week from the report, a missing week showing 0% everywhere', async () => {
    jest
      .spyOn(reportApi, 'order')
      .mockResolvedValue(
        answer({ reportToday: { percentComplete: 95.25, percentAccept: 0, percentDriverCancel: 100 } }),
      );
    await showUserTab();
    // 95.25 becomes 952.5 tenths, rounds to 953 and shows as 95.3%; an exact 0 has no decimal,
    // while 100 keeps one.
    expect(figures(0)).toEqual(['95.3%', '0%', '100.0%']);
    expect(figures(1)).toEqual(['0%', '0%', '0%']);
  });

  it('reloads on every return to the tab and keeps the old figures when a reload fails', async () => {
    // The answers are used up in call order: mount, first return, second return. A fourth load
    // would reach the real request.
    const order = jest
      .spyOn(reportApi, 'order')
      .mockResolvedValueOnce(answer({ reportToday: { percentComplete: 80 } }))
      .mockResolvedValueOnce(answer({ reportToday: { percentComplete: 90 } }))
      .mockRejectedValueOnce(new Error('offline'));
    await showUserTab();
    await showTab('Other');
    await showTab('Main');
    await settle();
    expect(figures(0)[0]).toBe('90.0%');
    await showTab('Other');
    await showTab('Main');
    await settle();
    // Three calls prove that the failing reload ran, so the 90.0% below was kept, not merely never
    // reloaded.
    expect(order).toHaveBeenCalledTimes(3);
    expect(figures(0)[0]).toBe('90.0%');
  });

  it('moves the full dot to the second place when a swipe rests on the second card', async () => {
    jest.spyOn(reportApi, 'order').mockResolvedValue(answer({}));
    await showUserTab();
    expect(screen.getByTestId('userMenu.dot.0.active')).toBeTruthy();
    fireEvent(screen.getByTestId('userMenu.carousel.list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 0.8 + 16, y: 0 } },
    });
    expect(screen.getByTestId('userMenu.dot.1.active')).toBeTruthy();
    expect(screen.getByTestId('userMenu.dot.0')).toBeTruthy();
  });

  // The browser build reports scrolling only, never a momentum end.
  it('follows the scroll offset where no momentum end comes', async () => {
    jest.spyOn(reportApi, 'order').mockResolvedValue(answer({}));
    await showUserTab();
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('userMenu.carousel.list'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });

    // At a width of 400 this is 288, short of the 336 where the swipe above rests, yet the second
    // dot must already be full.
    scrollTo(width * 0.6 + 48);
    expect(screen.getByTestId('userMenu.dot.1.active')).toBeTruthy();
    scrollTo(0);
    expect(screen.getByTestId('userMenu.dot.0.active')).toBeTruthy();
  });
});

describe('UserScreen menu', () => {
  beforeEach(() => {
    jest.spyOn(reportApi, 'order').mockResolvedValue(answer({}));
  });

  it('lists the eight rows in order', async () => {
    await showUserTab();
    // Matches come in render order, so a moved, missing or extra row fails.
    expect(screen.getAllByTestId(/^userMenu\.item\./).map((row) => row.props.testID)).toEqual([
      'userMenu.item.registerInfo',
      'userMenu.item.help',
      'userMenu.item.share',
      'userMenu.item.customerApp',
      'userMenu.item.foodMerchant',
      'userMenu.item.mallMerchant',
      'userMenu.item.wallet',
      'userMenu.item.logout',
    ]);
  });

  it.each([
    ['registerInfo', 'RegisterInfo', undefined],
    ['help', 'Help', undefined],
    ['share', 'ShareReference', undefined],
    ['wallet', 'Wallet', { type: 'wallet' }],
  ])('row %s opens %s', async (key, route, params) => {
    await showUserTab();
    fireEvent.press(screen.getByTestId(`userMenu.item.${key}`));
    expect(currentRoute()).toEqual({ name: route, params });
  });

  // The const assertion keeps the setting names literal, so they can index settings.
  it.each([
    ['customerApp', 'customerAppUrl'],
    ['foodMerchant', 'foodMerchantSignupUrl'],
    ['mallMerchant', 'mallMerchantSignupUrl'],
  ] as const)('row %s opens the page set as %s', async (key, setting) => {
    await showUserTab();
    fireEvent.press(screen.getByTestId(`userMenu.item.${key}`));
    await settle();
    expect(openedUrls).toEqual([settings[setting]]);
  });

  it('asks before signing out: "Không" keeps the driver signed in, "Thoát" signs out', async () => {
    const logout = jest.spyOn(userStore, 'logout').mockResolvedValue();
    await showUserTab();
    fireEvent.press(screen.getByTestId('userMenu.item.logout'));
    // Array lengths must match, but extra fields such as button handlers are ignored.
    expect(openDialogs()).toMatchObject([
      {
        title: 'Cảnh báo',
        message: 'Bạn chắc chắn muốn thoát?',
        buttons: [{ text: 'Không', style: 'cancel' }, { text: 'Thoát' }],
      },
    ]);
    pressDialogButton('Không');
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('userMenu.item.logout'));
    pressDialogButton('Thoát');
    // A count of one also shows that the earlier refusal never signed out late.
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
