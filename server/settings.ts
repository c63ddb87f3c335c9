import path from 'node:path';

import { proxyRangeProblem } from './proxyRanges';

/** Everything the service reads from its environment, with the documented defaults. */
export interface Settings {
  /** NODE_ENV=production: no demo customer, no developer endpoints, real credentials required. */
  production: boolean;
  host: string;
  port: number;
  /** Folder of the SQLite file and the uploaded pictures. */
  dataDir: string;
  apiUser: string;
  apiPassword: string;
  /** Origin used in absolute picture and video addresses; by default the address the service listens on. */
  publicBaseUrl?: string;
  corsOrigins: string[];
  /** The company's website, where the knowledge articles live. */
  websiteUrl: string;
  /** Enables the loopback-only fault control used by the browser tests (never in production). */
  faults: boolean;
  /** Enables the loopback-only local push sender (never in production). */
  localPush: boolean;
  /** How long a "slow" fault holds its answer back, in milliseconds. */
  faultSlowMs: number;
  /** The demo customer created with the seed (not in production), so that private notifications can be tried. */
  demoUserPhone: string;
  demoUserPassword: string;
  /** Request logging (never headers, bodies or query strings). */
  log: boolean;
  /** Time for a client to send a whole request, headers and body; a slower one gets 408. */
  requestTimeoutMs: number;
  /** A connection with no traffic for this long is closed (open push streams send a heartbeat). */
  connectionTimeoutMs: number;
  /**
   * Addresses (or CIDR ranges) of the proxies whose X-Forwarded-For is believed; empty: none, the
   * socket's address is the client's.
   */
  trustProxy: string[];
  /** How many local push streams may be open at once. */
  pushStreamLimit: number;
  /** On SIGTERM, how long requests in flight may take before the service stops anyway. */
  shutdownTimeoutMs: number;
  /** Abuse limits: requests per client address, failed logins per phone and client, and per phone. */
  rateLimits: RateLimits;
  /** How many password hashes run at once (they share the thread pool with file reads). */
  hashConcurrency: number;
  /** How many more may wait for their turn; beyond that a login or registration is answered 503. */
  hashQueueLimit: number;
  /** How often expired sessions, lookup codes and their guards are deleted. */
  purgeIntervalMs: number;
  /** A web export this service also serves from its own origin; none by default. */
  webRoot?: string;
}

/** At most `max` requests in each `windowMs`. */
export interface Limit {
  max: number;
  windowMs: number;
}

export interface RateLimits {
  /** Every /api request, per client. */
  api: Limit;
  /** Logins per client. */
  login: Limit;
  /** Failed logins per phone and client. */
  loginAccount: Limit;
  /** Failed logins per phone from all clients, past which only clients that logged in to it before may try. */
  loginPhone: Limit;
  register: Limit;
  recordLookup: Limit;
  order: Limit;
  booking: Limit;
}

/** The limits' settings and defaults, written "max/window" with a window in s, m or h. */
export const RATE_LIMIT_SETTINGS: Record<keyof RateLimits, [string, string]> = {
  api: ['RATE_LIMIT_API', '600/1m'],
  login: ['RATE_LIMIT_LOGIN', '30/15m'],
  loginAccount: ['RATE_LIMIT_LOGIN_ACCOUNT', '10/15m'],
  loginPhone: ['RATE_LIMIT_LOGIN_PHONE', '100/24h'],
  register: ['RATE_LIMIT_REGISTER', '10/1h'],
  recordLookup: ['RATE_LIMIT_RECORD_LOOKUP', '30/15m'],
  order: ['RATE_LIMIT_ORDER', '30/1h'],
  booking: ['RATE_LIMIT_BOOKING', '20/1h'],
};

/** Every limit setting at one value, for stacks whose own traffic must not meet a limit (tests, benchmarks). */
export function rateLimitEnv(value: string): Record<string, string> {
  return Object.fromEntries(Object.values(RATE_LIMIT_SETTINGS).map(([name]) => [name, value]));
}

const UNIT_MS: Record<string, number> = { s: 1000, m: 60 * 1000, h: 60 * 60 * 1000 };

function limit(name: string, value: string): Limit {
  const match = /^\s*(\d{1,9})\s*\/\s*(\d{1,6})\s*([smh])\s*$/.exec(value);
  const max = match ? Number(match[1]) : 0;
  const windowMs = match ? Number(match[2]) * UNIT_MS[match[3]] : 0;
  if (max < 1 || windowMs < 1) {
    throw new SettingError(
      `${name}: "${value}" is not a limit such as "30/15m" (requests / window in s, m or h)`,
    );
  }
  return { max, windowMs };
}

