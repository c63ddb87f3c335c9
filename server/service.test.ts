// The service as a whole: fault mode, cross-origin access, logs without secrets, storage that is
// created once and never reseeded, and the amounts of seeded content.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import BetterSqlite3 from 'better-sqlite3';

import { config } from '../settings/config';
import { buildServer } from './app';
import { FAULT_ERROR_TEXT, FAULT_TEXT_BODY, malform } from './plugins/faults';
import { issueOtp } from './otp';
import { loadSettings } from './settings';
import { DATABASE_FILE, openStorage, uploadsDir } from './storage';
import { migrate, SCHEMA_VERSION } from './storage/migrations';
import { seedDatabase } from './storage/seed';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  TEST_PASSWORD,
  TEST_USER,
  startTestServer,
  testSettings,
  type TestServer,
} from './test/testing';

/**
 * Basic credentials of the test API account, sent with the calls that should get past the access
 * check.
 */
const AUTH = `Basic ${Buffer.from(`${TEST_USER}:${TEST_PASSWORD}`).toString('base64')}`;

// These tests share one server, and a fault set by one stays active until it is switched off. Each
// test therefore has to leave the paths it touched working again.
describe('fault mode', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ faults: true, faultSlowMs: 400 });
  });
  afterAll(() => server.close());

  // Sends no Authorization header, so the control is exercised without the API credentials. The
  // JSON content type is set only along with a body, as a DELETE here has none.
  const control = (method: 'POST' | 'DELETE', body?: object) =>
    fetch(`${server.baseUrl}/__faults`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
  const get = (path: string) => fetch(`${server.baseUrl}${path}`, { headers: { Authorization: AUTH } });

  test('each mode changes only the chosen path, and "off" or DELETE restores it', async () => {
    await control('POST', { path: '/api/tv', mode: 'error' });
    const failed = await get('/api/tv');
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ message: FAULT_ERROR_TEXT });
    // A different path still answers normally while the fault is active.
    expect((await get('/api/service')).status).toBe(200);

    await control('POST', { path: '/api/tv', mode: 'text' });
    const text = await get('/api/tv');
    expect(text.headers.get('content-type')).toMatch(/text\/html/);
    expect(await text.text()).toBe(FAULT_TEXT_BODY);

    await control('POST', { path: '/api/tv', mode: 'malformed' });
    // The answer still parses as JSON; what breaks is its shape, with tv_top no longer a list.
    const broken = (await (await get('/api/tv')).json()) as { data: { tv_top: unknown } };
    expect(Array.isArray(broken.data.tv_top)).toBe(false);

    await control('POST', { path: '/api/tv', mode: 'off' });
    expect((await get('/api/tv')).status).toBe(200);

    // The trailing star makes the rule cover longer paths, here /api/product/1.
    await control('POST', { path: '/api/product*', mode: 'slow' });
    const started = Date.now();
    expect((await get('/api/product/1')).status).toBe(200);
    // The server is set to delay by 400 ms; the bound of 380 leaves 20 ms for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    await control('DELETE');
    const quick = Date.now();
    await get('/api/product/1');
    // The same bound from the other side: with the fault cleared, the answer must arrive before
    // the delay could have passed.
    expect(Date.now() - quick).toBeLessThan(380);
  });

  test('the control refuses unknown modes and callers from other machines', async () => {
    const bad = await control('POST', { path: '/api/tv', mode: 'explode' });
    expect(bad.status).toBe(400);
    // A real request from the test would come from this machine, so the call is injected with a
    // made-up remote address from a private network.
    const remote = await server.app.inject({
      method: 'POST',
      url: '/__faults',
      remoteAddress: '192.168.1.20',
      payload: { path: '/api/tv', mode: 'error' },
    });
    expect(remote.statusCode).toBe(403);
    // Shows that neither refused call left a fault behind on this path.
    expect((await get('/api/tv')).status).toBe(200);
  });

  test('malformed answers keep no list and no number where the app expects one', () => {
    // Traced through the example: the list becomes an object with its length and first item, the
    // id 1 and last_page 2 become texts, the name becomes a number, and price and total are gone.
    expect(malform({ data: { data: [{ id: 1, name: 'a', price: 3 }], last_page: 2, total: 9 } })).toEqual({
      data: { data: { length: 1, first: { id: '1', name: 1 } }, last_page: '2' },
    });
  });
});

