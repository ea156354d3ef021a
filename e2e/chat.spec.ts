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

// `held`: the screen that the home screen reopens for the order the driver holds, on its focus (rides and
// deliveries) and again after the first position (all kinds) unless the trip screen has replaced it:
// `reopens` times at least.
const CHATS: { kind: SimOrderKind; held: string; reopens: number; screen: string; path: string }[] = [
  { kind: 'ride', held: 'trip', reopens: 1, screen: 'chat.ride', path: '/v1/driver/orders' },
  {
    kind: 'delivery',
    held: 'deliveryDetail',
    reopens: 2,
    screen: 'chat.delivery',
    path: '/v1/driver/orderDelivery',
  },
  { kind: 'food', held: 'food.detail', reopens: 1, screen: 'chat.food', path: '/v1/driver/orderFood' },
];

const customerSays = (page: Page, kind: SimOrderKind, id: number, message: string) =>
  control<SimChatMessage>(page, `orders/${kind}/${id}/chat`, { message });

startFromSeedWithoutPageErrors();

for (const { kind, held, reopens, screen, path } of CHATS) {
  test(`a pushed customer message opens the ${kind} chat, which sends a reply and appends the next message`, async ({
    page,
  }) => {
    const order = await control<SimOrder>(page, 'orders', {
      kind,
      driver: 'self',
      status: 'ACCEPT_ORDER',
      push: false,
    });
    await signIn(page);
    // The customer writes once the driver is settled on the order's own screen: a later reopening would
    // go back to it from the chat.
    await expect.poll(() => requestCount(page, 'GET', `${path}/lastOrder`)).toBeGreaterThanOrEqual(reopens);
    await expect(page.getByTestId('busyOverlay')).toHaveCount(0);
    await expect(page.getByTestId(held)).toBeVisible();

    const first = await customerSays(page, kind, order.id, 'Anh ơi, em đứng ở cổng chính');
    const chat = page.getByTestId(screen);
    await expect(chat).toBeVisible();
    await expect(page.getByTestId('chat.header.name')).toHaveText(order.customer.name);
    await expect(page.getByTestId(`chat.message.${first.id}`)).toHaveText(first.message);
    expect(await requests(page, 'GET', `${path}/${order.id}/chat`)).toHaveLength(1);

    await page.getByTestId('chat.composer').fill('Tôi tới ngay');
    await page.getByTestId('chat.send').click();
    await expect(chat.getByText('Tôi tới ngay', { exact: true })).toBeVisible();
    await expect
      .poll(async () => (await requests(page, 'POST', `${path}/${order.id}/chat`)).map((r) => r.body))
      .toEqual([{ message: 'Tôi tới ngay' }]);
    await expect(page.getByTestId('chat.composer')).toHaveValue('');

    // The open screen takes the next message from the push alone: the history is not asked for again.
    const second = await customerSays(page, kind, order.id, 'Em mặc áo đỏ');
    await expect(page.getByTestId(`chat.message.${second.id}`)).toHaveText(second.message);
    await expect(page.getByTestId(`chat.message.${first.id}`)).toHaveCount(1);
    expect(await requests(page, 'GET', `${path}/${order.id}/chat`)).toHaveLength(1);
    // Oldest at the top, the reply between the two customer messages, the newest lowest.
    const texts = await chat.locator('[data-testid^="chat.message."]').allInnerTexts();
    expect(texts).toEqual([first.message, 'Tôi tới ngay', second.message]);
    // The notification banner of the last message covers the header for a while.
    await expect(page.getByTestId('localNotification')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('chat.header.name')).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/chat-${kind}.png` });
  });
}

// The panel of ready texts must sit inside the screen on narrow and wide phones alike.
for (const width of [360, 414]) {
  test(`the quick-reply panel and each of its texts lie inside a ${width}-px screen`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    const order = await control<SimOrder>(page, 'orders', {
      kind: 'ride',
      driver: 'self',
      status: 'ACCEPT_ORDER',
      push: false,
    });
    await signIn(page);
    await expect
      .poll(() => requestCount(page, 'GET', '/v1/driver/orders/lastOrder'))
      .toBeGreaterThanOrEqual(1);
    await expect(page.getByTestId('trip')).toBeVisible();
    await customerSays(page, 'ride', order.id, 'Anh ơi');
    await expect(page.getByTestId('chat.ride')).toBeVisible();

    await page.getByTestId('chat.quickChat').click();

    const boxes = [page.getByTestId('chat.quickReply'), page.getByTestId('chat.quickReply.head')];
    for (let i = 0; i < 4; i += 1) boxes.push(page.getByTestId(`chat.quickReply.text.${i}`));
    for (const box of boxes) {
      await expect(box).toBeInViewport({ ratio: 1 });
      const { x, width: boxWidth } = (await box.boundingBox())!;
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x + boxWidth).toBeLessThanOrEqual(width);
    }
    await page.screenshot({ path: `e2e/artifacts/chat-quick-reply-${width}.png` });

    await page.getByTestId('chat.quickReply.text.2').click();
    await expect(page.getByTestId('chat.ride').getByText('Tôi đã đến nơi', { exact: true })).toBeVisible();
    await expect(page.getByTestId('chat.quickReply')).toHaveCount(0);
  });
}
