/*
 * Follows a scanned text through the form test, the company lookup and the confirmation, with the
 * request module replaced by the fake backend of the order stores' test kit. The first group calls
 * `checkCompanyCode` alone and looks at its result and the requests sent. The second runs
 * `handleCompanyScan` with a recording message box, to see which message shows and when the
 * payment starts. Backend and `appStore` are shared by the tests and are reset before each one.
 */
import { clearDialogs } from '@/platform/dialog/fake';
import { appStore } from '@/stores/appStore';
import { fakeBackend } from '@/stores/orders/testKit';

import { checkCompanyCode } from './checkCompanyCode';
import { handleCompanyScan, type CompanyMessageBox } from './companyScan';

// Jest lifts this call above the imports, so the modules under test load the fake; the factory
// must therefore fetch the kit itself and not use an imported name.
jest.mock('@/core/request', () => jest.requireActual('@/stores/orders/testKit').requestModule);

const CREATED = 1672531200;
/**
 * Counts company lookups only, so a test can tell a refusal before the request from one after it.
 */
const lookups = () => fakeBackend.sent.filter((sent) => sent.url.startsWith('/v1/driver/company/'));

function company(id: string, record: unknown) {
  fakeBackend.answer('GET', `/v1/driver/company/${id}`, record);
}

beforeEach(() => {
  fakeBackend.reset();
  clearDialogs();
  appStore.setLoading(false);
  // The default record, which matches codes of company 12 created at `CREATED`. A test registers
  // another answer for the same id when it needs a different one.
  company('12', { id: 12, dateCreated: CREATED });
});

describe('the code check', () => {
  it.each([
    ['MAIN', `12|${CREATED}|MAIN`],
    ['CREDIT', `12|${CREATED}|CREDIT`],
  ])('passes a %s code whose creation time matches the company', async (kind, text) => {
    await expect(checkCompanyCode(text)).resolves.toEqual({ result: 'pass', companyId: '12', kind });
    expect(lookups().map((sent) => sent.url)).toEqual(['/v1/driver/company/12']);
  });

  it.each([
    ['one second later', `12|${CREATED + 1}|MAIN`],
    ['one second earlier', `12|${CREATED - 1}|MAIN`],
    ['left empty', '12||MAIN'],
    ['no number', '12|yesterday|MAIN'],
  ])('refuses a creation time %s after the lookup', async (_, text) => {
    await expect(checkCompanyCode(text)).resolves.toEqual({ result: 'format' });
    // One lookup shows that the text passed the form test and was refused by comparing the times.
    // The empty and the non-numeric field both read as NaN, which equals nothing.
    expect(lookups()).toHaveLength(1);
  });

  // The list holds a matching time inside, yet it is refused because an array does not count as a
  // record.
  it.each([
    ['no company record', null],
    ['a record without a creation time', { id: 12 }],
    ['a list instead of a record', [{ dateCreated: CREATED }]],
  ])('refuses an answer with %s', async (_, record) => {
    company('12', record);
    await expect(checkCompanyCode(`12|${CREATED}|MAIN`)).resolves.toEqual({ result: 'format' });
  });

  it('refuses a code of a company that has no creation time even when the code says 0', async () => {
    // Null must not be turned into a number: `Number(null)` is 0 and would match the 0 in the
    // code.
    company('12', { id: 12, dateCreated: null });
    await expect(checkCompanyCode('12|0|MAIN')).resolves.toEqual({ result: 'format' });
  });

  it('sends nothing for a code of the wrong form', async () => {
    // The trailing "|" makes a fourth field, so the check ends before the backend is asked.
    await expect(checkCompanyCode(`12|${CREATED}|MAIN|`)).resolves.toEqual({ result: 'format' });
    expect(fakeBackend.sent).toEqual([]);
  });

  it('looks the company up under the busy overlay and clears it when the lookup fails', async () => {
    fakeBackend.fail('GET', '/v1/driver/company/12');
    const check = checkCompanyCode(`12|${CREATED}|MAIN`);
    // Read before the promise is awaited: the check sets the flag synchronously, ahead of its
    // first `await`.
    expect(appStore.loading).toBe(true);
    await expect(check).resolves.toEqual({ result: 'lookup' });
    expect(appStore.loading).toBe(false);
  });

  it('looks a scanned id up without the white space around it, and pays with it as scanned', async () => {
    await expect(checkCompanyCode(` 12|${CREATED}|CREDIT`)).resolves.toEqual({
      result: 'pass',
      companyId: ' 12',
      kind: 'CREDIT',
    });
    expect(lookups().map((sent) => sent.url)).toEqual(['/v1/driver/company/12']);
  });

  // 1.5 is finite and not zero, so it passes the form test; building the request path then refuses
  // it. The check catches that like a failed request, hence "lookup" with nothing sent.
  it('refuses an id that is a number but no plain path segment before any lookup', async () => {
    await expect(checkCompanyCode(`1.5|${CREATED}|MAIN`)).resolves.toEqual({ result: 'lookup' });
    expect(lookups()).toEqual([]);
  });
});

