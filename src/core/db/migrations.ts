/** Schema steps applied in order on open; `PRAGMA user_version` remembers how far a database is. */
export const migrations: string[] = [
  `CREATE TABLE IF NOT EXISTS "orders" (
    "id" integer PRIMARY KEY AUTOINCREMENT NOT NULL,
    "orderId" integer NOT NULL,
    "type" integer NOT NULL,
    "status" text NOT NULL,
    "receivedAt" integer NOT NULL,
    "banEndAt" integer
  );`,
];
