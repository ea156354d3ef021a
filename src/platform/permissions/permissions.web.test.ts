/*
 * Checks how the browser port turns a stored setting into permission answers: none, a single word,
 * a JSON object by name, or text that does not parse. Names without a usable answer are expected
 * to be granted.
 */
import type { PermissionsPort } from './types';

const { permissions } = jest.requireActual<{ permissions: PermissionsPort }>('./permissions.web');

const names = ['fineLocation', 'coarseLocation', 'activityRecognition'] as const;

// The test environment has no browser storage; a map stands in for it.
const stored = new Map<string, string>();
// Only `getItem` is provided, returning null for a missing key as browser storage does.
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: { getItem: (key: string) => stored.get(key) ?? null },
});

afterEach(() => stored.clear());

describe('browser permissions', () => {
  it.each([
    [
      'nothing chosen',
      null,
      { fineLocation: 'granted', coarseLocation: 'granted', activityRecognition: 'granted' },
    ],
    [
      'one answer for all',
      'denied',
      { fineLocation: 'denied', coarseLocation: 'denied', activityRecognition: 'denied' },
    ],
    [
      'answers by name',
      JSON.stringify({ activityRecognition: 'blocked' }),
      { fineLocation: 'granted', coarseLocation: 'granted', activityRecognition: 'blocked' },
    ],
    [
      'an unreadable setting',
      '{oops',
      { fineLocation: 'granted', coarseLocation: 'granted', activityRecognition: 'granted' },
    ],
  ])('answers from %s', async (_label, setting, expected) => {
    // The null case stores nothing, so the port meets a missing key rather than a stored value.
    if (setting !== null) stored.set('e2e.permissions', setting);
    await expect(permissions.requestMultiple(names)).resolves.toEqual(expected);
  });
});
