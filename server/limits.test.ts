// Abuse limits, each proved with small numbers: per client address (loopback included, and behind a
// trusted proxy the forwarded address), failed logins per account, the queue in front of password
// hashing (failed logins: loginGuard.test.ts), and the background purge of expired sessions and lookup codes.
import type { FastifyInstance, InjectOptions } from 'fastify';

import { basicAuthorization } from '../api/client';
import { clientKey } from './clients';
import { issueOtp } from './otp';
import { TaskQueue } from './passwords';
import { loadSettings, type Limit, type RateLimits } from './settings';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  startTestServer,
  TEST_PASSWORD,
  TEST_USER,
  wideLimits,
  type TestServer,
} from './test/testing';

const AUTH = basicAuthorization(TEST_USER, TEST_PASSWORD);
/**
 * With a window of an hour no allowance comes back while the tests run, so the third request of a
 * client must be refused.
 */
const TWO: Limit = { max: 2, windowMs: 60 * 60 * 1000 };

const ORDER = {
  customer_name: 'An',
  customer_phone: '0912345678',
  order_items: [{ product_id: 1, quantity: 1 }],
};
/**
 * Shared by every registration in the file and never reset, so each one uses a new phone number.
 * Two digits are padded: the first call gives 0970000001, and a hundredth would make the number
 * one digit too long.
 */
let registrations = 0;

/** One request of each limited kind; `ok` says whether it got past the limit (any status but 429). */
const REQUESTS: [keyof RateLimits, () => InjectOptions][] = [
  ['api', () => ({ method: 'GET', url: '/api/service' })],
  [
    'login',
    () => ({
      method: 'POST',
      url: '/api/auth/login',
      payload: { phone: DEMO_PHONE, password: DEMO_PASSWORD },
    }),
  ],
  [
    'register',
    () => {
      registrations += 1;
      const password = 'mat-khau-dai-1';
      return {
        method: 'POST',
        url: '/api/auth/register',
        payload: {
          phone: `09700000${String(registrations).padStart(2, '0')}`,
          password,
          rePassword: password,
          name: 'B',
        },
      };
    },
  ],
  [
    'recordLookup',
    () => ({
      method: 'GET',
      url: `/api/fengshui-records/search?phone=09${Math.floor(Math.random() * 1e8)}&otp=123456`,
    }),
  ],
  ['order', () => ({ method: 'POST', url: '/api/orders', payload: ORDER })],
  [
    'booking',
    () => ({ method: 'POST', url: '/api/advisories', payload: { name: 'An', phone: '0912345678' } }),
  ],
];

/**
 * Checks the whole refusal: the status, a message that names the wait in minutes, the same message
 * as the sole entry of `details`, and a positive Retry-After header.
 */
function expectTooMany(answer: { statusCode: number; headers: Record<string, unknown>; json(): unknown }) {
  expect(answer.statusCode).toBe(429);
  const body = answer.json() as { message: string; details: Record<string, string> };
  expect(body.message).toMatch(/quá nhiều lần.*thử lại sau \d+ phút/);
  // The account forms show only `details`.
  expect(Object.values(body.details)).toEqual([body.message]);
  expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
}

