/*
 * Checks that a component picked through retryingLazy loads again after a failed download and
 * loads just once otherwise. scriptedLoads hands out promises that the test settles by index, and
 * mountIn draws the pick inside an error boundary, so the screen shows "loading", "drawn" or
 * "failed". An entry in settle exists only once a render has started that load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { retryingLazy } from './retryingLazy';

function Drawn() {
  return <Text testID="drawn">drawn</Text>;
}

/** Loads that the test settles one by one. */
function scriptedLoads() {
  const settle: { resolve(): void; reject(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<object>>((resolve, reject) =>
        settle.push({ resolve: () => resolve(Drawn), reject: () => reject(new Error('download failed')) }),
      ),
  );
  return { load, settle };
}

function Host({ pick }: { pick: () => ComponentType<object> }) {
  // Given as the state initialiser, pick runs once per mount, and Host keeps the result because
  // the Suspense boundary sits below it. Calling pick on every render could swap the component
  // after a failure.
  const [Picked] = useState(pick);
  return (
    <Suspense fallback={<Text testID="loading">loading</Text>}>
      <Picked />
    </Suspense>
  );
}

const mountIn = (pick: () => ComponentType<object>) => (
  <ErrorBoundary onError={() => undefined} fallback={() => <Text testID="failed">failed</Text>}>
    <Host pick={pick} />
  </ErrorBoundary>
);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React logs every error a boundary catches; these are expected.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

it('forgets a failed load: the next mount loads again and draws', async () => {
  const { load, settle } = scriptedLoads();
  const pick = retryingLazy(load);

  render(mountIn(pick));
  await act(async () => settle[0].reject());
  expect(screen.getByTestId('failed')).toBeTruthy();

  screen.unmount();
  render(mountIn(pick));
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(async () => settle[1].resolve());
  expect(screen.getByTestId('drawn')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('loads once for mounts that share a pending or finished load', async () => {
  const { load, settle } = scriptedLoads();
  const pick = retryingLazy(load);

  render(
    <>
      {mountIn(pick)}
      {mountIn(pick)}
    </>,
  );
  await act(async () => settle[0].resolve());
  expect(screen.getAllByTestId('drawn')).toHaveLength(2);

  screen.unmount();
  render(mountIn(pick));
  // Found with no act in between: the finished load is reused, so this mount draws without
  // waiting.
  expect(screen.getByTestId('drawn')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
