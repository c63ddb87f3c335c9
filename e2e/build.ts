// Shared by the browser tests' global set-up and the benchmarks: loopback ports, a run lock,
// and the production web export with those ports baked into its settings.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  linkSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { OUT_DIR, PORTS_FILE, ROOT, WEB_DIR } from './paths';
import { finishWebExport } from '../scripts/webHead';

export interface StackPorts {
  web: number;
  api: number;
  chatDb: number;
}

const LOCK_FILE = path.join(OUT_DIR, 'run.lock');
const STAMP_FILE = path.join(OUT_DIR, 'web.stamp');
/** How many times this process holds the run lock (acquire and release nest). */
let lockDepth = 0;

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A free loopback port. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export function readPorts(): StackPorts {
  if (!existsSync(PORTS_FILE)) {
    throw new Error(
      `${path.relative(ROOT, PORTS_FILE)} is missing: run the browser tests through "npm run test:e2e"`,
    );
  }
  return JSON.parse(readFileSync(PORTS_FILE, 'utf8')) as StackPorts;
}

/**
 * Free loopback ports for the web app, the backend and the chat database. The previous run's
 * ports are kept while they are all free, so an unchanged app need not be exported again.
 */
export async function choosePorts(): Promise<StackPorts> {
  mkdirSync(OUT_DIR, { recursive: true });
  if (existsSync(PORTS_FILE)) {
    try {
      const previous = readPorts();
      const all = [previous.web, previous.api, previous.chatDb];
      if (new Set(all).size === 3 && (await Promise.all(all.map(portIsFree))).every(Boolean)) return previous;
    } catch {
      // unreadable: choose afresh
    }
  }
  const chosen = new Set<number>();
  while (chosen.size < 3) chosen.add(await freePort());
  const [web, api, chatDb] = [...chosen];
  const ports = { web, api, chatDb };
  writeFileSync(PORTS_FILE, JSON.stringify(ports, null, 2) + '\n');
  return ports;
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Several people may run the browser tests in one work tree; runs share e2e/.out and the ports,
 * so one waits for the other. A lock left by a process that is gone is taken over.
 */
export async function acquireRunLock(): Promise<void> {
  if (lockDepth > 0) {
    lockDepth += 1;
    return;
  }
  mkdirSync(OUT_DIR, { recursive: true });
  let announced = false;
  for (;;) {
    // The pid is written first and the lock appears whole with it (link fails when one exists).
    const claim = `${LOCK_FILE}.${process.pid}`;
    writeFileSync(claim, String(process.pid));
    try {
      linkSync(claim, LOCK_FILE);
      lockDepth = 1;
      return;
    } catch {
      const holder = Number(readFileSync(LOCK_FILE, { encoding: 'utf8', flag: 'a+' }).trim());
      if (holder === process.pid) {
        lockDepth = 1;
        return;
      }
      if (!holder || !processAlive(holder)) {
        rmSync(LOCK_FILE, { force: true });
        continue;
      }
      if (!announced) {
        console.log(`Waiting for another browser-test run (pid ${holder}) to finish…`);
        announced = true;
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
    } finally {
      rmSync(claim, { force: true });
    }
  }
}

/** Undoes one acquireRunLock; the lock goes when the outermost holder lets go. */
export function releaseRunLock(): void {
  if (lockDepth > 1) {
    lockDepth -= 1;
    return;
  }
  lockDepth = 0;
  if (!existsSync(LOCK_FILE)) return;
  if (Number(readFileSync(LOCK_FILE, 'utf8').trim()) === process.pid) rmSync(LOCK_FILE, { force: true });
}

/** The EXPO_PUBLIC_* settings that point the web app at a stack on these ports. */
export function stackAppSettings(ports: StackPorts): Record<string, string> {
  const apiUrl = `http://127.0.0.1:${ports.api}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
    EXPO_PUBLIC_CHAT_LOCAL_HOST: '127.0.0.1',
    EXPO_PUBLIC_CHAT_LOCAL_PORT: String(ports.chatDb),
    EXPO_PUBLIC_CHAT_USE_LOCAL: '1',
    EXPO_PUBLIC_PUSH_EVENTS_URL: `${apiUrl}/local-push/events`,
  };
}

const SOURCES = [
  'app',
  'api',
  'screens',
  'ui',
  'platform',
  'assets',
  'settings',
  // public/index.html: the page the export is built from.
  'public',
  'index.ts',
  'App.tsx',
  'app.json',
  'app.config.ts',
  // Metro's own settings change the bundle too.
  'metro.config.js',
  'scripts/webHead.ts',
  'scripts/addressHints.ts',
  'package-lock.json',
  // Patched packages change the bundle without touching the lock file.
  'patches',
];

function fingerprint(settings: Record<string, string>): string {
  const hash = createHash('sha256').update(JSON.stringify(settings));
  const visit = (relative: string) => {
    const full = path.join(ROOT, relative);
    if (!existsSync(full)) return;
    const stat = statSync(full);
    if (stat.isDirectory()) {
      for (const name of readdirSync(full).sort())
        if (!name.startsWith('.')) visit(path.join(relative, name));
    } else if (!/\.test\.tsx?$/.test(relative)) {
      hash.update(`${relative}\0`).update(readFileSync(full));
    }
  };
  SOURCES.forEach(visit);
  return hash.digest('hex');
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}

/**
 * The production web export in e2e/.out/web, built with the stack's ports. Skipped when the app's
 * sources and the settings are unchanged since the last export (E2E_REBUILD=1 forces a build).
 */
export async function buildWebExport(ports: StackPorts): Promise<{ built: boolean }> {
  const settings = stackAppSettings(ports);
  // Source maps let the start-up check tell which packages each start-up script holds.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear', '--source-maps'];
  const stamp = fingerprint({ ...settings, exportArgs: args.join(' ') });
  const upToDate =
    process.env.E2E_REBUILD !== '1' &&
    existsSync(path.join(WEB_DIR, 'index.html')) &&
    existsSync(STAMP_FILE) &&
    readFileSync(STAMP_FILE, 'utf8') === stamp;
  if (upToDate) return { built: false };
  rmSync(STAMP_FILE, { force: true });
  // Metro's transform cache keeps the EXPO_PUBLIC_* values inlined by whichever bundle ran last in this
  // checkout (a dev server or a hand-made export included), so a test build always starts clean. The
  // cache lives under the system's temporary folder, which other checkouts' exports share while they
  // run: this export gets a temporary folder of its own, so a parallel build cannot leak its ports in.
  const exportTmp = path.join(OUT_DIR, 'tmp');
  mkdirSync(exportTmp, { recursive: true });
  await run('npx', args, {
    ...process.env,
    ...settings,
    CI: '1',
    NODE_ENV: 'production',
    TMPDIR: exportTmp,
  });
  finishWebExport(WEB_DIR, settings.EXPO_PUBLIC_API_BASE_URL);
  writeFileSync(STAMP_FILE, stamp);
  return { built: true };
}
