/*
 * Drives the deposit screen from the typed amount to the payment page, with depositApi.deposit
 * replaced by a spy so that the tests decide the server's answer. The fake payment platform
 * records opened pages in openedPayments, while alerts and appStore.loading show what the driver
 * is told and whether the screen counts as busy. That state is shared between tests, so it is
 * reset before each one, and the spied methods are put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { payment } from '@/platform/payment';
import { openedPayments } from '@/platform/payment/fake';
import { appStore } from '@/stores/appStore';
import { Alert } from '@/ui/Alert';

import { deferred, flush, pressButton, reply, typeInto } from '../testing';
import { depositApi } from './depositApi';
import { DepositScreen } from './DepositScreen';

const PAGE = 'https://pay.example/vnpay?txn=1';
let deposit: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because an imported name cannot be reassigned; a payment left from an
  // earlier test would break the exact comparisons below.
  openedPayments.length = 0;
  appStore.loading = false;
  deposit = jest.spyOn(depositApi, 'deposit').mockResolvedValue(reply({ url: PAGE }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DepositScreen', () => {
  // The field shows "0" when empty, so typing 5 into it gives the text "05".
  it.each([
    ['an untouched field', undefined, ''],
    ['5 typed into the empty field', '05', '05'],
    ['200.000', '200.000', '200000'],
  ])(
    '%s: sends its amount text unchecked and opens the gateway page it gets back',
    async (_case, text, sent) => {
      render(<DepositScreen />);
      // Without typing, the screen sends its initial empty state. For typed text AmountField
      // removes the dots, so "200.000" goes out as "200000" while "05" keeps its zero.
      if (text !== undefined) typeInto('deposit.amount', text);
      await pressButton('deposit.submit');
      expect(deposit).toHaveBeenCalledWith({ amount: sent });
      expect(openedPayments.map((options) => options.paymentUrl)).toEqual([PAGE]);
    },
  );

  it.each(["javascript:alert(localStorage.getItem('token'))", 'data:text/html,<script>x</script>'])(
    'opens no payment page at the address %j, and tells the driver of a refused one',
    async (url) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // Both addresses are non-empty strings, so pageOf accepts them and it is checkLink that has
      // to stop them.
      deposit.mockResolvedValue(reply({ url }));
      render(<DepositScreen />);
      await pressButton('deposit.submit');
      expect(openedPayments).toEqual([]);
      expect(alert.mock.calls).toEqual([[{ title: 'Thông báo', message: 'Liên kết không hợp lệ!' }]]);
    },
  );

  it.each([
    ['data null', reply(null), 'Đã xảy ra lỗi ở máy chủ!'],
    ['an empty address', reply({ url: '' }), 'Đã xảy ra lỗi ở máy chủ!'],
    [
      'status false',
      { status: false, data: null, message: 'Số điểm không hợp lệ!' },
      'Số điểm không hợp lệ!',
    ],
  ])(
    'tells the driver of an answer with %s, opens nothing and clears the busy flag',
    async (_case, body, message) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // The request itself succeeds here, so the message comes from the handling of the answer:
      // pageOf finds no page in null or an empty address and the server-error text is used, while
      // an answer with its own message shows that one.
      deposit.mockResolvedValue(body);
      render(<DepositScreen />);
      await pressButton('deposit.submit');
      expect(openedPayments).toEqual([]);
      expect(alert.mock.calls).toEqual([[{ title: 'Thông báo', message }]]);
      expect(appStore.loading).toBe(false);
    },
  );

  it('clears the busy flag once the gateway page has opened, while its session still runs', async () => {
    // Left unresolved while the flag is checked, so the test fails if the screen waits for the
    // session before its finally block.
    const session = deferred<void>();
    const open = jest.spyOn(payment, 'openVnPay').mockReturnValue(session.promise);
    render(<DepositScreen />);
    await pressButton('deposit.submit');
    expect(open).toHaveBeenCalledTimes(1);
    expect(appStore.loading).toBe(false);
    await act(async () => session.resolve());
  });

  it('sets the busy flag without drawing the overlay, and clears it when the request fails', async () => {
    const answer = deferred<never>();
    deposit.mockReturnValueOnce(answer.promise);
    render(<DepositScreen />);
    await pressButton('deposit.submit');
    expect(appStore.loading).toBe(true);
    // The flag is set but nothing is drawn, because the screen passes withLoadingView={false}.
    expect(screen.queryByTestId('busyOverlay')).toBeNull();

    await act(async () => answer.reject(new Error('Số điểm không hợp lệ!')));
    await flush();
    expect(appStore.loading).toBe(false);
    expect(openedPayments).toEqual([]);
  });

  it('takes no second press until the gateway page has opened, then takes the next', async () => {
    const answer = deferred<ReturnType<typeof reply>>();
    deposit.mockReturnValueOnce(answer.promise);
    render(<DepositScreen />);
    await pressButton('deposit.submit');
    // The first press's handler is still pending, so singleFlight drops this one.
    await pressButton('deposit.submit');
    expect(deposit).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(reply({ url: PAGE })));
    await flush();
    expect(openedPayments).toHaveLength(1);
    // The one-time answer is used up, so this press gets the default page from beforeEach.
    await pressButton('deposit.submit');
    expect(deposit).toHaveBeenCalledTimes(2);
  });
});
