import { drizzle } from 'drizzle-orm/expo-sqlite';
import * as SQLite from 'expo-sqlite';

import type { SqlitePort } from './types';

// expo-sqlite serves the device and, through its wasm build, the browser.
export const sqlite = {
  open: async (databaseName) => {
    const database = await SQLite.openDatabaseAsync(databaseName);
    return {
      db: drizzle(database),
      exec: (sql: string) => database.execAsync(sql),
      close: () => database.closeAsync(),
    };
  },
} satisfies SqlitePort;
