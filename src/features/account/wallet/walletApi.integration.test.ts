/*
 * Runs the wallet's API objects against the simulator and checks both what they return and what
 * was sent. Each test makes its calls, reads the typed reply, then looks up the logged request by
 * method and path. The requests that create or cancel something are followed by a new listing,
 * which proves that the change took effect.
 */
import { LocalStorage } from '@/core/storage';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { setUpSimulator } from '@/testing/simulator';

import { depositApi } from './deposit/depositApi';
import { driverApi } from './transfer/driverApi';
import { transferPointApi } from './transfer/transferPointApi';
import { withdrawApi } from './withdraw/withdrawApi';

const sim = setUpSimulator();
const logged = (method: string, path: string) => sim.requests(method, path);

beforeEach(async () => {
  // Emptied before the token is stored; a reset afterwards could take the token with it.
  fakeKeyValue.reset();
  await LocalStorage.storeData('token', await sim.demoToken());
});

describe('wallet API objects against the simulator', () => {
  it('deposits the amount text and gets the gateway page back', async () => {
    const { data } = await depositApi.deposit({ amount: '200000' });
    expect(data?.url).toContain('/__sim/vnpay?amount=200000');
    expect(logged('POST', '/v1/driver/deposit')[0].body).toEqual({ amount: '200000' });
  });

  it('pages the withdrawal requests with page, limit and total in the query', async () => {
    const { data } = await withdrawApi.findAll({ page: 1, limit: 10, total: 0 });
    // Checks that these two rows are among the result, in any order and next to others.
    expect(data.data.map((row) => [row.id, row.status])).toEqual(
      expect.arrayContaining([
        [401, 'PENDING'],
        [402, 'COMPLETE'],
      ]),
    );
    expect(data.total).toBe(data.data.length);
    // Numbers arrive as text in a query string, and a total of 0 is sent and not dropped.
    expect(logged('GET', '/v1/driver/withdraw')[0].query).toEqual({ page: '1', limit: '10', total: '0' });
  });

  it('requests a withdrawal, then cancels it by id', async () => {
    await withdrawApi.withdraw({ amount: '10000' });
    const { data } = await withdrawApi.findAll({ page: 1, limit: 10, total: 0 });
    // The new request's id is not known from the call above, so it is found by amount and status.
    const made = data.data.find((row) => row.amount === 10000 && row.status === 'PENDING');
    expect(made).toBeDefined();

    await withdrawApi.cancel(made!.id);
    const after = await withdrawApi.findAll({ page: 1, limit: 10, total: 0 });
    expect(after.data.data.find((row) => row.id === made!.id)?.status).toBe('CANCEL');
    // A withdrawal is cancelled under a path ending in delete, a point transfer under one ending
    // in cancel.
    expect(logged('POST', `/v1/driver/withdraw/${made!.id}/delete`)).toHaveLength(1);
  });

  it('rejects a cancellation the server refuses', async () => {
    // Request 402 is already COMPLETE, and a refusal must reach the caller as a rejection, not as
    // a normal reply.
    await expect(withdrawApi.cancel(402)).rejects.toBeTruthy();
  });

  it('finds the other driver by phone number', async () => {
    const { data } = await driverApi.findAll({ search: '0987654321' });
    expect(data?.drivers).toEqual([expect.objectContaining({ id: 1002, phone: '0987654321' })]);
    expect(logged('GET', '/v1/driver/drivers')[0].query).toEqual({ search: '0987654321' });
  });

  it('transfers promotion points, lists the transfer, and cancels it', async () => {
    await transferPointApi.create({ amount: '10000', receiverId: 1002 });
    expect(logged('POST', '/v1/driver/transferBalancePromotion')[0].body).toEqual({
      amount: '10000',
      receiverId: 1002,
    });

    const { data } = await transferPointApi.findAll({ page: 1, limit: 10 });
    // Takes the first row, so the test relies on the new transfer being listed first.
    const made = data?.transferBalancePromotions?.[0];
    expect(made).toMatchObject({ status: 'PENDING', amount: 10000, receiver: { name: 'Trần Thị Bình' } });
    // Holds only while all transfers fit on one page of 10.
    expect(data?.total).toBe(data?.transferBalancePromotions?.length);

    await transferPointApi.cancel(made!.id);
    const after = await transferPointApi.findAll({ page: 1, limit: 10 });
    expect(after.data?.transferBalancePromotions?.[0].status).toBe('CANCEL');
    expect(logged('POST', `/v1/driver/transferBalancePromotion/${made!.id}/cancel`)).toHaveLength(1);
  });
});
