/*
 * Finds the browser the tests drive by checking files for execute permission, and holds its launch
 * flags. A configured path is final: if it cannot be executed the search throws instead of falling
 * back to PATH.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first of chromium, chromium-browser, google-chrome on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  // An empty value counts as unset.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH=${configured} is not an executable file (hint: apt-get install chromium)`);
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // Names are the outer loop, so chromium in the last directory wins over google-chrome in the
  // first.
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium not found on PATH (chromium, chromium-browser, google-chrome) or CHROMIUM_PATH: apt-get install chromium',
  );
}

/** Quiet, offline-friendly launch flags: no background downloads, updates, sync or first-run pages. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--no-default-browser-check',
];