// The three tests of a limit share one server, so what one test uses up stays used up for the
// next. They stay independent by counting under different addresses.
describe.each(REQUESTS)('the %s limit', (name, request) => {
  let server: TestServer;
  let app: FastifyInstance;
  beforeAll(async () => {
    server = await startTestServer({
      rateLimits: { ...wideLimits(), [name]: TWO },
      trustProxy: ['127.0.0.1'],
    });
    app = server.app;
  });
  afterAll(() => server.close());

  const send = (remoteAddress: string, headers: Record<string, string> = {}) =>
    app.inject({ ...request(), remoteAddress, headers: { authorization: AUTH, ...headers } });

  test('refuses the request after the allowed ones, per client, loopback included', async () => {
    // Asks for "not 429" instead of success, because a request may pass the limit and still be
    // refused for its content, as a lookup with a made-up code can be.
    for (let i = 0; i < TWO.max; i += 1) expect((await send('127.0.0.1')).statusCode).not.toBe(429);
    expectTooMany(await send('127.0.0.1'));
    // Another client still has its own allowance.
    expect((await send('198.51.100.7')).statusCode).not.toBe(429);
  });

  test('the addresses of one IPv6 network (/64) share one allowance', async () => {
    // Addresses ::1 and ::2 use up the allowance of 2001:db8:1:2. The last address of that network
    // and a zero-padded spelling of it are then refused, while 2001:db8:1:3 differs in the fourth
    // group and starts afresh.
    for (let i = 0; i < TWO.max; i += 1)
      expect((await send(`2001:db8:1:2::${i + 1}`)).statusCode).not.toBe(429);
    expectTooMany(await send('2001:db8:1:2:ffff:ffff:ffff:ffff'));
    expectTooMany(await send('2001:0db8:0001:0002:0:0:0:9'));
    expect((await send('2001:db8:1:3::1')).statusCode).not.toBe(429);
  });

  test('behind the trusted proxy, each forwarded client is counted on its own', async () => {
    const forwarded = (client: string) => send('127.0.0.1', { 'x-forwarded-for': client });
    for (let i = 0; i < TWO.max; i += 1) expect((await forwarded('203.0.113.1')).statusCode).not.toBe(429);
    expectTooMany(await forwarded('203.0.113.1'));
    expect((await forwarded('203.0.113.2')).statusCode).not.toBe(429);
  });
});

