// For Jest only; no app code imports this file. Shared steps of the wallet screens' tests.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/core/request';

/** Lets answered requests and the state updates after them run. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/** Presses a main button and lets its bounce end (the screen tests run on fake timers). */
export async function pressButton(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  act(() => {
    jest.advanceTimersByTime(200);
  });
  await flush();
}

/** A successful reply of the operator API. */
export const reply = <T,>(data: T, status = true): ApiResponse<T> => ({ status, data, message: '' });

/** A request whose answer the test gives later. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Types into a field. */
export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** What a field shows. */
export const fieldValue = (testID: string): unknown => screen.getByTestId(testID).props.value;
