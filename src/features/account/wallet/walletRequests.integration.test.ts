/* Withdrawals and point transfers whose answer is lost, resent or refused, against the simulator over real HTTP. */
import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { LocalStorage } from '@/core/storage';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { userStore } from '@/stores/userStore';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import { OTHER_DRIVER_ID, OTHER_PHONE } from '../../../../operator-sim/src/world/seedDrivers';
import { transferPointApi } from './transfer/transferPointApi';
import { requestTransfer, requestWithdrawal } from './walletRequests';
import { withdrawApi } from './withdraw/withdrawApi';

const sim = setUpSimulator();
const RECEIVER = { id: OTHER_DRIVER_ID, avatar: '', name: 'Trần Thị Bình', phone: OTHER_PHONE };
const TIMEOUT = 'Kết nối đã quá hạn (120s)';
const SIM_ERROR = 'Lỗi giả lập từ máy chủ';

/** A browser's own resend of a request whose connection dropped: the copy's answer is the one handed over. */
const resent =
  <B, R>(send: (body: B) => Promise<R>) =>
  async (body: B): Promise<R> => {
    // The first answer is thrown away, success or failure, so the second copy goes out in either
    // case. A one-shot rule armed by `fail` is used up by this first copy.
    await send(body).catch(() => undefined);
    return send(body);
  };

/** A history read that answers before the press and fails when the press's copies are counted. */
const failingSecond = <A extends unknown[], R>(read: (...args: A) => Promise<R>, path: string) => {
  // The counter belongs to one wrapper, so it runs on across presses. In a press with no kept
  // attempt, read 1 is the baseline and read 2 counts the copies. Read 3, on the next press, goes
  // through normally.
  let reads = 0;
  return async (...args: A): Promise<R> => {
    reads += 1;
    // The rule is armed right before the real read, so the 503 lands on this read and not on the
    // baseline.
    if (reads === 2) await sim.control().post('/__sim/fail-next', { method: 'GET', path, status: 503 });
    return read(...args);
  };
};

/**
 * Both kinds offer the same members, which lets one suite run unchanged for withdrawals and
 * transfers. Sending and counting share the amount 23000, so a change to one needs the other
 * changed too.
 */
const requests = {
  withdrawal: {
    path: '/v1/driver/withdraw',
    countingFails: () => {
      // The real method is taken before the spy replaces it; read afterwards, the wrapper would
      // call itself without end.
      const real = withdrawApi.findAll;
      jest.spyOn(withdrawApi, 'findAll').mockImplementation(failingSecond(real, '/v1/driver/withdraw'));
    },
    resentByBrowser: () => {
      const real = withdrawApi.withdraw;
      return jest.spyOn(withdrawApi, 'withdraw').mockImplementation(resent(real));
    },
    send: () => requestWithdrawal('23000'),
    rows: () => sim.world.withdraws.filter((row) => row.amount === 23000),
  },
  transfer: {
    path: '/v1/driver/transferBalancePromotion',
    countingFails: () => {
      const real = transferPointApi.findAll;
      jest
        .spyOn(transferPointApi, 'findAll')
        .mockImplementation(failingSecond(real, '/v1/driver/transferBalancePromotion'));
    },
    resentByBrowser: () => {
      const real = transferPointApi.create;
      return jest.spyOn(transferPointApi, 'create').mockImplementation(resent(real));
    },
    send: () => requestTransfer('23000', RECEIVER),
    rows: () => sim.world.transfers.filter((row) => row.amount === 23000),
  },
};

/**
 * Arms a rule for the POST on `path`. The history is read with GET on the same path, so it is not
 * hit by this rule.
 */
const fail = (path: string, rule: Record<string, unknown>) =>
  sim.control().post('/__sim/fail-next', { method: 'POST', path, ...rule });
const failReads = (path: string, times: number) =>
  sim.control().post('/__sim/fail-next', { method: 'GET', path, status: 503, times });
const posted = (path: string) => sim.requests('POST', path);
/**
 * Matches the paths below the request's own, which is where a cancel is posted. `posted` therefore
 * counts sends alone.
 */
const cancels = (path: string) => sim.requests('POST', `${path}/*`);

let alert: jest.SpyInstance;
const notices = () => alert.mock.calls.map(([notice]: [{ message: string }]) => notice.message);

// The token is stored before the driver's record is read, and that record gives the id under which
// attempts are kept. This read is also the first of the two balance reads counted further down.
beforeEach(async () => {
  fakeKeyValue.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await LocalStorage.storeData('token', await sim.demoToken());
  // The driver whose unsettled requests are kept.
  await userStore.getInfo();
});

