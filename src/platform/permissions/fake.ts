/*
 * Answers permission requests from settable in-memory state and records what was asked, so tests
 * can steer a flow and then inspect it. The state outlives a test unless `reset` is called.
 */
import type { PermissionName, PermissionResult, PermissionResults, PermissionsPort } from './types';

/** Test controls: answers by name (granted unless set), the requests made and settings pages opened. */
export const fakePermissions = {
  answers: {} as PermissionResults,
  requests: [] as PermissionName[][],
  settingsOpened: 0,
  reset(): void {
    fakePermissions.answers = {};
    fakePermissions.requests = [];
    fakePermissions.settingsOpened = 0;
  },
};

export function setFakePermissions(answers: PermissionResults): void {
  // Replaces the whole set, so a name left out goes back to granted.
  fakePermissions.answers = { ...answers };
}

const answerOf = (name: PermissionName): PermissionResult => fakePermissions.answers[name] ?? 'granted';

export const permissions = {
  requestMultiple: async (names) => {
    // Stores a copy, so the record stays as asked even if the caller changes its array later.
    fakePermissions.requests.push([...names]);
    return Object.fromEntries(names.map((name) => [name, answerOf(name)]));
  },
  check: async (name) => answerOf(name),
  openSettings: async () => {
    fakePermissions.settingsOpened += 1;
  },
} satisfies PermissionsPort;
