/* Waiting ceilings for a cold run: a fresh clone transforms every module on first use, so the first
   render of a file can take seconds on a loaded machine. These only bound a wait; a passing test
   finishes as soon as its condition holds. */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// As at the app's start-up, every binding of a lower layer reaches the app's handler of the same name. Each
// call looks the handler up afresh, so that a test file's module mocks (navigation, stores) apply to it.
type AppBindings = typeof import('../src/app/bindings');
type AppHandlers = AppBindings['appHandlers'];
const appHandlers = (): AppHandlers => (require('@/app/bindings') as AppBindings).appHandlers;

function lazy<K extends keyof AppHandlers>(name: K): AppHandlers[K] {
  return new Proxy({} as AppHandlers[K], {
    get: (_target, key) => appHandlers()[name][key as keyof AppHandlers[K]],
  });
}

const bindings: { [K in keyof AppHandlers]: [string, string] } = {
  requestOutcomes: ['@/core/request/boundOutcomes', 'requestOutcomeBinding'],
  busyFlag: ['@/ui/BaseScreen/busyFlag', 'busyFlagBinding'],
  orderScreens: ['@/stores/orders/orderScreens', 'orderScreensBinding'],
  pushScreens: ['@/notifications/pushScreens', 'pushScreensBinding'],
  locationPrompt: ['@/stores/locationPrompt', 'locationPromptBinding'],
  userStoreLinks: ['@/stores/userStoreLinks', 'userStoreLinksBinding'],
};
for (const [name, [path, exported]] of Object.entries(bindings)) {
  (require(path)[exported] as { bind(handlers: object): void }).bind(lazy(name as keyof AppHandlers));
}

// A store field written outside a store action is a fault: MobX warns, and the test fails on it.
const mobxWarnings: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) mobxWarnings.push(args.join(' '));
  warn(...args);
};
afterEach(() => {
  const found = mobxWarnings.splice(0);
  if (found.length > 0) throw new Error(`Store fields written outside a store action:\n${found.join('\n')}`);
});
