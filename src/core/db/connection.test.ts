/*
 * Runs the real connect and its migrations against the SQLite fake, then inspects the resulting
 * table through the connection manager. The tests cover the schema, the required fields, a failed
 * open and repeated calls.
 */
import { sql } from 'drizzle-orm';

import { fakeSqlite } from '@/platform/sqlite/fake';

import { connect, connectionManager, DATABASE_NAME } from './connection';
import { OrderEntity } from './OrderEntity';

// Empties the connection map as well as closing; otherwise the next connect would find "default"
// and skip opening.
afterEach(() => connectionManager.closeAll());

describe('local order table', () => {
  it('creates "orders" with its columns and null rules in "norvik.driver"', async () => {
    await connect();
    const connection = connectionManager.get('default');
    expect(fakeSqlite.opened).toContain(DATABASE_NAME);
    // In each row notnull is 1 for a required column and pk is 1 for the primary key, so banEndAt
    // alone may be null.
    const columns = connection!.db.all<{ name: string; type: string; notnull: number; pk: number }>(
      sql`PRAGMA table_info(orders)`,
    );
    expect(columns.map(({ name, type, notnull, pk }) => [name, type.toLowerCase(), notnull, pk])).toEqual([
      ['id', 'integer', 1, 1],
      ['orderId', 'integer', 1, 0],
      ['type', 'integer', 1, 0],
      ['status', 'text', 1, 0],
      ['receivedAt', 'integer', 1, 0],
      ['banEndAt', 'integer', 0, 0],
    ]);
  });

  it('generates ids and rejects a row without its required fields', async () => {
    await connect();
    const { db } = connectionManager.get('default')!;
    db.insert(OrderEntity).values({ orderId: 7, type: 1, status: 'FIND_DRIVER', receivedAt: 100 }).run();
    expect(db.select().from(OrderEntity).all()).toEqual([
      { id: 1, orderId: 7, type: 1, status: 'FIND_DRIVER', receivedAt: 100, banEndAt: null },
    ]);
    // Raw SQL, because the typed insert would not compile without status, which is the NOT NULL
    // column left out here.
    expect(() => db.run(sql`INSERT INTO orders (orderId, type, receivedAt) VALUES (1, 1, 1)`)).toThrow();
  });

  it('ignores a database that fails to open', async () => {
    fakeSqlite.failNextOpen = true;
    // connect swallows the error, and since create stores a connection only after opening it, none
    // is registered.
    await expect(connect()).resolves.toBeUndefined();
    expect(connectionManager.has('default')).toBe(false);
  });

  it('opens the default connection only once', async () => {
    await connect();
    const first = connectionManager.get('default');
    await connect();
    expect(connectionManager.get('default')).toBe(first);
  });
});
