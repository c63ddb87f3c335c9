// `npm run demo:remove`: deletes the demo customer (its account, sessions, notifications and records)
// from the database in DATA_DIR, so that the database may be started with NODE_ENV=production.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findDemoCustomer } from '../demoCustomer';
import { loadSettings } from '../settings';
import { DATABASE_FILE, openStorage, storageOptions } from '../storage';

async function main(): Promise<number> {
  const settings = loadSettings();
  // Opening a missing database would seed a new one, demo customer included.
  if (!existsSync(path.join(settings.dataDir, DATABASE_FILE))) {
    console.error(`No database in ${settings.dataDir}: nothing to remove`);
    return 0;
  }
  const storage = openStorage(storageOptions(settings));
  try {
    const user = await findDemoCustomer(storage, settings);
    if (!user) {
      console.error(`The database in ${settings.dataDir} holds no demo customer`);
      return 0;
    }
    storage.accounts.removeUser(user);
    console.error(`Removed the demo customer ${user.phone} from ${settings.dataDir}`);
    return 0;
  } finally {
    storage.close();
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  },
);
