// `tsx server/cli/pictures.ts`: draws and encodes the seed's pictures into the machine's picture
// cache by seeding a throw-away database. The tests run it once before their workers start: each
// test backend seeds a fresh database, and on a machine with a cold cache every worker would
// otherwise draw and encode all the pictures at the same time.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadSettings } from '../settings';
import { openStorage, storageOptions } from '../storage';

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-pictures-'));
try {
  openStorage(storageOptions({ ...loadSettings({}), dataDir })).close();
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