// Puts the real API methods back; otherwise the next case would take an already wrapped method for
// the real one and resend twice over.
afterEach(() => jest.restoreAllMocks());

describe.each(['withdrawal', 'transfer'] as const)('a %s', (name) => {
  const { path, countingFails, resentByBrowser, send, rows } = requests[name];
  const pending = () => rows().filter((row) => row.status === 'PENDING');

  it.each([
    ['its answer is lost after the server made it', { mode: 'lose' }, 1, 0],
    ['the transport sends it again and the answer is lost', { mode: 'twice' }, 2, 1],
  ])('counts as made once when %s, with no notice left standing', async (_case, rule, handled, extras) => {
    // With 'lose' the server handles one POST and there are no extras. With 'twice' it handles
    // two, so the read-back finds two new ids: the older row is kept, the other is cancelled, and
    // `cancelled` is 1.
    await fail(path, rule);

    await expect(send()).resolves.toEqual({ cancelled: extras, left: 0, earlier: false });

    expect(posted(path)).toHaveLength(handled);
    expect(pending()).toHaveLength(1);
    // The copy kept is the first one made; the resent one is cancelled.
    expect(rows().map((row) => row.status)).toEqual(extras ? ['CANCEL', 'PENDING'] : ['PENDING']);
    expect(cancels(path)).toHaveLength(extras);
    expect(notices()).toEqual([]);
    // The balances are read again as well, without the press waiting for them.
    await waitFor(() => expect(sim.requests('GET', '/v1/driver/myself/info')).toHaveLength(2));
  });

  it('is not held by a balance read that hangs after a lost answer', async () => {
    // The lost answer leads to a read-back, which starts the balance read without awaiting it.
    // That is the read that hangs, so an await added there would stop this press from resolving.
    await fail(path, { mode: 'lose' });
    await sim
      .control()
      .post('/__sim/fail-next', { method: 'GET', path: '/v1/driver/myself/info', mode: 'hang' });

    await expect(send()).resolves.toEqual({ cancelled: 0, left: 0, earlier: false });
    expect(pending()).toHaveLength(1);
  });

  it('cancels the copy of a resend whose own answer came back, as a browser hands it over', async () => {
    // Here `send` resolves with the second copy's answer, so the failure path is not taken. The
    // extra row is found only because an agreed request is counted against the history as well.
    resentByBrowser();
    await fail(path, { mode: 'lose' });

    await expect(send()).resolves.toEqual({ cancelled: 1, left: 0, earlier: false });
    expect(pending()).toHaveLength(1);
    expect(notices()).toEqual([]);
  });

  it('after a resend whose copies could not be counted, cancels the copy before the next press is sent', async () => {
    const resend = resentByBrowser();
    await fail(path, { mode: 'lose' });
    // Baseline read 1 succeeds and counting read 2 fails. The press still resolves, as the server
    // agreed, but its attempt stays kept as answered with both copies pending.
    countingFails();

    await expect(send()).resolves.toEqual({ cancelled: 0, left: 0, earlier: false });
    expect(pending()).toHaveLength(2);
    // The next press must go out once, so the resending wrapper is removed. The history wrapper
    // stays, with its counter already past 2.
    resend.mockRestore();

    // The kept attempt is answered, so its extra copy is cancelled and this press is still sent:
    // `cancelled` is 1 from the earlier request, and `earlier` is false.
    await expect(send()).resolves.toEqual({ cancelled: 1, left: 0, earlier: false });
    expect(cancels(path)).toHaveLength(1);
    // The first request and the new press's own stand; the copy is cancelled.
    expect(rows().map((row) => row.status)).toEqual(['PENDING', 'CANCEL', 'PENDING']);
    // Two copies from the first press and one from the second.
    expect(posted(path)).toHaveLength(3);
    expect(notices()).toEqual([]);
  });

  it.each([
    ['the connection is lost before the server has it', { mode: 'drop' }, TIMEOUT],
    ['the server fails before making it', { status: 503 }, SIM_ERROR],
    [
      'the server refuses it',
      { status: 400, body: { status: false, message: 'Số dư ví không đủ' } },
      'Số dư ví không đủ',
    ],
    [
      'the server answers 200 with status false',
      { status: 200, body: { status: false, message: 'Số dư không đủ' } },
      'Số dư không đủ',
    ],
  ])('fails with one notice when %s; the next press sends exactly one', async (_case, rule, message) => {
    await fail(path, rule);

    await expect(send()).rejects.toBeTruthy();
    expect(rows()).toHaveLength(0);
    // The whole list is compared, so a second notice from the read-back would fail here as well.
    expect(notices()).toEqual([message]);

    // The first press left no row and its attempt was settled, so this one has nothing to read
    // back and is sent at once.
    await expect(send()).resolves.toEqual({ cancelled: 0, left: 0, earlier: false });
    expect(pending()).toHaveLength(1);
    expect(posted(path)).toHaveLength(2);
  });

  it('counts as made when the browser resends it after a lost answer and the server refuses the copy', async () => {
    resentByBrowser();
    await fail(path, { mode: 'lose' });
    // The rules are used in the order they are armed: the first copy is made and loses its answer,
    // and the second gets the 400. Only that refusal reaches the caller, yet the read-back finds
    // the first copy's row.
    await fail(path, { status: 400, body: { status: false, message: 'Số dư ví không đủ' } });

    await expect(send()).resolves.toEqual({ cancelled: 0, left: 0, earlier: false });
    expect(pending()).toHaveLength(1);
    expect(notices()).toEqual([]);
  });

  it('is sent when the history cannot be read first, and drops that read notice once it is made', async () => {
    // The one failing read is the baseline. The attempt then has `knownIds` null, and the later
    // count goes by creation time, from 300 seconds before the press.
    await failReads(path, 1);
    await expect(send()).resolves.toEqual({ cancelled: 0, left: 0, earlier: false });
    expect(posted(path)).toHaveLength(1);
    expect(notices()).toEqual([]);
  });

  it('after a resend without the history from before, keeps every copy and tells the driver to look', async () => {
    await failReads(path, 1);
    await fail(path, { mode: 'twice' });

    // Two rows fall inside the time window, so one is taken as this press's own and the other is
    // reported as `left`.
    await expect(send()).resolves.toEqual({ cancelled: 0, left: 1, earlier: false });
    // Without a baseline the other row may be the driver's own: nothing is cancelled.
    expect(cancels(path)).toHaveLength(0);
    expect(pending()).toHaveLength(2);
  });

  describe('whose outcome could not be read back', () => {
    beforeEach(async () => {
      // The two failing reads are the baseline and the read-back after the lost answer. The server
      // has the row, but the attempt stays kept without known ids.
      await failReads(path, 2);
      await fail(path, { mode: 'lose' });
      await expect(send()).rejects.toBeTruthy();
      // The notice is the send's own failure; those of the two failed reads are not shown.
      expect(notices()).toEqual([TIMEOUT]);
      // Forgets the calls so far but keeps the silent implementation, so each case below sees only
      // its own notices.
      alert.mockClear();
    });

    it('is settled by reading back on the next press, which sends nothing more', async () => {
      // The kept attempt was never answered, and the read now shows one row of its amount in the
      // time window. That row becomes the outcome, so the POST count stays at 1.
      await expect(send()).resolves.toEqual({ cancelled: 0, left: 0, earlier: true });
      expect(posted(path)).toHaveLength(1);
      expect(pending()).toHaveLength(1);

      // Settled: the press after that is a request of its own.
      await expect(send()).resolves.toEqual({ cancelled: 0, left: 0, earlier: false });
      expect(posted(path)).toHaveLength(2);
    });

    it('sends nothing while the read back keeps failing, and tells the driver', async () => {
      // This read happens before anything is sent, and its failure ends the press before the
      // attempt is settled. The press after it can therefore still find the earlier request.
      await failReads(path, 1);
      await expect(send()).rejects.toBeTruthy();
      expect(notices()).toEqual([SIM_ERROR]);
      expect(posted(path)).toHaveLength(1);

      await expect(send()).resolves.toMatchObject({ earlier: true });
      expect(posted(path)).toHaveLength(1);
    });

    it('is kept for its own driver only', async () => {
      runInAction(() => {
        // The driver's id is read at the start of each press and is part of the key for kept
        // attempts, so under another id no attempt is found.
        userStore.info.id = OTHER_DRIVER_ID;
      });
      // The other driver's press is not held back by this one's unknown request.
      await send();
      expect(posted(path)).toHaveLength(2);
    });
  });

  it('sends after reading back an earlier request the server never got', async () => {
    // The same two reads fail as above, but the dropped request left no row. The next press reads
    // the history, finds nothing made, settles the attempt, uses those rows as its baseline and
    // sends.
    await failReads(path, 2);
    await fail(path, { mode: 'drop' });
    await expect(send()).rejects.toBeTruthy();

    await expect(send()).resolves.toEqual({ cancelled: 0, left: 0, earlier: false });
    expect(posted(path)).toHaveLength(2);
    expect(pending()).toHaveLength(1);
  });
});
