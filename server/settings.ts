import path from 'node:path';

/** Everything the service reads from its environment, with the documented defaults. */
export interface Settings {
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
  /** Enables the loopback-only fault control used by the browser tests. */
  faults: boolean;
  /** Enables the loopback-only local push sender. */
  localPush: boolean;
  /** How long a "slow" fault holds its answer back, in milliseconds. */
  faultSlowMs: number;
  /** The demo customer created with the seed, so that private notifications can be tried. */
  demoUserPhone: string;
  demoUserPassword: string;
  /** Request logging (never headers, bodies or query strings). */
  log: boolean;
  /** A web export this service also serves from its own origin; none by default. */
  webRoot?: string;
}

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

export function loadSettings(env: Env = process.env): Settings {
  const port = whole(env.PORT, 3000);
  const host = text(env.HOST, '127.0.0.1');
  return {
    host,
    port,
    dataDir: path.resolve(text(env.DATA_DIR, './data')),
    apiUser: text(env.API_USER, 'velmo-app'),
    apiPassword: text(env.API_PASSWORD, 'velmo-local-secret'),
    // Without a setting, addresses are built from the address the service ends up listening on.
    publicBaseUrl: env.PUBLIC_BASE_URL?.trim() ? env.PUBLIC_BASE_URL.trim().replace(/\/+$/, '') : undefined,
    corsOrigins: text(env.CORS_ORIGINS, DEFAULT_CORS_ORIGINS.join(','))
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    websiteUrl: text(env.WEBSITE_URL, 'https://ardena.vn').replace(/\/+$/, ''),
    faults: text(env.FAULTS, '0') === '1',
    localPush: text(env.LOCAL_PUSH, '1') === '1',
    faultSlowMs: whole(env.FAULT_SLOW_MS, 25000),
    demoUserPhone: text(env.DEMO_USER_PHONE, '0912345678'),
    demoUserPassword: text(env.DEMO_USER_PASSWORD, 'ardena-demo-2025'),
    log: text(env.LOG_REQUESTS, '1') === '1',
    webRoot: env.WEB_ROOT?.trim() ? path.resolve(env.WEB_ROOT.trim()) : undefined,
  };
}
