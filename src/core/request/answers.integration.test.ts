/* What the request layer refuses: answers that cannot be used and ids that are no path segment. */
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { setUpSimulator } from '@/testing/simulator';

import { agreed, answerWith, apiPath, createRequest, requestOutcomeBinding, type Notice } from './index';
import { nodeHttpAdapter } from './testing';

const sim = setUpSimulator({ pointRequest: false });
let shown: Notice[];
/**
 * `showNotice` reads `shown` at call time, so it follows the fresh array that `beforeEach`
 * assigns.
 */
const outcomes = {
  signedOut: () => undefined,
  isOnline: () => true,
  setOnline: () => undefined,
  showNotice: (notice: Notice) => shown.push(notice),
};
// The answer checks report to the app's bound outcomes, as the app's own client does.
const client = () => createRequest({ baseURL: sim.url, timeout: 400, adapter: nodeHttpAdapter, outcomes });
/**
 * Await this before the call under test, or the request could reach the simulator ahead of its
 * rule.
 */
const failNext = (rule: Record<string, unknown>) => sim.control().post('/__sim/fail-next', rule);
/**
 * Only the presence of `id` is checked, not its type. Null, a text or a record without `id` gives
 * undefined, which is what makes `answerWith` refuse.
 */
const readRecordWithId = (data: unknown) =>
  typeof data === 'object' && data !== null && 'id' in data ? (data as { id: unknown }) : undefined;

beforeEach(() => {
  fakeKeyValue.reset();
  shown = [];
  // A failed request reports to the outcomes given to `createRequest`, a refused answer to the
  // bound ones. Using one object for both lets `shown` catch either, and a notice shown twice.
  requestOutcomeBinding.bind(outcomes);
});

const PATH = '/v1/public/config';
const PLAIN = 'Không nhận được kết quả từ máy chủ. Vui lòng thử lại!';
/**
 * Each row is a case name, the rule for the simulator and the one notice text expected. The
 * server's own message is expected only in the refusal that carries one; the 500 row's "boom" must
 * not reach the driver.
 */
const failures = [
  ['data null', { body: { status: true, data: null, message: '' } }, PLAIN],
  ['data null and no message field', { body: { status: true, data: null } }, PLAIN],
  ['status false without a message', { body: { status: false, data: { id: 7 } } }, PLAIN],
  [
    'status false with a message',
    { body: { status: false, data: null, message: 'Đơn hàng đã có tài xế nhận' } },
    'Đơn hàng đã có tài xế nhận',
  ],
  ['data a text', { body: { status: true, data: 'OK', message: '' } }, PLAIN],
  ['500', { status: 500, body: { status: false, message: 'boom' } }, 'Đã xảy ra lỗi ở máy chủ!'],
  ['a dropped connection', { mode: 'drop' }, 'Kết nối đã quá hạn (120s)'],
] as const;

describe('a call whose answer must carry a record', () => {
  it.each(failures)('answered with %s fails and shows one notice: "%s"', async (_case, rule, message) => {
    // `rule` is spread last, so the 500 row replaces the default 200.
    await failNext({ path: PATH, status: 200, ...rule });

    await expect(
      client()
        .get(PATH)
        .then((answer) => answerWith(answer, readRecordWithId)),
    ).rejects.toThrow();

    // Comparing the whole list also proves that a rejected request skips `answerWith`, which would
    // add a second notice.
    expect(shown).toEqual([{ title: 'Thông báo', message }]);
  });

  it('shows the fallback text when a refusal carries no message of its own', async () => {
    await failNext({ path: PATH, status: 200, body: { status: false, data: null } });
    // With `status` false, `agreed` refuses before the reader runs; the fallback handed through
    // becomes both the notice and the error's message.
    await expect(
      client()
        .get(PATH)
        .then((answer) => answerWith(answer, readRecordWithId, 'Mã xác thực không đúng')),
    ).rejects.toThrow('Mã xác thực không đúng');
    expect(shown).toEqual([{ title: 'Thông báo', message: 'Mã xác thực không đúng' }]);
  });

  it('hands over the record as read, and shows nothing', async () => {
    await failNext({
      path: PATH,
      status: 200,
      body: { status: true, data: { id: 7, extra: 1 }, message: '' },
    });
    const answer = await client()
      .get(PATH)
      .then((body) => answerWith(body, (data) => (readRecordWithId(data) ? { id: 7 } : undefined)));
    // `answerWith` replaces `data` with what the reader returned, so `extra` is gone.
    expect(answer.data).toEqual({ id: 7 });
    expect(shown).toEqual([]);
  });
});

describe('a call whose answer carries nothing the app keeps', () => {
  // `agreed` refuses on `status === false` exactly and never looks at `data`, so a missing
  // `status` passes.
  it.each([
    ['data null', { status: true, data: null, message: '' }],
    ['no status at all', { data: 'OK' }],
  ])('goes through when answered with %s', async (_case, body) => {
    await failNext({ path: PATH, status: 200, body });
    await expect(client().get(PATH).then(agreed)).resolves.toEqual(body);
    expect(shown).toEqual([]);
  });

  it.each([
    ['status false', { status: false, data: null, message: 'Không thể hủy' }, 'Không thể hủy'],
    ['a body that is no answer', 'OK', PLAIN],
  ])('fails on %s, showing its message', async (_case, body, message) => {
    await failNext({ path: PATH, status: 200, body });
    await expect(client().get(PATH).then(agreed)).rejects.toThrow();
    expect(shown).toEqual([{ title: 'Thông báo', message }]);
  });
});

describe('ids in request paths', () => {
  it.each([
    ['a path', '../../status/busy#'],
    ['a query', '12?x=1'],
    ['a dot segment', '..'],
    ['a decimal', 12.5],
    ['white space', ' 12'],
    ['nothing', ''],
    ['a record', { id: 12 }],
  ])('refuses %s before anything is sent', async (_case, id) => {
    // The refusal must come when `send` turns the url into a string inside its `try`. Thrown while
    // the template is evaluated, it would escape before `expect` and show no notice.
    await expect(client().post(apiPath`/v1/driver/orders/${id}/accept`, {})).rejects.toThrow();

    expect(sim.world.requests).toEqual([]);
    expect(shown).toEqual([
      { title: 'Thông báo', message: 'Hệ thống không hoạt động! Vui lòng kiểm tra lại kết nối' },
    ]);
  });

  it.each([12, '12', 'NV-12_a'])('sends the plain id %p as one segment', async (id) => {
    // Only the path sent matters here, so a failed answer is swallowed.
    await client()
      .get(apiPath`/v1/driver/news/${id}`)
      .catch(() => undefined);
    expect(sim.world.requests.map((entry) => entry.path)).toEqual([`/v1/driver/news/${id}`]);
  });
});