function rateLimits(env: Env): RateLimits {
  const entries = Object.entries(RATE_LIMIT_SETTINGS).map(([key, [name, fallback]]) => [
    key,
    limit(name, text(env[name], fallback)),
  ]);
  return Object.fromEntries(entries) as RateLimits;
}

/** A refused setting: the message names it, so the service can stop with one clear line. */
export class SettingError extends Error {}

export const DEFAULT_API_PASSWORD = 'velmo-local-secret';
export const DEFAULT_DEMO_PASSWORD = 'ardena-demo-2025';

export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];

type Env = Record<string, string | undefined>;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function whole(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(parsed) && parsed >= 0
    ? parsed
    : fallback;
}

/**
 * The TRUST_PROXY list: addresses or CIDR ranges of proxies. A range that takes in public clients
 * (or `true`) would let any of them forge "X-Forwarded-For: 127.0.0.1", so it is refused.
 */
function proxyList(value: string | undefined): string[] {
  if (value === undefined) return ['127.0.0.1', '::1'];
  const entries = value
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const entry of entries) {
    const problem = proxyRangeProblem(entry);
    if (problem) throw new SettingError(`TRUST_PROXY: "${entry}" ${problem}`);
  }
  return entries;
}

const NODE_ENVS = ['development', 'test', 'production'];

/** NODE_ENV in any case, or unset; any other value is a mistake that could hide a production start. */
function isProduction(value: string | undefined): boolean {
  const mode = (value ?? '').trim().toLowerCase();
  if (mode !== '' && !NODE_ENVS.includes(mode)) {
    throw new SettingError(`NODE_ENV: "${value ?? ''}" is not one of ${NODE_ENVS.join(', ')} (or unset)`);
  }
  return mode === 'production';
}

export function loadSettings(env: Env = process.env): Settings {
  const production = isProduction(env.NODE_ENV);
  const port = whole(env.PORT, 3000);
  const host = text(env.HOST, '127.0.0.1');
  return {
    production,
    host,
    port,
    dataDir: path.resolve(text(env.DATA_DIR, './data')),
    apiUser: text(env.API_USER, 'velmo-app'),
    apiPassword: text(env.API_PASSWORD, DEFAULT_API_PASSWORD),
    // Without a setting, addresses are built from the address the service ends up listening on.
    publicBaseUrl: env.PUBLIC_BASE_URL?.trim() ? env.PUBLIC_BASE_URL.trim().replace(/\/+$/, '') : undefined,
    corsOrigins: text(env.CORS_ORIGINS, DEFAULT_CORS_ORIGINS.join(','))
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    websiteUrl: text(env.WEBSITE_URL, 'https://ardena.vn').replace(/\/+$/, ''),
    faults: !production && text(env.FAULTS, '0') === '1',
    localPush: !production && text(env.LOCAL_PUSH, '1') === '1',
    faultSlowMs: whole(env.FAULT_SLOW_MS, 25000),
    demoUserPhone: text(env.DEMO_USER_PHONE, '0912345678'),
    demoUserPassword: text(env.DEMO_USER_PASSWORD, DEFAULT_DEMO_PASSWORD),
    log: text(env.LOG_REQUESTS, '1') === '1',
    requestTimeoutMs: whole(env.REQUEST_TIMEOUT_MS, 30000) || 30000,
    connectionTimeoutMs: whole(env.CONNECTION_TIMEOUT_MS, 60000) || 60000,
    trustProxy: proxyList(env.TRUST_PROXY),
    pushStreamLimit: whole(env.PUSH_STREAM_LIMIT, 200),
    shutdownTimeoutMs: whole(env.SHUTDOWN_TIMEOUT_MS, 10000),
    rateLimits: rateLimits(env),
    hashConcurrency: whole(env.HASH_CONCURRENCY, 2) || 2,
    hashQueueLimit: whole(env.HASH_QUEUE_LIMIT, 64),
    purgeIntervalMs: whole(env.PURGE_INTERVAL_MS, 10 * 60 * 1000) || 10 * 60 * 1000,
    webRoot: env.WEB_ROOT?.trim() ? path.resolve(env.WEB_ROOT.trim()) : undefined,
  };
}
