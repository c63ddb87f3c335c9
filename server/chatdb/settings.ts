// Settings of the local chat database and of the tools that talk to it.
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The local database's port (`npm run chatdb`, the support desk). */
export function chatDbPort(): number {
  const value = Number(process.env.CHATDB_PORT);
  return Number.isInteger(value) && value > 0 ? value : 3210;
}

/** Where `npm run chatdb` keeps its data: the "chatdb" folder of DATA_DIR (default ./data). */
export function chatDbDataDir(dataDir = process.env.DATA_DIR?.trim() || './data'): string {
  return path.resolve(dataDir, 'chatdb');
}

const SECRET_FILE = 'admin-secret';

/**
 * The credential with which the support desk reads every conversation past the rules, as the
 * staff's own tool does with administrator access. CHATDB_ADMIN_SECRET sets it; otherwise each
 * data folder gets its own random one on first use, kept in a file only its owner can read.
 */
export function chatDbAdminSecret(dir: string): string {
  const configured = process.env.CHATDB_ADMIN_SECRET?.trim();
  if (configured) return configured;
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, SECRET_FILE);
  try {
    writeFileSync(file, `${randomBytes(32).toString('base64url')}\n`, { mode: 0o600, flag: 'wx' });
  } catch (error) {
    // Made before (or by the other process at the same moment): the stored one holds.
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const secret = readFileSync(file, 'utf8').trim();
  if (secret === '') throw new Error(`${file} is empty: delete it to have a new secret made`);
  return secret;
}

/** A secret for a database that keeps no data folder (tests, browser tests without one). */
export function temporaryAdminSecret(): string {
  return process.env.CHATDB_ADMIN_SECRET?.trim() || randomBytes(32).toString('base64url');
}
