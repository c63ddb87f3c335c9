// The one place that knows SQL: opens the database, brings its schema up to date and seeds a new one.
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import type { Settings } from '../settings';
import { accountQueries } from './accounts';
import { contentQueries } from './content';
import { migrate } from './migrations';
import { requestQueries } from './requests';
import { seedDatabase, type SeedOptions } from './seed';
import { shopQueries, type ShopOptions } from './shop';
import { isRunning } from '../processes';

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

/** Files of a first seeding whose process was killed: `velmo.sqlite.<pid>.partial` and its journals. */
function removeAbandonedSeeds(dataDir: string): void {
  const pattern = new RegExp(
    `^${DATABASE_FILE.replace('.', '\\.')}\\.(\\d+)\\.partial(-wal|-shm|-journal)?$`,
  );
  for (const name of readdirSync(dataDir)) {
    const match = pattern.exec(name);
    if (match && !isRunning(Number(match[1]))) rmSync(path.join(dataDir, name), { force: true });
  }
}

/**
 * Opens `<dataDir>/velmo.sqlite`. A database that does not exist yet is built and seeded under a
 * temporary name first and moved into place when complete, so a failed seed never leaves a
 * half-filled database behind; an existing database is only migrated, never reseeded.
 */
export function openDatabase(options: StorageOptions): Database {
  mkdirSync(options.dataDir, { recursive: true });
  const file = path.join(options.dataDir, DATABASE_FILE);
  removeAbandonedSeeds(options.dataDir);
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
      for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(`${partial}${suffix}`, { force: true });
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

/** The storage of a service with these settings: a production database gets no demo customer. */
export function storageOptions(settings: Settings): StorageOptions {
  return {
    dataDir: settings.dataDir,
    seed: {
      demoUserPhone: settings.demoUserPhone,
      demoUserPassword: settings.demoUserPassword,
      demoCustomer: !settings.production,
    },
  };
}
