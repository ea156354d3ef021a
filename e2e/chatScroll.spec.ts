import { expect, test, type Page } from '@playwright/test';

import { signIn } from './support/app';
import { control, requestCount, requests, type SimOrderKind } from './support/sim';
import { startFromSeedWithoutPageErrors } from './support/hooks';

interface SimOrder {
  id: number;
  customer: { id: number; name: string };
}

interface SimChatMessage {
  id: number;
  message: string;
}

const customerSays = (page: Page, kind: SimOrderKind, id: number, message: string) =>
  control<SimChatMessage>(page, `orders/${kind}/${id}/chat`, { message });

const heldOrder = (page: Page, kind: SimOrderKind) =>
  control<SimOrder>(page, 'orders', { kind, driver: 'self', status: 'ACCEPT_ORDER', push: false });

/** Signs in with a ride in hand and waits until the trip screen the home screen reopens for it is up. */
async function signInOnTrip(page: Page): Promise<void> {
  await signIn(page);
  await expect.poll(() => requestCount(page, 'GET', '/v1/driver/orders/lastOrder')).toBeGreaterThanOrEqual(1);
  await expect(page.getByTestId('busyOverlay')).toHaveCount(0);
  await expect(page.getByTestId('trip')).toBeVisible();
}

startFromSeedWithoutPageErrors();

test('a conversation of 20 messages on a 360-px phone scrolls to its last message and its quick replies', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const order = await heldOrder(page, 'ride');
  // Written before the driver listens: only the history brings them.
  const written: SimChatMessage[] = [];
  for (let i = 1; i < 20; i += 1) {
    written.push(await customerSays(page, 'ride', order.id, `Tin nhắn số ${i}`));
  }
  await signInOnTrip(page);
  written.push(await customerSays(page, 'ride', order.id, 'Tin nhắn số 20'));

  const chat = page.getByTestId('chat.ride');
  await expect(chat).toBeVisible();
  const first = page.getByTestId(`chat.message.${written[0]!.id}`);
  const last = page.getByTestId(`chat.message.${written[19]!.id}`);
  await expect(first).toBeInViewport();
  await expect(last).not.toBeInViewport();
  // The server's messages in the order they were written, oldest at the top (the list draws the first few).
  const texts = await chat.locator('[data-testid^="chat.message."]').allInnerTexts();
  expect(texts.length).toBeGreaterThanOrEqual(5);
  expect(texts).toEqual(written.slice(0, texts.length).map((message) => message.message));

  // The driver's own swipes, not a script's scrollIntoView, which would move even a clipped box; the list
  // draws further messages as it scrolls.
  await page.getByTestId('chat.list').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(last).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/chat-scroll-360.png' });

  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    await expect(first).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await page.getByTestId('chat.quickChat').click();
  // 500 ms later the conversation scrolls down to the panel at its foot.
  await expect(page.getByTestId('chat.quickReply.text.3')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('chat.quickReply.head')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/artifacts/chat-scroll-quick-reply-360.png' });

  await page.getByTestId('chat.quickReply.text.2').click();
  await expect(chat.getByText('Tôi đã đến nơi', { exact: true })).toBeInViewport();
  await expect
    .poll(async () => (await requests(page, 'POST', `/v1/driver/orders/${order.id}/chat`)).map((r) => r.body))
    .toEqual([{ message: 'Tôi đã đến nơi' }]);
});

test("another held order's customer stays out of this conversation and reaches that order's own", async ({
  page,
}) => {
  const ride = await heldOrder(page, 'ride');
  const food = await heldOrder(page, 'food');
  await signInOnTrip(page);

  const own = await customerSays(page, 'ride', ride.id, 'Anh ơi, em ở cổng');
  const rideChat = page.getByTestId('chat.ride');
  await expect(rideChat.getByTestId(`chat.message.${own.id}`)).toHaveText(own.message);

  const other = await customerSays(page, 'food', food.id, 'Món của tôi xong chưa?');
  const foodChat = page.getByTestId('chat.food');
  await expect(foodChat).toBeVisible();
  await expect(foodChat.getByTestId(`chat.message.${other.id}`)).toHaveText(other.message);
  await expect(page.getByTestId('chat.header.name').last()).toHaveText(food.customer.name);

  // Back on the ride's conversation: only its own customer, and the reply goes to the ride.
  await foodChat.getByTestId('chat.back').click();
  await expect(foodChat).toHaveCount(0);
  await expect(rideChat).toBeVisible();
  await expect(page.getByTestId(`chat.message.${other.id}`)).toHaveCount(0);
  await expect(rideChat.locator('[data-testid^="chat.message."]')).toHaveText([own.message]);
  await rideChat.getByTestId('chat.composer').fill('Tôi tới ngay');
  await rideChat.getByTestId('chat.send').click();
  await expect
    .poll(async () => (await requests(page, 'POST', `/v1/driver/orders/${ride.id}/chat`)).map((r) => r.body))
    .toEqual([{ message: 'Tôi tới ngay' }]);
  expect(await requests(page, 'POST', `/v1/driver/orderFood/${food.id}/chat`)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/chat-other-order.png' });
});
