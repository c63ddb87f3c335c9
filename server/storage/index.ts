// The one place that knows SQL: opens the database, brings its schema up to date and seeds a new one.
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { accountQueries } from './accounts';
import { contentQueries } from './content';
import { migrate } from './migrations';
import { requestQueries } from './requests';
import { seedDatabase, type SeedOptions } from './seed';
import { shopQueries, type ShopOptions } from './shop';

export const DATABASE_FILE = 'velmo.sqlite';

export interface StorageOptions extends ShopOptions {
  dataDir: string;
  seed: Omit<SeedOptions, 'uploadsDir'>;
}

function configure(db: Database): Database {
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

export function uploadsDir(dataDir: string): string {
  return path.join(dataDir, 'uploads');
}

/**
 * Opens `<dataDir>/velmo.sqlite`. A database that does not exist yet is built and seeded under a
 * temporary name first and moved into place when complete, so a failed seed never leaves a
 * half-filled database behind; an existing database is only migrated, never reseeded.
 */
export function openDatabase(options: StorageOptions): Database {
  mkdirSync(options.dataDir, { recursive: true });
  const file = path.join(options.dataDir, DATABASE_FILE);
  if (!existsSync(file)) {
    const partial = `${file}.${process.pid}.partial`;
    rmSync(partial, { force: true });
    const fresh = configure(new BetterSqlite3(partial));
    try {
      migrate(fresh);
      seedDatabase(fresh, { ...options.seed, uploadsDir: uploadsDir(options.dataDir) });
      fresh.pragma('journal_mode = DELETE');
      fresh.close();
      renameSync(partial, file);
    } catch (error) {
      if (fresh.open) fresh.close();
      rmSync(partial, { force: true });
      throw error;
    }
  }
  const db = configure(new BetterSqlite3(file));
  migrate(db);
  return db;
}

export function createStorage(db: Database, options: ShopOptions = {}) {
  return {
    db,
    content: contentQueries(db),
    shop: shopQueries(db, options),
    accounts: accountQueries(db),
    requests: requestQueries(db),
    close: () => db.close(),
  };
}

export type Storage = ReturnType<typeof createStorage>;

export function openStorage(options: StorageOptions): Storage {
  return createStorage(openDatabase(options), { orderCodePart: options.orderCodePart });
}
