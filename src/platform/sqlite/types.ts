import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

/** A drizzle database over the platform's SQLite, plus raw statements for migrations. */
export interface SqliteConnection {
  db: BaseSQLiteDatabase<'sync', unknown>;
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export interface SqlitePort {
  open(databaseName: string): Promise<SqliteConnection>;
}