// The path must look like any unknown one, hence 404 rather than 403.
test('without the setting there is no fault control', async () => {
  const server = await startTestServer();
  const answer = await fetch(`${server.baseUrl}/__faults`, { method: 'DELETE' });
  expect(answer.status).toBe(404);
  await server.close();
});

describe('cross-origin access and logs', () => {
  test('the configured web origins may call with the app headers; others get no permission', async () => {
    const server = await startTestServer({ corsOrigins: ['http://127.0.0.1:8081'] });
    // A browser sends this OPTIONS request by itself before a cross-origin PATCH and cannot add
    // credentials to it, so it has to succeed without an Authorization header.
    const preflight = await fetch(`${server.baseUrl}/api/profile/notifications`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type,x-token',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-token');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');
    // No credentials are sent on purpose. The 401 must still carry the origin header, or a browser
    // would hide the status from the web app and report a network failure.
    const refused = await fetch(`${server.baseUrl}/api/service`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // Valid credentials rule out a refusal for another reason. The check is on the missing header,
    // because it is the browser that withholds the answer from the page.
    const stranger = await fetch(`${server.baseUrl}/api/service`, {
      headers: { Origin: 'https://evil.example', Authorization: AUTH },
    });
    expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
    await server.close();
  });

  test('request logs name method, path and status, never credentials, tokens, codes or passwords', async () => {
    const lines: string[] = [];
    // Collects what the logger writes in memory; the chunks are joined before searching, so text
    // split between two writes is still found.
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-log-test-'));
    const settings = testSettings(dataDir, { log: true });
    const app = await buildServer(settings, { logStream: stream });
    // Port 0 lets the system choose a free port, which is then read back from the listening
    // address.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const base = `http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}`;
    const login = await fetch(`${base}/api/auth/login`, {
      method: 'POST',
      headers: { Authorization: AUTH, 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD }),
    });
    const { access_token: token } = (await login.json()) as { access_token: string };
    await fetch(`${base}/api/profile/notifications`, { headers: { Authorization: AUTH, 'x-token': token } });
    // Issued directly through the app's storage, which gives the test the plain code to send and
    // later search for.
    const code = issueOtp(app.storage, DEMO_PHONE);
    // The phone and code travel in the query string, so a log that kept the full URL would show
    // them.
    await fetch(`${base}/api/fengshui-records/search?phone=${DEMO_PHONE}&otp=${code}`, {
      headers: { Authorization: AUTH },
    });
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
    const log = lines.join('');
    // These two checks prove that requests were logged at all; without them an empty log would
    // pass the search below.
    expect(log).toContain('/api/fengshui-records/search');
    expect(log).toContain('"statusCode":200');
    // Slicing off the six characters of "Basic " leaves the encoded credentials alone, so they are
    // found without the prefix too. The bare "otp=" catches a logged query string whatever its
    // code.
    for (const secret of [TEST_PASSWORD, AUTH.slice(6), token, code, DEMO_PASSWORD, `otp=`])
      expect(log).not.toContain(secret);
  });
});

