// `npm start` in a terminal on a machine without a browser to open: it comes up and stays up. And
// on a machine where one of its ports is already taken: it stops before starting
// anything, and names the setting that moves the port.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';

// Plain Playwright Test: these runs need neither the stack nor a browser.
import { expect, test } from '@playwright/test';

import { ROOT } from './paths';

function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: Server) => {
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
};

/** Three ports nothing listens on now. */
async function freePorts(): Promise<number[]> {
  const servers = await Promise.all([listen(), listen(), listen()]);
  const ports = servers.map(portOf);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

function npmStart(env: NodeJS.ProcessEnv): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['start', '--silent'], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Should it start after all, the test stops it rather than leave it running.
    const guard = setTimeout(() => child.kill('SIGTERM'), 60000);
    child.on('exit', (code) => {
      clearTimeout(guard);
      resolve({ code, output });
    });
  });
}

const TAKEN = [
  ['CHATDB_PORT', 'the local chat database'],
  ['PORT', 'the backend'],
  ['WEB_PORT', 'the Expo dev server'],
] as const;

for (const [setting, what] of TAKEN) {
  test(`with the port of ${setting} taken, npm start stops at once and names the setting`, async () => {
    const taken = await listen();
    const [api, chatDb, web] = await freePorts();
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-start-'));
    const ports: Record<string, string> = {
      PORT: String(api),
      CHATDB_PORT: String(chatDb),
      WEB_PORT: String(web),
    };
    ports[setting] = String(portOf(taken));
    try {
      const { code, output } = await npmStart({ ...process.env, ...ports, DATA_DIR: dataDir, CI: '1' });
      expect(code).toBe(1);
      expect(output).toContain(`Port ${portOf(taken)}, for ${what}, is taken by another program`);
      expect(output).toContain(`Choose a free one with ${setting}`);
      // Nothing was started before the check.
      expect(output).not.toMatch(/\[(backend|chatdb)\]|Velmo web app:/);
    } finally {
      await new Promise((resolve) => taken.close(resolve));
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
}

/** A folder of links to node, npm and sh alone: a PATH on which no browser can be found or opened. */
function pathWithoutBrowsers(): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'velmo-path-'));
  for (const [name, target] of [
    ['node', process.execPath],
    ['npm', realpathSync(onRunnersPath('npm'))],
    ['sh', '/bin/sh'],
  ]) {
    symlinkSync(target, path.join(folder, name));
  }
  return folder;
}

/** A command on the PATH the tests run with (the started stack gets a narrower one). */
function onRunnersPath(command: string): string {
  return execFileSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).trim();
}

/** GETs `url` until it answers, whatever the status; resolves with the status. */
async function answers(url: string, headers: Record<string, string> = {}): Promise<number> {
  for (;;) {
    try {
      return (await fetch(url, { headers })).status;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

test('npm start in a terminal with no browser to open comes up, serves home and stays up until Ctrl-C', async ({
  page,
}) => {
  // A cold Metro bundle of the whole app on a busy machine.
  test.setTimeout(900_000);
  const [api, chatDb, web] = await freePorts();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-start-'));
  const binDir = pathWithoutBrowsers();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PATH: binDir,
    PORT: String(api),
    CHATDB_PORT: String(chatDb),
    WEB_PORT: String(web),
    DATA_DIR: dataDir,
  };
  // An interactive terminal, as a person has: Expo opens a browser only there.
  for (const name of ['BROWSER', 'CI', 'CHROMIUM_PATH']) delete env[name];
  // `script` gives the command a pseudo-terminal of its own; its input stays open, as a terminal's.
  // util-linux's `script`.
  const child = spawn(onRunnersPath('script'), ['-qfec', 'npm start', '/dev/null'], {
    cwd: ROOT,
    env,
    stdio: 'pipe',
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  let running = true;
  void exited.then(() => (running = false));
  try {
    const stillUp = () => expect(running, `npm start stopped:\n${output}`).toBe(true);
    await Promise.race([
      Promise.all([
        answers(`http://127.0.0.1:${api}/`),
        answers(`http://127.0.0.1:${chatDb}/`),
        answers(`http://localhost:${web}/`),
      ]),
      exited,
    ]);
    stillUp();
    await page.goto(`http://localhost:${web}/`);
    await expect(page.getByTestId('home-section-products').getByText(/\d+đ$/).first()).toBeVisible({
      timeout: 600_000,
    });
    expect(output).toContain(`Velmo web app: http://localhost:${web}`);
    stillUp();
    // Ctrl-C in the terminal stops the whole stack.
    child.stdin.write('\x03');
    await exited;
    expect(
      await fetch(`http://127.0.0.1:${api}/`).then(
        () => 'up',
        () => 'down',
      ),
    ).toBe('down');
  } finally {
    if (running) child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(binDir, { recursive: true, force: true });
  }
});
