// `npm start` on a machine where one of its ports is already taken: it stops before starting
// anything, and names the setting that moves the port.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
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
