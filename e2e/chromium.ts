// Which Chromium the browser tests and the benchmarks drive. In order: CHROMIUM_PATH; a browser on
// PATH; Playwright's own installed browsers; Chrome or Chromium where their installers put them
// outside PATH; last, the headless Chromium that `npm install` brings inside @sparticuz/chromium,
// unpacked on first use. So a machine with nothing but Node and npm runs the browser tests too.
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundledChromiumFolder, bundledChromiumPath, unpackBundledChromium } from './bundledChromium';

/** The settings the choice reads (CHROMIUM_PATH, PATH, Playwright's folder). */
type Env = Readonly<Record<string, string | undefined>>;

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Where Chrome's and Chromium's installers put the browser when it is not on PATH. */
const STANDARD_PLACES: Partial<Record<NodeJS.Platform, string[]>> = {
  darwin: [
    '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    '/Applications/Chromium.app/Contents/MacOS/Chromium',
    path.join(os.homedir(), 'Applications/Google Chrome.app/Contents/MacOS/Google Chrome'),
    path.join(os.homedir(), 'Applications/Chromium.app/Contents/MacOS/Chromium'),
  ],
  linux: ['/opt/google/chrome/chrome', '/opt/chromium.org/chromium/chromium', '/snap/bin/chromium'],
};

/** The executable inside one of Playwright's browser folders (chromium-1234, chromium_headless_shell-1234). */
const PLAYWRIGHT_EXECUTABLES: Partial<Record<NodeJS.Platform, string[]>> = {
  darwin: [
    'chrome-mac/Chromium.app/Contents/MacOS/Chromium',
    'chrome-mac-arm64/Chromium.app/Contents/MacOS/Chromium',
    'chrome-mac/headless_shell',
    'chrome-mac-arm64/headless_shell',
    'chrome-headless-shell-mac-x64/chrome-headless-shell',
    'chrome-headless-shell-mac-arm64/chrome-headless-shell',
  ],
  linux: [
    'chrome-linux/chrome',
    'chrome-linux64/chrome',
    'chrome-linux/headless_shell',
    'chrome-headless-shell-linux64/chrome-headless-shell',
  ],
};

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(env: Env): string | undefined {
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Playwright's download folder (`npx playwright install`), as Playwright itself chooses it. */
function playwrightBrowsersFolder(env: Env, platform: NodeJS.Platform): string {
  const configured = env.PLAYWRIGHT_BROWSERS_PATH;
  if (configured && configured !== '0') return configured;
  if (platform === 'darwin') return path.join(os.homedir(), 'Library', 'Caches', 'ms-playwright');
  return path.join(env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache'), 'ms-playwright');
}

/** The newest full Chromium Playwright installed, else its newest headless shell. */
function inPlaywrightBrowsers(env: Env, platform: NodeJS.Platform): string | undefined {
  const folder = playwrightBrowsersFolder(env, platform);
  if (!existsSync(folder)) return undefined;
  const revision = (name: string) => Number(name.split('-').pop());
  const installs = readdirSync(folder)
    .filter((name) => /^chromium(_headless_shell)?-\d+$/.test(name))
    .sort(
      (a, b) => Number(a.includes('headless')) - Number(b.includes('headless')) || revision(b) - revision(a),
    );
  for (const install of installs) {
    for (const executable of PLAYWRIGHT_EXECUTABLES[platform] ?? []) {
      const candidate = path.join(folder, install, executable);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export interface ChromiumChoice {
  executablePath: string;
  /** The build inside the npm package: it must be unpacked before its first launch. */
  bundled: boolean;
}

/**
 * The browser to drive. The bundled one is named by where it is (or will be) unpacked; call
 * `prepareChromium` before launching it. Throws with a one-line hint when there is none at all.
 */
export function chooseChromium(
  env: Env = process.env,
  platform: NodeJS.Platform = process.platform,
): ChromiumChoice {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return { executablePath: configured, bundled: false };
    throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
  }
  const found =
    onPath(env) ??
    inPlaywrightBrowsers(env, platform) ??
    (STANDARD_PLACES[platform] ?? []).find(isExecutable);
  if (found) return { executablePath: found, bundled: false };
  const bundled = bundledChromiumFolder(platform);
  if (bundled) return { executablePath: bundledChromiumPath(bundled), bundled: true };
  throw new Error(
    'No Chromium found: not in CHROMIUM_PATH, on PATH (chromium, chromium-browser, google-chrome), among ' +
      "Playwright's browsers or where Chrome installs, and the one in @sparticuz/chromium runs on Linux only " +
      '(install Chrome or Chromium, or set CHROMIUM_PATH)',
  );
}

/** The executable path of the browser to drive (the bundled one may still need unpacking). */
export function findChromium(env: Env = process.env): string {
  return chooseChromium(env).executablePath;
}

/** The browser to drive, ready to launch: the bundled one is unpacked on first use. */
export async function prepareChromium(env: Env = process.env): Promise<string> {
  const choice = chooseChromium(env);
  if (choice.bundled) await unpackBundledChromium(path.dirname(choice.executablePath));
  return choice.executablePath;
}

/** Quiet, offline-friendly launch flags: no background downloads, updates, sync or first-run pages. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--no-default-browser-check',
];
