/*
 * Tests LocalStorage over fake stores, mainly its promise never to reject and its choice of store
 * by key. The fakes are reset before each test, as their contents and failure flags would
 * otherwise carry over.
 */
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { LocalStorage } from './LocalStorage';

beforeEach(() => {
  fakeKeyValue.reset();
  fakeSecureStore.reset();
});

it('gives back what was stored and null for a key never stored', async () => {
  await LocalStorage.storeData('checkProminentClosure', 'true');

  expect(await LocalStorage.getData('checkProminentClosure')).toBe('true');
  expect(await LocalStorage.getData('fcmToken')).toBeNull();
});

it('removes a key', async () => {
  await LocalStorage.storeData('fcmToken', 'push-1');
  await LocalStorage.removeData('fcmToken');

  expect(await LocalStorage.getData('fcmToken')).toBeNull();
});

// A stored key and one never stored both read as "" here, so "" means the answer is unknown, while
// null means the key is absent.
it('reads "" when the store fails, never rejecting', async () => {
  await LocalStorage.storeData('token', 'abc');
  fakeKeyValue.failReads = true;

  await expect(LocalStorage.getData('token')).resolves.toBe('');
  await expect(LocalStorage.getData('fcmToken')).resolves.toBe('');
});

it('swallows failed writes and removals', async () => {
  await LocalStorage.storeData('fcmToken', 'old');
  fakeKeyValue.failWrites = true;

  await expect(LocalStorage.storeData('fcmToken', 'new')).resolves.toBeUndefined();
  await expect(LocalStorage.removeData('fcmToken')).resolves.toBeUndefined();
  fakeKeyValue.failWrites = false;
  // The old value proves that neither the write nor the removal got through, though both calls
  // resolved normally.
  expect(await LocalStorage.getData('fcmToken')).toBe('old');
});

it('keeps the sign-in token in the secure store and nothing else', async () => {
  await LocalStorage.storeData('token', 'secret');
  await LocalStorage.getData('token');
  await LocalStorage.removeData('token');
  await LocalStorage.storeData('fcmToken', 'push-1');
  await LocalStorage.getData('UserStore');

  // One entry each for storing, reading and removing the token; the calls with other keys add
  // none.
  expect(fakeSecureStore.keys).toEqual(['token', 'token', 'token']);
});
