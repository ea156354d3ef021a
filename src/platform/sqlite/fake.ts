/*
 * SQLite port for tests, giving drizzle and raw statements the same sql.js database.
 */
import { drizzle } from 'drizzle-orm/sql-js';
import initSqlJs from 'sql.js';

import type { SqliteConnection, SqlitePort } from './types';

/** In-memory SQLite (sql.js) for tests; `failNextOpen` makes the next open reject. */
export const fakeSqlite = {
  failNextOpen: false,
  opened: [] as string[],
};

export const sqlite = {
  open: async (databaseName: string): Promise<SqliteConnection> => {
    // Recorded before the failure check, so a failed open is listed too.
    fakeSqlite.opened.push(databaseName);
    if (fakeSqlite.failNextOpen) {
      // Cleared before throwing, so the following open succeeds.
      fakeSqlite.failNextOpen = false;
      throw new Error('unable to open database file');
    }
    const SQL = await initSqlJs();
    // Starts empty each time, even for a name opened before.
    const database = new SQL.Database();
    return {
      db: drizzle(database),
      exec: async (sql: string) => {
        database.exec(sql);
      },
      close: async () => database.close(),
    };
  },
} satisfies SqlitePort;
