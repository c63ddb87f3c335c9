// The demo customer of a development database: its phone and password are published with the source,
// so a production service must not start while it can still log in.
import { verifyPassword } from './passwords';
import { DEFAULT_DEMO_PASSWORD, type Settings } from './settings';
import type { Storage } from './storage';

export const REMOVE_DEMO_COMMAND = 'npm run demo:remove';

/** The demo customer, when the account of its phone still takes a published password. */
export async function findDemoCustomer(storage: Storage, settings: Settings) {
  const user = storage.accounts.userByPhone(settings.demoUserPhone);
  if (!user) return undefined;
  const stored = { hash: user.password_hash, salt: user.password_salt };
  for (const password of new Set([settings.demoUserPassword, DEFAULT_DEMO_PASSWORD])) {
    if (await verifyPassword(password, stored)) return user;
  }
  return undefined;
}

/** The one line that stops a production start on a database that holds the demo customer. */
export async function demoCustomerProblem(storage: Storage, settings: Settings): Promise<string | undefined> {
  if (!settings.production || !(await findDemoCustomer(storage, settings))) return undefined;
  return (
    `NODE_ENV=production: the database in DATA_DIR holds the demo customer (${settings.demoUserPhone}) ` +
    `with its published password; remove it with "${REMOVE_DEMO_COMMAND}" (same settings) or start on a new DATA_DIR`
  );
}