// An IPv4 address is its own key, also when written as an IPv6-mapped one. Other IPv6 addresses
// keep their first four groups, lower-cased and without leading zeros: 2001:db8::1 stands for
// 2001:db8:0:0:0:0:0:1 and so gives 2001:db8:0:0::/64.
test.each([
  ['203.0.113.9', '203.0.113.9'],
  ['::ffff:203.0.113.9', '203.0.113.9'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['2001:0DB8:0000:0001:0:0:0:1', '2001:db8:0:1::/64'],
  ['::1', '0:0:0:0::/64'],
])('the limits count %s as %s', (ip, key) => {
  expect(clientKey(ip)).toBe(key);
});

describe('the settings of the limits', () => {
  test('defaults are on, and each can be set as "max/window"', () => {
    // Spaces around the parts are accepted: " 7 / 2h " gives 7 requests in 7,200,000 ms.
    const { rateLimits } = loadSettings({ RATE_LIMIT_LOGIN: '5/30s', RATE_LIMIT_ORDER: ' 7 / 2h ' });
    expect(rateLimits.login).toEqual({ max: 5, windowMs: 30000 });
    expect(rateLimits.order).toEqual({ max: 7, windowMs: 2 * 60 * 60 * 1000 });
    expect(Object.values(rateLimits).every((limit) => limit.max > 0 && limit.windowMs > 0)).toBe(true);
  });

  // Covers a zero count, a missing window, a zero window, a unit that is not accepted (d) and text
  // without numbers.
  test.each(['0/1m', '10', '10/0m', '10/1d', 'many'])('%p is refused, naming the setting', (value) => {
    expect(() => loadSettings({ RATE_LIMIT_BOOKING: value })).toThrow(/RATE_LIMIT_BOOKING/);
  });
});

describe('the password hashing queue', () => {
  // Gives a promise that the test settles from outside. The executor runs at once, so `resolve`
  // already holds the real function when the object is built.
  const deferred = () => {
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  };

  test('runs at most its number of tasks at once, the others in order of arrival', async () => {
    const queue = new TaskQueue(2, 10);
    const gates = [deferred(), deferred(), deferred(), deferred()];
    const started: number[] = [];
    let running = 0;
    let most = 0;
    const done = gates.map((gate, index) =>
      queue.run(async () => {
        started.push(index);
        running += 1;
        most = Math.max(most, running);
        await gate.promise;
        running -= 1;
        return index;
      }),
    );
    // Waiting for `setImmediate` lets pending promise callbacks run first, so a task that was
    // going to start has started before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toEqual([0, 1]);
    // Ends task 1 while task 0 still runs: exactly one place is freed, so task 2 starts and task 3
    // keeps waiting.
    gates[1].resolve();
    await done[1];
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toEqual([0, 1, 2]);
    // Resolving gate 1 a second time has no effect.
    gates.forEach((gate) => gate.resolve());
    expect(await Promise.all(done)).toEqual([0, 1, 2, 3]);
    expect(most).toBe(2);
  });

  test('a task that fails frees its place', async () => {
    const queue = new TaskQueue(1, 10);
    // The only place is taken by a failing task; if it were not given back, the next `run` would
    // never settle.
    await expect(queue.run(async () => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    await expect(queue.run(async () => 'next')).resolves.toBe('next');
  });

  test('refuses with 503 and a message when too many wait', async () => {
    // One task may run and one may wait. The first holds its place until the gate opens, the
    // second waits, and the third is refused at once.
    const queue = new TaskQueue(1, 1);
    const gate = deferred();
    const first = queue.run(() => gate.promise);
    const second = queue.run(async () => undefined);
    await expect(queue.run(async () => undefined)).rejects.toMatchObject({
      statusCode: 503,
      message: expect.any(String),
    });
    gate.resolve();
    await Promise.all([first, second]);
  });

  test('logins go through it', async () => {
    const server = await startTestServer({ hashConcurrency: 1, hashQueueLimit: 0 });
    const logins = Array.from({ length: 4 }, () =>
      server.app.inject({
        method: 'POST',
        url: '/api/auth/login',
        headers: { authorization: AUTH },
        payload: { phone: DEMO_PHONE, password: 'wrong-password' },
      }),
    );
    // Any of the four may be the one that hashes, so the statuses are sorted before they are
    // compared. That one gets 401 for its wrong password.
    const statuses = (await Promise.all(logins)).map((answer) => answer.statusCode).sort();
    // One hashes, none may wait: the rest are told the service is busy.
    expect(statuses).toEqual([401, 503, 503, 503]);
    await server.close();
  });
});

test('expired sessions, lookup codes and old guards are purged in the background', async () => {
  const server = await startTestServer({ purgeIntervalMs: 20 });
  const { db } = server.app.storage;
  const now = Date.now();
  // Each table gets a row that has expired and one that is still valid, so the test also fails if
  // the purge deletes too much. This session ended 1 ms ago; "live" has 9,000,000 ms (2.5 hours)
  // left.
  db.prepare('INSERT INTO sessions (token_hash, user_id, expires_at, created_at) VALUES (?, 1, ?, ?)').run(
    'old',
    now - 1,
    now - 9e6,
  );
  db.prepare('INSERT INTO sessions (token_hash, user_id, expires_at, created_at) VALUES (?, 1, ?, ?)').run(
    'live',
    now + 9e6,
    now,
  );
  db.prepare(
    "INSERT INTO otp_codes (phone, code_hash, expires_at, created_at) VALUES ('0900000005', 'x', ?, ?)",
  ).run(now - 1, now - 9e6);
  db.prepare(
    "INSERT INTO otp_guards (phone, failed_count, locked_until, updated_at) VALUES ('0900000005', 0, ?, ?)",
  ).run(now - 1, now - 9e6);
  db.prepare(
    "INSERT INTO otp_guards (phone, failed_count, locked_until, updated_at) VALUES ('0900000006', 0, ?, ?)",
  ).run(now + 9e6, now);
  // Adds the valid code through the real issuing function; it is the one row expected to remain in
  // `otp_codes`.
  issueOtp(server.app.storage, '0900000006');
  const left = () => ({
    sessions: db.prepare('SELECT token_hash FROM sessions ORDER BY token_hash').all(),
    codes: db.prepare('SELECT phone FROM otp_codes').all(),
    guards: db.prepare('SELECT phone FROM otp_guards').all(),
  });
  const expected = {
    sessions: [{ token_hash: 'live' }],
    codes: [{ phone: '0900000006' }],
    guards: [{ phone: '0900000006' }],
  };
  // Polls every 10 ms because the purge runs on its own timer. The loop has no limit of its own:
  // if a wrong row stays or a valid one goes, it ends only with the test runner's timeout.
  // Comparing as JSON needs the same key order in `left()` and `expected`.
  while (JSON.stringify(left()) !== JSON.stringify(expected))
    await new Promise((resolve) => setTimeout(resolve, 10));
  expect(left()).toEqual(expected);
  await server.close();
});
