// The backend tests' global set-up: one seeded data folder per run, which each test file's server
// copies instead of seeding its own (drawing the pictures and hashing the demo password is the
// slow part of a start).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openStorage, storageOptions } from '../server/storage';
import { testSettings } from '../server/testing';

export default function seedTemplate(): void {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-template-'));
  openStorage(storageOptions(testSettings(dataDir))).close();
  // Workers start after the global set-up and inherit the environment.
  process.env.VELMO_TEST_TEMPLATE_DIR = dataDir;
}

export function removeTemplate(): void {
  const dataDir = process.env.VELMO_TEST_TEMPLATE_DIR;
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
