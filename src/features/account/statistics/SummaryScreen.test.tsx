/*
 * Renders the summary screen inside a tab harness and checks what it shows and which requests it
 * sends on first display, on a return to the tab and on a pull to refresh. The services are spied
 * on, the clock can be fixed, and a fake web view lets a test finish or fail the page load by
 * hand. Rendering comes after the spies are set, because gaining focus sends the requests at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/core/redux';
import { failWebViewLoad, fakeWebViewProps, finishWebViewLoad } from '@/platform/webView/fake';
import { orderService } from '@/services/orderService';
import { userStore } from '@/stores/userStore';

import { currentRoute, settle, showTab, TabHarness } from '../menu/testing/tabHarness';
import { SummaryScreen } from './SummaryScreen';

const ok = <T,>(data: T) => ({ status: true, message: '', data });
/**
 * As the server sends it: no scheme, and already a query, so the time can be appended with an
 * ampersand.
 */
const CHART_URL = 'charts.norvik.vn/income?driverId=1001&days=30';

/**
 * Answers all three requests that focus triggers. Tests that need late or failing answers set
 * their own spies instead or replace one afterwards.
 */
function serve({ income = 1250000 }: { income?: number } = {}) {
  jest.spyOn(userStore, 'getInfo').mockResolvedValue(true);
  jest.spyOn(orderService, 'getIncome').mockResolvedValue(ok({ income }));
  jest.spyOn(orderService, 'getChart').mockResolvedValue(ok({ url: CHART_URL }));
}

/**
 * Date.now counts milliseconds while the address carries whole seconds, hence the factor of 1000.
 */
const nowSeconds = (seconds: number) => jest.spyOn(Date, 'now').mockReturnValue(seconds * 1000);
const incomeText = () => screen.getByTestId('summary.income').props.children;

/**
 * Settling lets the mocked answers reach the state before a test looks at the screen.
 */
async function showSummary() {
  render(
    <Provider store={store}>
      <TabHarness screen={SummaryScreen} />
    </Provider>,
  );
  await settle();
}

