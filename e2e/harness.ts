// One running copy of the whole system for a browser-test file: the web export served on
// 127.0.0.1, the backend on a fresh database and the local chat database.
import Database from 'better-sqlite3';
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { COMPANY_TIME_ZONE } from './browser';
import { readPorts, stackAppSettings, type StackPorts } from './build';
import { ROOT, WEB_DIR } from './paths';
import { startStaticServer } from './staticServer';
import { basicAuthorization } from '../api/client';
import type { DataBody } from '../api/contract';
import { config } from '../settings/config';
import { pageHeaders, securityHeaderValues } from '../server/pagePolicy';
import { rateLimitEnv } from '../server/settings';

export type FaultMode = 'slow' | 'error' | 'text' | 'malformed' | 'off';
export type ScriptName = 'otp' | 'push' | 'support';

export interface StackOptions {
  /** Turns on the backend's fault control (POST /__faults). */
  faults?: boolean;
  /** How long a 'slow' fault holds its answer (the backend's FAULT_SLOW_MS). */
  slowFaultMs?: number;
  /** Extra rows written into the fresh database once the backend has made it. */
  seed?: (db: Database.Database) => void;
}

export interface Stack {
  /** The web app, e.g. http://127.0.0.1:PORT/ */
  appUrl: string;
  /** The backend's origin, e.g. http://127.0.0.1:PORT */
  apiUrl: string;
  /** The backend's fresh data folder (velmo.sqlite, uploads). */
  dataDir: string;
  chatDbPort: number;
  /** A handle on the backend's database. */
  db(): Database.Database;
  /** `npm run <name> -- args` against this stack; resolves with its standard output. */
  runScript(name: ScriptName, args: string[]): Promise<string>;
  setFault(apiPath: string, mode: FaultMode): Promise<void>;
  clearFaults(): Promise<void>;
  /** Stops the backend alone, its port left closed; the data folder stays for `startBackend`. */
  stopBackend(): Promise<void>;
  /** Starts the stopped backend again on the same port and data. */
  startBackend(): Promise<void>;
  stop(): Promise<void>;
}

interface ChatDatabase {
  port: number;
  close(): Promise<void>;
}

const BACKEND_READY = /Velmo backend listening on/;
const BACKEND_START_TIMEOUT_MS = 60000;

/** The settings the backend and the project's scripts read, for this stack. */
function stackEnv(ports: StackPorts, dataDir: string, options: StackOptions): NodeJS.ProcessEnv {
  const webOrigin = `http://127.0.0.1:${ports.web}`;
  const apiUrl = `http://127.0.0.1:${ports.api}`;
  return {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(ports.api),
    DATA_DIR: dataDir,
    PUBLIC_BASE_URL: apiUrl,
    CORS_ORIGINS: webOrigin,
    FAULTS: options.faults ? '1' : '0',
    ...(options.slowFaultMs === undefined ? {} : { FAULT_SLOW_MS: String(options.slowFaultMs) }),
    LOCAL_PUSH: '1',
    CHATDB_HOST: '127.0.0.1',
    CHATDB_PORT: String(ports.chatDb),
    API_BASE_URL: apiUrl,
    NODE_ENV: 'test',
    // The browser tests all come from 127.0.0.1, which the limits do not exempt.
    ...rateLimitEnv('1000000/1m'),
  };
}

// Backends still running when the test process ends (a file that never called stop) go with it.
// The set hangs on `process`, which every test file shares, so the hook is installed once.
const shared = process as NodeJS.Process & { velmoBackends?: Set<ChildProcess> };
if (!shared.velmoBackends) {
  const backends = new Set<ChildProcess>();
  shared.velmoBackends = backends;
  process.once('exit', () => backends.forEach((child) => child.kill('SIGKILL')));
}
const runningBackends = shared.velmoBackends;

/** The backend (server/main.ts) in a process of its own, resolved once it listens. */
export async function startBackend(env: NodeJS.ProcessEnv): Promise<ChildProcess> {
  const entry = path.join(ROOT, 'server', 'main.ts');
  if (!existsSync(entry)) throw new Error('server/main.ts is missing: the browser tests need the backend');
  // tsx as a loader keeps the backend in one process, so stopping it stops everything it runs.
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  runningBackends.add(child);
  child.once('exit', () => runningBackends.delete(child));
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(
        new Error(
          `the backend did not report ready within ${BACKEND_START_TIMEOUT_MS} ms:\n${output.slice(-3000)}`,
        ),
      );
    }, BACKEND_START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (BACKEND_READY.test(output)) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        child.stderr?.off('data', onData);
        // Keep draining so that a chatty backend never blocks on a full pipe.
        child.stdout?.resume();
        child.stderr?.on('data', (more: Buffer) => {
          if (process.env.E2E_BACKEND_LOG === '1') process.stderr.write(more);
        });
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the backend exited (${code}) before it was ready:\n${output.slice(-3000)}`));
    });
  });
}

export function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

async function startChatDb(port: number, dataDir: string): Promise<ChatDatabase | undefined> {
  const modulePath = path.join(ROOT, 'server', 'chatdb', 'server.ts');
  if (!existsSync(modulePath)) return undefined;
  // A plain require: the browser tests run as CommonJS, where import() of a file is not available.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const chatdb = require(modulePath) as {
    startChatDatabase(options: { host: string; port: number; dataDir: string }): Promise<ChatDatabase>;
  };
  // The support desk finds the database's admin secret in the same data folder.
  return chatdb.startChatDatabase({ host: '127.0.0.1', port, dataDir: path.join(dataDir, 'chatdb') });
}

/** The backend's page headers for the export built for these ports (see stackAppSettings). */
function exportHeaders(ports: StackPorts) {
  const app = stackAppSettings(ports);
  const options = pageHeaders({
    api: app.EXPO_PUBLIC_API_BASE_URL,
    connect: [
      `ws://${app.EXPO_PUBLIC_CHAT_LOCAL_HOST}:${app.EXPO_PUBLIC_CHAT_LOCAL_PORT}`,
      app.EXPO_PUBLIC_PUSH_EVENTS_URL,
    ],
  });
  return securityHeaderValues(options);
}

