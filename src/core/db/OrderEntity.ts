import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Order kind codes. */
export const OrderType = {
  Transport: 1,
  Delivery: 2,
  Food: 3,
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** Table "orders". Nothing reads or writes rows yet; the order flows keep their history in the stores. */
export const OrderEntity = sqliteTable('orders', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  orderId: integer('orderId').notNull(),
  type: integer('type').notNull(),
  status: text('status').notNull(),
  receivedAt: integer('receivedAt').notNull(),
  banEndAt: integer('banEndAt'),
});
