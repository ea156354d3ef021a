/*
 * Store-version port for tests, which answers from the mutable fakeStoreVersion object and counts
 * the calls made to it.
 */
import type { StoreVersionAnswer, StoreVersionPort } from './types';

export const fakeStoreVersion = {
  answer: { isNewer: false, storeUrl: '' } as StoreVersionAnswer,
  fail: false,
  checks: 0,
  reset(): void {
    fakeStoreVersion.answer = { isNewer: false, storeUrl: '' };
    fakeStoreVersion.fail = false;
    fakeStoreVersion.checks = 0;
  },
};

export const storeVersion = {
  check: () => {
    fakeStoreVersion.checks += 1;
    // Unlike a one-time failure, fail stays on until it is changed or reset.
    return fakeStoreVersion.fail
      ? Promise.reject(new Error('store lookup failed'))
      : Promise.resolve(fakeStoreVersion.answer);
  },
} satisfies StoreVersionPort;
