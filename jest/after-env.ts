/* Waiting ceilings for a cold run: a fresh clone transforms every module on first use, so the first
   render of a file can take seconds on a loaded machine. These only bound a wait; a passing test
   finishes as soon as its condition holds. */
import { configure } from '@testing-library/react-native';

import { layerSlots, type SlotName } from '@/app/slots';
import type { Binding } from '@/core/utils/binding';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// As at the app's start-up, every slot of a lower layer is bound to the app's handlers of the same name. Each
// call looks the handler up afresh, so that a test file's module mocks (navigation, stores) apply to it.
type AppHandlers = (typeof import('../src/app/bindings'))['appHandlers'];
const appHandlers = (): AppHandlers =>
  (require('@/app/bindings') as typeof import('../src/app/bindings')).appHandlers;

function lazy(name: SlotName): object {
  return new Proxy({}, { get: (_target, key) => appHandlers()[name][key as never] });
}

for (const name of Object.keys(layerSlots) as SlotName[])
  (layerSlots[name] as Binding<object>).bind(lazy(name));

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