// Puts back the real clock and services, so that call counts and a fixed time do not carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('SummaryScreen', () => {
  // Promises that never resolve hold the screen in its initial state: an undefined income reads as
  // 0, and an empty chart address renders no chart.
  it('reads 0 and shows no chart before the first answers', async () => {
    jest.spyOn(userStore, 'getInfo').mockResolvedValue(true);
    jest.spyOn(orderService, 'getIncome').mockReturnValue(new Promise(() => undefined));
    jest.spyOn(orderService, 'getChart').mockReturnValue(new Promise(() => undefined));
    await showSummary();
    expect(incomeText()).toBe('0 đ');
    expect(screen.queryByTestId('summary.chart')).toBeNull();
  });

  it("shows today's income and loads the chart page at its address with the time appended", async () => {
    serve();
    nowSeconds(1772700000);
    await showSummary();
    expect(incomeText()).toBe('1.250.000 đ');
    expect(fakeWebViewProps()).toMatchObject({
      source: { uri: `https://${CHART_URL}&t=1772700000` },
      cacheEnabled: false,
      autoHeight: true,
      scalesPageToFit: true,
    });
    expect(screen.getByText('Biểu đồ doanh thu 30 ngày gần nhất')).toBeTruthy();
  });

  it('reloads the driver record, the income and the chart with a new time on each return to the tab', async () => {
    serve();
    nowSeconds(1772700000);
    await showSummary();
    // Moving the clock by 42 seconds makes the second address differ from the first although the
    // server returns the same one.
    nowSeconds(1772700042);
    await showTab('Other');
    await showTab('Main');
    await settle();
    expect(userStore.getInfo).toHaveBeenCalledTimes(2);
    expect(orderService.getIncome).toHaveBeenCalledTimes(2);
    expect(fakeWebViewProps().source).toEqual({ uri: `https://${CHART_URL}&t=1772700042` });
  });

  // Both visits leave their requests open, and the test then answers them in reverse order. The
  // second visit's answers must stand.
  it('shows the answers to the latest return to the tab when earlier ones arrive after them', async () => {
    jest.spyOn(userStore, 'getInfo').mockResolvedValue(true);
    // Holds the resolver of each request in the order of asking: index 0 belongs to the first
    // visit and index 1 to the return.
    const answers: Record<string, ((value: never) => void)[]> = { income: [], chart: [] };
    jest
      .spyOn(orderService, 'getIncome')
      .mockImplementation(() => new Promise((resolve) => answers.income.push(resolve)));
    jest
      .spyOn(orderService, 'getChart')
      .mockImplementation(() => new Promise((resolve) => answers.chart.push(resolve)));
    // The clock stays fixed for both visits, so only the v field tells the two chart addresses
    // apart.
    nowSeconds(1772700000);
    await showSummary();
    await showTab('Other');
    await showTab('Main');
    await settle();
    expect(answers.income).toHaveLength(2);

    await act(async () => {
      answers.income[1](ok({ income: 200000 }) as never);
      answers.chart[1](ok({ url: `${CHART_URL}&v=new` }) as never);
    });
    // These carry request number 1 while the counters stand at 2, so both must be dropped.
    await act(async () => {
      answers.income[0](ok({ income: 100000 }) as never);
      answers.chart[0](ok({ url: `${CHART_URL}&v=old` }) as never);
    });

    expect(incomeText()).toBe('200.000 đ');
    expect(fakeWebViewProps().source).toEqual({ uri: `https://${CHART_URL}&v=new&t=1772700000` });
  });

  it('refreshes the income then the chart on a pull, without the driver record', async () => {
    serve();
    await showSummary();
    jest.spyOn(orderService, 'getIncome').mockResolvedValue(ok({ income: 300000 }));
    // Calls the refresh handler straight from the scroll view's props, which stands in for the
    // pull gesture.
    await act(async () => {
      screen.getByTestId('summary.scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(incomeText()).toBe('300.000 đ');
    // One call comes from the first focus and one from the pull. The driver record is asked for on
    // focus alone, so its count stays at 1.
    expect(orderService.getChart).toHaveBeenCalledTimes(2);
    expect(userStore.getInfo).toHaveBeenCalledTimes(1);
  });

  it('skips the chart on a pull whose income call fails, keeping what is shown', async () => {
    serve();
    await showSummary();
    jest.spyOn(orderService, 'getIncome').mockRejectedValue(new Error('server error'));
    await act(async () => {
      screen.getByTestId('summary.scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The single call is the one made on focus: the rejected income call keeps the chain from
    // reaching the chart.
    expect(orderService.getChart).toHaveBeenCalledTimes(1);
    expect(incomeText()).toBe('1.250.000 đ');
  });

  it('shows a spinner while the chart loads and a notice when it cannot', async () => {
    serve();
    await showSummary();
    expect(screen.getByTestId('summary.chart.loading')).toBeTruthy();
    // A failed load reports its error first and its end afterwards. Sending both in that order
    // proves that the end does not turn the failure into a ready page.
    act(() => {
      failWebViewLoad();
      finishWebViewLoad();
    });
    expect(screen.queryByTestId('summary.chart.loading')).toBeNull();
    expect(screen.getByText('Không thể tải biểu đồ')).toBeTruthy();
  });

  it('hides the spinner once the chart has loaded', async () => {
    serve();
    await showSummary();
    act(() => finishWebViewLoad());
    expect(screen.queryByTestId('summary.chart.loading')).toBeNull();
    expect(screen.queryByTestId('summary.chart.error')).toBeNull();
  });

  it.each([
    ['summary.history', 'HistoryOrder'],
    ['summary.reward', 'Reward'],
  ])('%s opens %s', async (testID, route) => {
    serve();
    await showSummary();
    fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute().name).toBe(route);
  });
});
