// Which browser the tests choose, in order, on a made-up machine: a folder of fake executables.
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Plain Playwright Test: the choice needs no browser.
import { expect, test } from '@playwright/test';

import { chooseChromium } from './chromium';

/**
 * Tests `chooseChromium` without launching anything: it only checks for execute permission, so
 * small fake files in a temporary folder are enough. Each test gets a fresh folder in `machine`,
 * fills it through `executable`, and passes its own settings and platform in place of the real
 * ones. The cases keep their setup in `lay`, which must run inside the test, once the folder
 * exists.
 */
let machine: string;
test.beforeEach(() => {
  machine = mkdtempSync(path.join(os.tmpdir(), 'velmo-chromium-'));
});
test.afterEach(() => rmSync(machine, { recursive: true, force: true }));

/**
 * The execute bits matter here, since the choice passes over files without them; the content is
 * never run.
 */
function executable(relative: string): string {
  const file = path.join(machine, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, 0o755);
  return file;
}

/**
 * The bundled build lies outside the temporary folder, so it is matched by the end of its path,
 * with any version number.
 */
const BUNDLED = /node_modules\/\.cache\/velmo-chromium\/[\d.]+\/chromium$/;

test.describe('the browser is chosen', () => {
  const cases: { title: string; lay: () => Record<string, string>; expected: string | RegExp }[] = [
    {
      title: 'CHROMIUM_PATH before PATH',
      // PATH lists folders, hence the `dirname` of the fake file.
      lay: () => ({
        CHROMIUM_PATH: executable('own/chrome'),
        PATH: path.dirname(executable('bin/chromium')),
      }),
      expected: 'own/chrome',
    },
    {
      title: 'PATH before Playwright’s browsers',
      lay: () => ({
        PATH: path.dirname(executable('bin/google-chrome')),
        PLAYWRIGHT_BROWSERS_PATH: path.dirname(
          path.dirname(executable('pw/chromium-1200/chrome-linux/chrome')),
        ),
      }),
      expected: 'bin/google-chrome',
    },
    {
      title: 'Playwright’s newest full browser before its headless shells',
      // The shell has the highest revision, 1300, yet loses: full browsers sort first, and
      // revision decides only among them, 1200 before 1100.
      lay: () => {
        executable('pw/chromium-1100/chrome-linux/chrome');
        executable('pw/chromium-1200/chrome-linux/chrome');
        executable('pw/chromium_headless_shell-1300/chrome-linux/headless_shell');
        return { PATH: path.join(machine, 'empty'), PLAYWRIGHT_BROWSERS_PATH: path.join(machine, 'pw') };
      },
      expected: 'pw/chromium-1200/chrome-linux/chrome',
    },
    {
      title: 'a file that is not executable on PATH is passed over, down to the bundled build',
      // Written without execute permission, so the name matches on PATH but the file is rejected.
      lay: () => {
        writeFileSync(path.join(machine, 'chromium'), '');
        return { PATH: machine, PLAYWRIGHT_BROWSERS_PATH: path.join(machine, 'none') };
      },
      expected: BUNDLED,
    },
  ];
  for (const { title, lay, expected } of cases) {
    test(title, () => {
      const { executablePath } = chooseChromium(lay(), 'linux');
      if (typeof expected === 'string') expect(executablePath).toBe(path.join(machine, expected));
      else expect(executablePath).toMatch(expected);
    });
  }
});

test('a CHROMIUM_PATH that is not a browser stops the run with its name', () => {
  // A wrong explicit setting throws at once instead of falling back to another browser.
  expect(() => chooseChromium({ CHROMIUM_PATH: path.join(machine, 'missing'), PATH: '' }, 'linux')).toThrow(
    `CHROMIUM_PATH=${path.join(machine, 'missing')} is not an executable file`,
  );
});

test('with no browser and no bundled build for the system, the hint says what to do', () => {
  // `win32` has no entry in the tables of Playwright executables or standard places, so the search
  // runs through to the final error.
  const env = { PATH: machine, PLAYWRIGHT_BROWSERS_PATH: path.join(machine, 'none') };
  expect(() => chooseChromium(env, 'win32')).toThrow(/install Chrome or Chromium, or set CHROMIUM_PATH/);
});
