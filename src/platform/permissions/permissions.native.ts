/*
 * Maps the app's permission names to Android's and turns the system's answers into the app's own
 * results. Away from Android nothing is asked and every name comes back granted.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { linking } from '../linking';

import type { PermissionName, PermissionResult, PermissionResults, PermissionsPort } from './types';

const ANDROID: Record<PermissionName, Permission> = {
  fineLocation: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  coarseLocation: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  activityRecognition: PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION,
};

function resultOf(answer: string | undefined): PermissionResult {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  // A name the system gave no answer for becomes 'unavailable'; any other answer left at this
  // point is a plain refusal.
  return answer === undefined ? 'unavailable' : 'denied';
}

// iOS asks for location through the location service itself; these group requests are Android's.
export const permissions = {
  requestMultiple: async (names) => {
    if (Platform.OS !== 'android') return Object.fromEntries(names.map((name) => [name, 'granted']));
    const answers = await PermissionsAndroid.requestMultiple(names.map((name) => ANDROID[name]));
    const results: PermissionResults = {};
    // Answers come back keyed by Android's permission strings, so each is looked up through the
    // map and stored under the app's name.
    for (const name of names) results[name] = resultOf(answers[ANDROID[name]]);
    return results;
  },
  check: async (name) => {
    if (Platform.OS !== 'android') return 'granted';
    // A check only says yes or no, so a permission that a request would report as 'blocked' reads
    // as 'denied' here.
    return (await PermissionsAndroid.check(ANDROID[name])) ? 'granted' : 'denied';
  },
  openSettings: () => linking.openSettings(),
} satisfies PermissionsPort;