describe('storage', () => {
  test('a database is seeded once; reopening keeps changed and added rows', async () => {
    const server = await startTestServer();
    const { dataDir, settings } = server;
    // Serves as a marker: running the seed again over this row would be expected to bring the old
    // title back.
    server.app.storage.db.prepare("UPDATE services SET title = 'Đổi tên' WHERE id = 1").run();
    // Closes the app but not the test server as a whole, since its data directory is opened again
    // next.
    await server.app.close();
    const again = openStorage({
      dataDir,
      seed: { demoUserPhone: settings.demoUserPhone, demoUserPassword: 'other' },
    });
    expect(again.content.service(1)?.title).toBe('Đổi tên');
    // The exact count catches a second seeding that added rows beside the existing ones.
    expect(again.content.services()).toHaveLength(9);
    expect(again.db.pragma('user_version', { simple: true })).toBeGreaterThan(0);
    again.close();
    await server.close();
  });

  test('a database of an older schema gets the missing steps at start, its rows untouched', async () => {
    // A database as the first schema left it, seeded.
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-old-schema-'));
    const old = new BetterSqlite3(path.join(dataDir, DATABASE_FILE));
    // Stops after the first step, leaving the later ones for openStorage to run.
    migrate(old, 1);
    seedDatabase(old, { uploadsDir: uploadsDir(dataDir), demoUserPhone: DEMO_PHONE, demoUserPassword: 'x' });
    // Taken before the upgrade and compared afterwards, so the test does not depend on how many
    // products the seed holds.
    const products = (old.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
    old.close();

    const again = openStorage({ dataDir, seed: { demoUserPhone: DEMO_PHONE, demoUserPassword: 'x' } });
    // Both indexes are looked up by name in SQLite's own catalogue; finding two proves that the
    // later steps really ran, beyond the version number being raised.
    const indexes = again.db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND name IN ('products_position', 'sessions_expiry')",
      )
      .all();
    expect(indexes).toHaveLength(2);
    expect(again.db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect((again.db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n).toBe(products);
    again.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('the seed holds enough content for every screen', async () => {
    const server = await startTestServer();
    // Reads one number, so each query passed in has to name its result column n.
    const n = (sql: string) => (server.app.storage.db.prepare(sql).get() as { n: number }).n;
    expect(n('SELECT COUNT(*) AS n FROM services')).toBeGreaterThanOrEqual(8);
    // The inner query counts sections per service and the outer one takes the smallest, so one
    // thinly filled service fails the check. A service with no sections forms no group and is not
    // seen here.
    expect(
      n('SELECT MIN(c) AS n FROM (SELECT COUNT(*) AS c FROM service_sections GROUP BY service_id)'),
    ).toBeGreaterThanOrEqual(2);
    expect(n('SELECT COUNT(*) AS n FROM products')).toBeGreaterThanOrEqual(40);
    expect(
      n('SELECT COUNT(*) AS n FROM product_categories WHERE parent_id IS NOT NULL'),
    ).toBeGreaterThanOrEqual(5);
    expect(n('SELECT COUNT(*) AS n FROM bought_together')).toBeGreaterThan(5);
    expect(n('SELECT COUNT(*) AS n FROM posts')).toBeGreaterThanOrEqual(15);
    // Counts the different categories in use, so many questions in a single category would not be
    // enough.
    expect(n('SELECT COUNT(DISTINCT category_id) AS n FROM questions')).toBeGreaterThanOrEqual(4);
    expect(n('SELECT COUNT(*) AS n FROM videos WHERE top_rank IS NOT NULL')).toBeGreaterThanOrEqual(4);
    expect(
      n(
        "SELECT COUNT(*) AS n FROM fengshui_records WHERE status = 'DONE' AND order_type = 'FENGSHUI_RECORD'",
      ),
    ).toBeGreaterThanOrEqual(2);
    expect(n("SELECT COUNT(*) AS n FROM fengshui_records WHERE status <> 'DONE'")).toBeGreaterThanOrEqual(1);
    // An exact count, unlike the minimums above: the seed must keep one SVG avatar, no more and no
    // fewer.
    expect(n("SELECT COUNT(*) AS n FROM supporters WHERE avatar LIKE '%.svg'")).toBe(1);
    await server.close();
  });
});

test('the default settings match the app: credentials, port and loopback address', () => {
  // An empty environment brings out the defaults, which have to agree with the app's own config
  // for the two to connect without any setup.
  const settings = loadSettings({});
  expect([settings.apiUser, settings.apiPassword]).toEqual([config.api.user, config.api.password]);
  expect(`http://${settings.host}:${settings.port}`).toBe(config.api.baseUrl);
  expect(settings.faults).toBe(false);
  // Requires these two origins but allows further ones in the list.
  expect(settings.corsOrigins).toEqual(
    expect.arrayContaining(['http://localhost:8081', 'http://127.0.0.1:8081']),
  );
  // Covers the parsing rules: the list is split at commas, with the blank and the trailing slash
  // removed, the unusable port "x" falls back to 3000, and "1" turns faults on.
  expect(
    loadSettings({ CORS_ORIGINS: 'http://a.test/, http://b.test', PORT: 'x', FAULTS: '1' }),
  ).toMatchObject({
    corsOrigins: ['http://a.test', 'http://b.test'],
    port: 3000,
    faults: true,
  });
});