describe('a scanned code on a payment screen', () => {
  // Records each confirmation instead of answering it, so a test decides itself when "Có" is
  // pressed by calling `yes`.
  function boxSpy() {
    const confirmations: { title: string; message: string; yes: () => void }[] = [];
    const box: CompanyMessageBox = {
      showFormatError: jest.fn(),
      confirm: (title, message, yes) => confirmations.push({ title, message, yes }),
    };
    return { box, confirmations };
  }

  it.each([
    ['MAIN', 'Velpo Debit'],
    ['CREDIT', 'Velpo Credit'],
  ])(
    'asks before paying a %s code, naming %s, and pays with the id and kind as scanned',
    async (kind, product) => {
      const { box, confirmations } = boxSpy();
      // Must return a promise, because the confirmation attaches a `catch` to the result.
      const pay = jest.fn(async () => undefined);
      await handleCompanyScan({ data: `12|${CREATED}|${kind}` }, { box, pay });

      expect(confirmations.map(({ title, message }) => [title, message])).toEqual([
        ['Thanh toán', `Khách hàng đang dùng ${product}, bạn có chắc chắn muốn thanh toán?`],
      ]);
      // Showing the question must not pay; the payment starts with `yes` alone.
      expect(pay).not.toHaveBeenCalled();
      confirmations[0].yes();
      expect(pay).toHaveBeenCalledWith('12', kind);
    },
  );

  // The last column is the number of requests expected: 0 when the form already fails, 1 when the
  // company had to be looked up first.
  it.each([
    ['a code of the wrong form', '12|1672531200|main', 0],
    ['a creation time that does not match', `12|${CREATED + 1}|MAIN`, 1],
    ['a scan result without text', undefined, 0],
  ])('shows the format message for %s and never pays', async (_, data, requests) => {
    const { box, confirmations } = boxSpy();
    const pay = jest.fn(async () => undefined);
    await handleCompanyScan({ data: data as string }, { box, pay });
    expect(box.showFormatError).toHaveBeenCalledTimes(1);
    expect(confirmations).toEqual([]);
    expect(pay).not.toHaveBeenCalled();
    expect(fakeBackend.sent).toHaveLength(requests);
  });

  it('shows nothing of its own when the lookup fails: the request layer has told the driver', async () => {
    fakeBackend.fail('GET', '/v1/driver/company/12');
    const { box, confirmations } = boxSpy();
    // A bare mock is enough for `pay` here, since without a confirmation it is not called.
    await handleCompanyScan({ data: `12|${CREATED}|MAIN` }, { box, pay: jest.fn() });
    expect(box.showFormatError).not.toHaveBeenCalled();
    expect(confirmations).toEqual([]);
  });
});
