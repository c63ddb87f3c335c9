// Helpers for the backend's tests: a service on 127.0.0.1 with a fresh data folder, and the app's
// own HTTP client pointed at it.
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { createApiClient, type ApiClientType } from '../../api/client';
import { buildServer } from '../app';
import { loadSettings, RATE_LIMIT_SETTINGS, type Limit, type RateLimits, type Settings } from '../settings';
import { storageOptions } from '../storage';

export const TEST_USER = 'velmo-test-app';
export const TEST_PASSWORD = 'test-secret-Xy7!';
export const DEMO_PHONE = '0912345678';
export const DEMO_PASSWORD = 'demo-password-123';

export interface TestServer {
  app: FastifyInstance;
  baseUrl: string;
  dataDir: string;
  settings: Settings;
  /** The app's client with the right credentials. */
  client: ApiClientType;
  /** A client with the given credentials. */
  clientAs(user: string, password: string): ApiClientType;
  close(): Promise<void>;
}

/** Limits that no test's own traffic reaches; the tests of the limits set small ones. */
export const WIDE_LIMIT = { max: 1_000_000, windowMs: 60_000 };

export function wideLimits(): RateLimits {
  const names = Object.keys(RATE_LIMIT_SETTINGS) as (keyof RateLimits)[];
  return Object.fromEntries(names.map((name) => [name, WIDE_LIMIT])) as Record<keyof RateLimits, Limit>;
}

export function testSettings(dataDir: string, overrides: Partial<Settings> = {}): Settings {
  return {
    ...loadSettings({}),
    rateLimits: wideLimits(),
    host: '127.0.0.1',
    port: 0,
    dataDir,
    apiUser: TEST_USER,
    apiPassword: TEST_PASSWORD,
    publicBaseUrl: undefined,
    demoUserPhone: DEMO_PHONE,
    demoUserPassword: DEMO_PASSWORD,
    log: false,
    faultSlowMs: 300,
    ...overrides,
  };
}

/** What a database seeded for these settings holds beyond the schema. */
const seedOf = (settings: Settings) => JSON.stringify(storageOptions(settings).seed);

/**
 * Fills the empty data folder with a copy of the run's seeded one (VELMO_TEST_TEMPLATE_DIR, made by
 * jest/serverTemplate.ts) when the settings would seed the same content; otherwise the server seeds
 * the folder itself on start.
 */
function fillFromTemplate(settings: Settings): void {
  const template = process.env.VELMO_TEST_TEMPLATE_DIR;
  if (!template || !existsSync(template)) return;
  if (seedOf(settings) !== seedOf(testSettings(settings.dataDir))) return;
  cpSync(template, settings.dataDir, { recursive: true });
}

export async function startTestServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-backend-test-'));
  const settings = testSettings(dataDir, overrides);
  fillFromTemplate(settings);
  const app = await buildServer(settings, { checkAnswers: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : 0;
  const baseUrl = `http://127.0.0.1:${port}`;
  return {
    app,
    baseUrl,
    dataDir,
    settings,
    client: createApiClient(baseUrl, TEST_USER, TEST_PASSWORD),
    clientAs: (user, password) => createApiClient(baseUrl, user, password),
    close: async () => {
      const closing = app.close();
      // A test is done with its connections: one whose answer body was left unread stays open
      // until the keep-alive time-out, which would hold the close far past the test's limit.
      app.server.closeAllConnections();
      await closing;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The HTTP status and body of a request that is expected to fail. */
export async function refusal(request: Promise<unknown>): Promise<{ status: number; body: unknown }> {
  try {
    await request;
  } catch (error) {
    const response = (error as { response?: { status: number; data: unknown } }).response;
    if (response) return { status: response.status, body: response.data };
    throw error;
  }
  throw new Error('the request was expected to fail');
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends a request exactly as written (no URL clean-up, no added headers) and reads one answer. Resolves
 * when the answer is complete or the server closes the connection; `null` when it closed with no answer.
 */
export function rawHttp(port: number, request: string): Promise<RawAnswer | null> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port });
    let received = Buffer.alloc(0);
    let settled = false;
    const finish = (answer: RawAnswer | null) => {
      if (settled) return;
      settled = true;
      socket.destroy();
      resolve(answer);
    };
    const parse = (complete: boolean): RawAnswer | null | undefined => {
      const end = received.indexOf('\r\n\r\n');
      if (end < 0) return complete ? null : undefined;
      const [statusLine, ...lines] = received.subarray(0, end).toString('latin1').split('\r\n');
      // Interim answers (100 Continue) carry no body: skip to the final one.
      if (/^HTTP\/1\.[01] 1\d\d /.test(statusLine)) {
        received = received.subarray(end + 4);
        return parse(complete);
      }
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const body = received.subarray(end + 4);
      const length = headers['content-length'] === undefined ? undefined : Number(headers['content-length']);
      if (length === undefined ? !complete : body.length < length) return complete ? null : undefined;
      const status = Number(statusLine.split(' ')[1]);
      return { status, headers, body: body.subarray(0, length ?? body.length).toString('utf8') };
    };
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      const answer = parse(false);
      if (answer !== undefined) finish(answer);
    });
    socket.on('close', () => finish(parse(true) ?? null));
    socket.on('error', (error) => {
      if (!settled && received.length === 0) {
        settled = true;
        reject(error);
      }
    });
    socket.write(request);
  });
}