/** Starts a whole stack with a fresh database. The web export must have been built (npm run test:e2e does it). */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error('e2e/.out/web is missing: run the browser tests through "npm run test:e2e"');
  }
  const ports = readPorts();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-e2e-'));
  const env = stackEnv(ports, dataDir, options);
  const apiUrl = `http://127.0.0.1:${ports.api}`;

  let backend: ChildProcess | undefined;
  let chatDb: ChatDatabase | undefined;
  let web: Awaited<ReturnType<typeof startStaticServer>> | undefined;
  let database: Database.Database | undefined;

  const stop = async () => {
    database?.close();
    database = undefined;
    await web?.close();
    await chatDb?.close().catch(() => undefined);
    if (backend) await stopProcess(backend);
    rmSync(dataDir, { recursive: true, force: true });
  };

  const openDb = () => {
    database ??= new Database(path.join(dataDir, 'velmo.sqlite'));
    return database;
  };

  // Start everything at once; whatever did start is stopped again when one part fails.
  const [backendStart, chatDbStart, webStart] = await Promise.allSettled([
    startBackend(env),
    startChatDb(ports.chatDb, dataDir),
    startStaticServer(WEB_DIR, ports.web, exportHeaders(ports)),
  ]);
  if (backendStart.status === 'fulfilled') backend = backendStart.value;
  if (chatDbStart.status === 'fulfilled') chatDb = chatDbStart.value;
  if (webStart.status === 'fulfilled') web = webStart.value;
  const failed = [backendStart, chatDbStart, webStart].find((result) => result.status === 'rejected');
  if (failed || !web) {
    await stop();
    throw failed?.status === 'rejected' ? failed.reason : new Error('the stack did not start');
  }
  try {
    options.seed?.(openDb());
  } catch (error) {
    await stop();
    throw error;
  }

  const postFaults = async (method: 'POST' | 'DELETE', body?: object) => {
    if (!options.faults) throw new Error('start the stack with { faults: true } to control faults');
    const answer = await fetch(`${apiUrl}/__faults`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!answer.ok) throw new Error(`${method} /__faults answered ${answer.status}: ${await answer.text()}`);
  };

  return {
    appUrl: web.url,
    apiUrl,
    dataDir,
    chatDbPort: chatDb?.port ?? ports.chatDb,
    db: openDb,
    runScript(name, args) {
      return new Promise((resolve, reject) => {
        execFile(
          'npm',
          ['run', '--silent', name, '--', ...args],
          // The commands stand in for the staff's tools, which run on the company's clocks.
          { cwd: ROOT, env: { ...env, TZ: COMPANY_TIME_ZONE }, timeout: 60000 },
          (error, stdout, stderr) =>
            error
              ? reject(new Error(`npm run ${name} failed: ${error.message}\n${stderr}`))
              : resolve(stdout),
        );
      });
    },
    setFault: (apiPath, mode) => postFaults('POST', { path: apiPath, mode }),
    clearFaults: () => postFaults('DELETE'),
    async stopBackend() {
      if (backend) await stopProcess(backend);
    },
    async startBackend() {
      if (backend && backend.exitCode === null && backend.signalCode === null) return;
      backend = await startBackend(env);
    },
    stop,
  };
}

/** The body of a GET answer from the backend, asked with the app's credentials; the answer must be 200. */
export async function apiBody<T>(stack: Stack, apiPath: string): Promise<T> {
  const answer = await fetch(`${stack.apiUrl}${apiPath}`, {
    headers: { Authorization: basicAuthorization(config.api.user, config.api.password) },
  });
  if (answer.status !== 200)
    throw new Error(`GET ${apiPath} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** POSTs `body` as JSON with the app's credentials; the answer must be a success. */
export async function apiPost<T>(stack: Stack, apiPath: string, body: object): Promise<T> {
  const answer = await fetch(`${stack.apiUrl}${apiPath}`, {
    method: 'POST',
    headers: {
      Authorization: basicAuthorization(config.api.user, config.api.password),
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST ${apiPath} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** The `data` of a GET answer from the backend (see apiBody). */
export async function apiData<T>(stack: Stack, apiPath: string): Promise<T> {
  return (await apiBody<DataBody<T>>(stack, apiPath)).data;
}

/** The texts of the dialogs the page shows; each is dismissed, or accepted when asked. */
export function recordAlerts(page: Page, answer: 'dismiss' | 'accept' = 'dismiss'): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
  });
  return alerts;
}
