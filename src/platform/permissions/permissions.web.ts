import type { PermissionName, PermissionResult, PermissionResults, PermissionsPort } from './types';

/**
 * The browser has no such prompts: every permission counts as granted unless
 * localStorage "e2e.permissions" holds one answer for all ("denied") or an object of answers by name.
 */
const STORAGE_KEY = 'e2e.permissions';
const RESULTS: readonly PermissionResult[] = ['granted', 'denied', 'blocked', 'unavailable'];

const isResult = (value: unknown): value is PermissionResult =>
  typeof value === 'string' && (RESULTS as readonly string[]).includes(value);

function chosenAnswer(name: PermissionName): PermissionResult {
  let raw: string | null = null;
  try {
    raw = globalThis.localStorage?.getItem(STORAGE_KEY) ?? null;
  } catch {
    return 'granted';
  }
  if (!raw) return 'granted';
  if (isResult(raw)) return raw;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isResult(parsed)) return parsed;
    if (parsed && typeof parsed === 'object') {
      const answer = (parsed as Record<string, unknown>)[name];
      return isResult(answer) ? answer : 'granted';
    }
  } catch {
    // not JSON: fall through
  }
  return 'granted';
}

export const permissions = {
  requestMultiple: async (names) => {
    const results: PermissionResults = {};
    for (const name of names) results[name] = chosenAnswer(name);
    return results;
  },
  check: async (name) => chosenAnswer(name),
  // No settings page in a browser.
  openSettings: async () => undefined,
} satisfies PermissionsPort;
