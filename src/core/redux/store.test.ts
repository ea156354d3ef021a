/*
 * Checks what the store restores from the key-value storage, what it writes back, and that the
 * restored flag turns true even when nothing usable was read. Each test fills the fake storage
 * first and creates its own store afterwards, since creation starts the restore; it then waits
 * before looking at the state.
 */
import { fakeKeyValue } from '@/platform/keyValue/fake';

import { locationActions, userSliceActions } from './slices';
import { createDormantStore, ROOT_STORAGE_KEY } from './store';

/**
 * A zero timeout runs after the pending promise callbacks, which gives the asynchronous restore
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => fakeKeyValue.reset());

describe('dormant state container', () => {
  it('opens the gate right after an empty read on first launch', async () => {
    const store = createDormantStore();
    expect(store.getState().restored).toBe(false);
    await settle();
    expect(store.getState().restored).toBe(true);
    expect(store.getState().location.myLocation).toEqual({ lat: 0, long: 0, degree: 0 });
  });

  it('writes back only the location slice under "root"', async () => {
    const store = createDormantStore();
    await settle();
    store.dispatch(userSliceActions.setVisibleSwitch(false));
    store.dispatch(locationActions.setDistance(3.5));
    // The write comes some time after the dispatch, so the test waits before it reads the storage.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const stored = JSON.parse(fakeKeyValue.data.get(ROOT_STORAGE_KEY) ?? '{}');
    expect(Object.keys(stored)).toEqual(['location']);
    expect(stored.location.distance).toBe(3.5);
  });

  it('restores a stored location slice and nothing else', async () => {
    const location = { myLocation: { lat: 10.1, long: 106.2, degree: 90 }, arrDirection: [], distance: 2 };
    // The schema drops the unknown `user` key, so `visibleSwitch` keeps its initial true.
    fakeKeyValue.data.set(ROOT_STORAGE_KEY, JSON.stringify({ location, user: { visibleSwitch: false } }));
    const store = createDormantStore();
    await settle();
    expect(store.getState().location).toEqual(location);
    expect(store.getState().user.visibleSwitch).toBe(true);
  });

  // The first entry throws in `JSON.parse`, the second parses but fails the schema; both end as an
  // empty restore.
  it.each([
    ['not JSON', '{"location": {'],
    ['of the wrong shape', JSON.stringify({ location: { myLocation: 'here' } })],
  ])('restores nothing from an entry that is %s, and still opens the gate', async (_label, raw) => {
    fakeKeyValue.data.set(ROOT_STORAGE_KEY, raw);
    const store = createDormantStore();
    await settle();
    expect(store.getState().restored).toBe(true);
    expect(store.getState().location.myLocation).toEqual({ lat: 0, long: 0, degree: 0 });
  });

  it('opens the gate when the stored root cannot be read', async () => {
    // `PersistGate` renders nothing until the flag is true, so a failed read must not hold it
    // back.
    fakeKeyValue.failReads = true;
    const store = createDormantStore();
    await settle();
    expect(store.getState().restored).toBe(true);
  });
});
