// For Jest only; no app code imports this file. Shared steps of the payment screens' tests.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { scanCode } from '@/platform/camera/fake';
import { fakeBackend } from '@/stores/orders/testKit';
import { Alert } from '@/ui/Alert';

import type { PaymentScreenProps } from './types';

export const FREE = 'POST /v1/driver/status/free';
export const VALID_MAIN = '301|1672531200|MAIN';
export const VALID_CREDIT = '302|1685577600|CREDIT';

/** Lets answered requests and the store actions after them run. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

export const advance = async (ms: number) => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

/** The simulator's two companies. */
export function answerCompanies(): void {
  fakeBackend.answer('GET', '/v1/driver/company/301', { id: 301, dateCreated: 1672531200 });
  fakeBackend.answer('GET', '/v1/driver/company/302', { id: 302, dateCreated: 1685577600 });
}

/** Renders a payment screen with the app's message box beside it, as the root does. */
export async function openScreen(Screen: ComponentType<PaymentScreenProps>) {
  const navigation = { goBack: jest.fn() };
  const view = render(
    <>
      <Screen navigation={navigation} />
      <Alert />
    </>,
  );
  await flush();
  return { navigation, view };
}

/** "QR Code", the first code read, and the 500 ms hand-over with its check. */
export async function scanWith(prefix: string, text: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${prefix}.qr`));
  await flush();
  act(() => scanCode(text));
  await advance(500);
}

/** Requests and navigation after the given log position, without the position reads. */
export const logSince = (start: number) =>
  fakeBackend.log.slice(start).filter((line) => line !== 'getLocation');

export const pressText = (text: string) => fireEvent.press(screen.getByText(text));
