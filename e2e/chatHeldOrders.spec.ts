/*
 * Checks that two deliveries held by one driver keep separate conversations. Both orders are
 * created through the simulator before sign-in, and the test then works out from the detail screen
 * which one the app opened. Messages pushed for each order stack a second conversation on the
 * first, and going back must leave the first one's messages, reply target and detail screen
 * untouched.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './support/app';
import { control, requests } from './support/sim';
import { startFromSeedWithoutPageErrors } from './support/hooks';

interface SimOrder {
  id: number;
  customer: { id: number; name: string; phone: string };
}

const heldDelivery = (page: Page) =>
  control<SimOrder>(page, 'orders', {
    kind: 'delivery',
    driver: 'self',
    status: 'ACCEPT_ORDER',
    push: false,
  });

const customerSays = (page: Page, id: number, message: string) =>
  control<{ id: number; message: string }>(page, `orders/delivery/${id}/chat`, { message });

startFromSeedWithoutPageErrors();

test("the customer of a second held delivery gets a conversation of that order's own, the first keeps its own", async ({
  page,
}) => {
  const first = await heldDelivery(page);
  const second = await heldDelivery(page);
  await signIn(page);
  // The text reads "name - phone", so the order is recognised below by its prefix.
  const detailName = page.getByTestId('ownerOrder.name');
  await expect(detailName).toBeVisible();
  // The home screen reopens one of the two; the other is the second held order.
  const [shown, other] = (await detailName.innerText()).startsWith(first.customer.name)
    ? [first, second]
    : [second, first];

  await page.getByTestId('ownerOrder.chat').click();
  const chats = page.getByTestId('chat.delivery');
  await expect(chats).toHaveCount(1);
  const own = await customerSays(page, shown.id, 'Anh ơi, em ở cổng');
  await expect(chats.getByTestId(`chat.message.${own.id}`)).toHaveText(own.message);

  const written = await customerSays(page, other.id, 'Đơn của tôi tới đâu rồi?');
  await expect(chats).toHaveCount(2);
  // A locator is resolved anew at each use: once the top conversation closes, this one would match
  // the conversation left beneath it, so later steps use `chats`.
  const otherChat = chats.last();
  await expect(otherChat.getByTestId(`chat.message.${written.id}`)).toHaveText(written.message);
  await expect(page.getByTestId('chat.header.name').last()).toHaveText(other.customer.name);
  await page.screenshot({ path: 'e2e/artifacts/chat-held-second-delivery.png' });

  await otherChat.getByTestId('chat.back').click();
  await expect(chats).toHaveCount(1);
  await expect(page.getByTestId('chat.header.name')).toHaveText(shown.customer.name);
  // An array makes the match exact: one message in total, so one leaked from the other order would
  // fail here.
  await expect(chats.locator('[data-testid^="chat.message."]')).toHaveText([own.message]);
  await chats.getByTestId('chat.composer').fill('Tôi tới ngay');
  await chats.getByTestId('chat.send').click();
  await expect
    .poll(async () =>
      (await requests(page, 'POST', `/v1/driver/orderDelivery/${shown.id}/chat`)).map((r) => r.body),
    )
    .toEqual([{ message: 'Tôi tới ngay' }]);
  // Read once, after the poll has seen the reply recorded, so the empty list is not merely an
  // early look.
  expect(await requests(page, 'POST', `/v1/driver/orderDelivery/${other.id}/chat`)).toEqual([]);

  // The detail screen under the conversations still shows the delivery it was opened for.
  await chats.getByTestId('chat.back').click();
  await expect(chats).toHaveCount(0);
  await expect(detailName).toHaveText(`${shown.customer.name} - ${shown.customer.phone}`);
});
