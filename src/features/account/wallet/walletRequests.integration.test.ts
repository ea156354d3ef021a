/* Withdrawals and point transfers whose answer is lost, against the operator simulator over real HTTP. */
import { LocalStorage } from '@/core/storage';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import { OTHER_DRIVER_ID, OTHER_PHONE } from '../../../../operator-sim/src/world/seedDrivers';
import { requestTransfer, requestWithdrawal } from './walletRequests';

const sim = setUpSimulator();
const RECEIVER = { id: OTHER_DRIVER_ID, avatar: '', name: 'Trần Thị Bình', phone: OTHER_PHONE };

/**
 * Both kinds run through the same cases below. `made` counts the simulator's own rows instead of
 * what the client believes, and picks them by the amount 23000, so rows of other amounts don't
 * disturb the count.
 */
const requests = {
  withdrawal: {
    path: '/v1/driver/withdraw',
    send: () => requestWithdrawal('23000'),
    made: () => sim.world.withdraws.filter((row) => row.amount === 23000),
  },
  transfer: {
    path: '/v1/driver/transferBalancePromotion',
    send: () => requestTransfer('23000', RECEIVER),
    made: () => sim.world.transfers.filter((row) => row.amount === 23000),
  },
};

/**
 * Must be awaited before the request is sent, so the rule is in place when the POST arrives. It is
 * tied to POST because the history is read with GET on the same path, and that read has to get
 * through. It hits one request: a second `send()` succeeds without any clean-up.
 */
const fail = (path: string, rule: Record<string, unknown>) =>
  sim.control().post('/__sim/fail-next', { method: 'POST', path, ...rule });
const sent = (path: string) => sim.requests('POST', path);

beforeEach(async () => {
  fakeKeyValue.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Stored after the reset, which would otherwise come between the token and the requests that
  // need it.
  await LocalStorage.storeData('token', await sim.demoToken());
});

afterEach(() => jest.restoreAllMocks());

describe.each(['withdrawal', 'transfer'] as const)('a %s', (name) => {
  const { path, send, made } = requests[name];

  it('counts as made when its answer is lost after the server made it, so it is not sent again', async () => {
    await fail(path, { mode: 'lose' });

    await send();

    expect(sent(path)).toHaveLength(1);
    expect(made()).toHaveLength(1);
    // The balances are read again as well.
    expect(sim.requests('GET', '/v1/driver/myself/info')).toHaveLength(1);
  });

  it.each([
    ['the connection is lost before the server has it', { mode: 'drop' }],
    ['the server answers an error without making it', { status: 503 }],
  ])('still fails when %s; sending again makes exactly one', async (_case, rule) => {
    await fail(path, rule);

    await expect(send()).rejects.toBeTruthy();
    // No row may exist here, or the single row counted after the second send would prove nothing.
    expect(made()).toHaveLength(0);

    await send();
    expect(made()).toHaveLength(1);
  });

  it('fails as before when the server refuses it, reading nothing back', async () => {
    await fail(path, { status: 400, body: { status: false, message: 'Số dư ví không đủ' } });

    await expect(send()).rejects.toBeTruthy();

    // The one GET is the history page read before sending. A second would mean the refusal was
    // handled like a lost answer.
    expect(sim.requests('GET', path)).toHaveLength(1);
    expect(made()).toHaveLength(0);
  });
});
