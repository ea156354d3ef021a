import { sql } from 'drizzle-orm';

import { sqlite, type SqliteConnection } from '@/platform/sqlite';

import { migrations } from './migrations';

export const DATABASE_NAME = 'norvik.driver';
const DEFAULT_CONNECTION = 'default';

async function applyMigrations(connection: SqliteConnection): Promise<void> {
  const row = connection.db.get<{ user_version: number }>(sql`PRAGMA user_version`);
  const done = row?.user_version ?? 0;
  for (let step = done; step < migrations.length; step += 1) {
    await connection.exec(migrations[step]);
    await connection.exec(`PRAGMA user_version = ${step + 1}`);
  }
}

const connections = new Map<string, SqliteConnection>();

/** Named connections, opened once each. */
export const connectionManager = {
  has: (name: string) => connections.has(name),
  get: (name: string) => connections.get(name),
  async create(name: string, databaseName: string): Promise<SqliteConnection> {
    const connection = await sqlite.open(databaseName);
    await applyMigrations(connection);
    connections.set(name, connection);
    return connection;
  },
  async closeAll(): Promise<void> {
    const open = [...connections.values()];
    connections.clear();
    await Promise.all(open.map((connection) => connection.close()));
  },
};

/** Opens the local database at start-up. A failure is ignored: nothing in the app needs the table. */
export async function connect(): Promise<void> {
  try {
    if (!connectionManager.has(DEFAULT_CONNECTION)) {
      await connectionManager.create(DEFAULT_CONNECTION, DATABASE_NAME);
    }
  } catch {
    // The app runs on without the local table.
  }
}
