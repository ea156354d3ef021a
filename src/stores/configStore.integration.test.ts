/*
 * Runs ConfigStore against the simulator, with the fake key-value storage beneath it. Tests build
 * their own stores, call the fetch methods and poll with waitFor, because fetchConfig and
 * getTimeBan return before their answers land. Storage is emptied only between tests, so a second
 * store built within one reads what the first wrote.
 */
import { waitFor } from '@testing-library/react-native';

import { LocalStorage } from '@/core/storage';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { ShareConfigType } from '@/services/shareConfigApi';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import { ConfigStore, SHARE_CONFIG_TYPES } from './configStore';
import { whenRestored } from './persist';

const sim = setUpSimulator();
let alerts: jest.SpyInstance;

const control = sim.control;
/**
 * For effects with no store value to poll, such as a write to storage or a late alert.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * The constructor starts the restore without awaiting it, so the wait is done here.
 */
async function freshStore(): Promise<ConfigStore> {
  const store = new ConfigStore();
  await whenRestored(store);
  return store;
}

beforeEach(async () => {
  fakeKeyValue.reset();
  await LocalStorage.storeData('token', await sim.demoToken());
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alerts.mockRestore());

describe('remote configuration against the simulator', () => {
  it('takes the seeded configuration and every share text', async () => {
    const store = await freshStore();

    await store.fetchConfig();
    await store.getTimeBan();
    await waitFor(() => expect(store.timeBan).toBe(30));
    await waitFor(() => expect(store.listShareConfig).toHaveLength(6));

    expect(store.visibleEndAddress).toBe(false);
    // Text, while the default is the number 15, so this value can only have come from the server.
    expect(store.timeToAccept).toBe('15');
    expect(store.config.phone).toBe('19001234');
    expect(store.config.ABOUT).toMatch(/^http/);
    // Both sides are sorted because the order of the answer does not matter.
    expect(store.listShareConfig.map((entry) => entry.type).sort()).toEqual([...SHARE_CONFIG_TYPES].sort());
    expect(store.listShareConfig.find((e) => e.type === ShareConfigType.DriverShareImage)?.content).toBe(
      '/uploads/share/banner.png',
    );
  });

  it('follows a change on the server and keeps it over a restart', async () => {
    await control().post('/__sim/config', {
      timeBan: 45,
      HIDE_DESTINATION_ON_DRIVER: 'true',
      TIME_TO_ACCEPT: '0',
    });
    const store = await freshStore();
    await store.fetchConfig();
    await store.getTimeBan();
    await waitFor(() => expect(store.timeBan).toBe(45));
    await waitFor(() => expect(store.listShareConfig).toHaveLength(6));
    // The text "0" is kept as sent; the number 0 would become 15.
    await waitFor(() => expect(store.timeToAccept).toBe('0'));
    await flush();

    const restarted = await freshStore();

    expect(restarted.timeBan).toBe(45);
    expect(restarted.visibleEndAddress).toBe(true);
    expect(restarted.timeToAccept).toBe('0');
    expect(restarted.listShareConfig).toHaveLength(6);
    // `config` is not among the persisted fields, so it starts blank again.
    expect(restarted.config.phone).toBe('');
  });

  it('asks for the share texts with the six types', async () => {
    const store = await freshStore();

    await store.fetchShareDriver();

    const asked = sim.world.requests.filter((entry) => entry.path === '/v1/driver/shareConfig');
    expect(asked).toHaveLength(1);
    expect(JSON.stringify(asked[0].query)).toEqual(expect.stringContaining('DRIVER_SHARE_MERCHANT_CONTENT'));
    expect(store.listShareConfig).toHaveLength(6);
  });

  it('keeps the previous values when the configuration request fails', async () => {
    const store = await freshStore();
    await store.getTimeBan();
    await waitFor(() => expect(store.timeBan).toBe(30));
    // Armed after the first answer has landed, so it hits the second request.
    await control().post('/__sim/fail-next', { path: '/v1/public/config', status: 500 });

    await store.getTimeBan();
    // The ban period should not change, which leaves nothing in the store to wait for; the request
    // log is polled instead.
    await waitFor(() =>
      expect(sim.world.requests.filter((e) => e.path === '/v1/public/config')).toHaveLength(2),
    );
    await flush();

    expect(store.timeBan).toBe(30);
    expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ message: 'Đã xảy ra lỗi ở máy chủ!' }));
  });
});
