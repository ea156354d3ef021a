/* Waiting ceilings for a cold run: a fresh clone transforms every module on first use, so the first
   render of a file can take seconds on a loaded machine. These only bound a wait; a passing test
   finishes as soon as its condition holds. */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// As at the app's start-up, the request layer's outcomes reach the stores and the message box. Looked up on
// each call, so that a test file's module mocks apply to them.
type AppOutcomes = typeof import('../src/app/requestOutcomes');
const appOutcomes = () => (require('@/app/requestOutcomes') as AppOutcomes).requestOutcomes;
(
  require('@/core/request/boundOutcomes') as typeof import('../src/core/request/boundOutcomes')
).bindRequestOutcomes({
  signedOut: () => appOutcomes().signedOut(),
  isOnline: () => appOutcomes().isOnline(),
  setOnline: (connected) => appOutcomes().setOnline(connected),
  showNotice: (notice) => appOutcomes().showNotice(notice),
});
