// Failed logins: counted per phone and client before the password is checked, with a looser ceiling
// per phone across clients that the phone's known clients are not held to; tried as an attacker would,
// with a burst from many addresses at once and a flood of other keys.
import type { FastifyInstance } from 'fastify';

import { basicAuthorization } from '../api/client';
import { LoginGuard } from './loginGuard';
import type { Limit } from './settings';
import { DEMO_PASSWORD, DEMO_PHONE, startTestServer, TEST_PASSWORD, TEST_USER, wideLimits } from './test/testing';

/**
 * Sends logins to a started test server through `inject`, picking the remote address of each
 * request, and compares the statuses answered with the number of tasks that reached hashing. Each
 * server gets its own limit per phone and client and its own ceiling per phone, so a test can keep
 * one out of reach while the other decides. Servers are started and closed inside the test that
 * uses them. The last tests call `LoginGuard` directly, one of them with a clock it moves by hand.
 */
const AUTH = basicAuthorization(TEST_USER, TEST_PASSWORD);
const HOUR = 60 * 60 * 1000;
const limit = (max: number): Limit => ({ max, windowMs: HOUR });

async function loginServer(perClient: number, perPhone: number) {
  // The spread comes first, so the two limits given here replace those of `wideLimits()`.
  const server = await startTestServer({
    rateLimits: { ...wideLimits(), loginAccount: limit(perClient), loginPhone: limit(perPhone) },
    hashQueueLimit: 1000,
  });
  // How many passwords were checked.
  let hashed = 0;
  // Taken before the method is replaced, so the wrapper calls the real one and not itself; `bind`
  // keeps `this` for the later plain call.
  const run = server.app.hashing.run.bind(server.app.hashing);
  server.app.hashing.run = (task) => {
    // Counted when the task is handed over, so one that fails later still counts as checked.
    hashed += 1;
    return run(task);
  };
  return { server, hashed: () => hashed };
}

const login = (app: FastifyInstance, phone: string, password: string, remoteAddress: string) =>
  app.inject({
    method: 'POST',
    url: '/api/auth/login',
    remoteAddress,
    headers: { authorization: AUTH },
    payload: { phone, password },
  });

const statusesOf = (answers: { statusCode: number }[]) => answers.map((answer) => answer.statusCode);
const countOf = (statuses: number[], status: number) => statuses.filter((each) => each === status).length;

describe('a burst of logins for one phone, sent at once', () => {
  // 61 tries, the right password the 41st: none past the limit may be checked, so the right one is refused.
  const burst = (app: FastifyInstance, address: (index: number) => string) =>
    Promise.all(
      Array.from({ length: 61 }, (_, index) =>
        login(app, DEMO_PHONE, index === 40 ? DEMO_PASSWORD : `sai-mat-khau-${index}`, address(index)),
      ),
    );

  // Each row sets the other limit to 1000, which 61 tries cannot reach. In the first row each
  // address tries once, so only the phone's total climbs to 10; in the second all tries share one
  // client, whose own count stops at 10.
  test.each([
    [
      'from 61 addresses, held by the ceiling per phone',
      1000,
      10,
      (index: number) => `198.51.100.${index + 1}`,
    ],
    ['from one address, held by the count per client', 10, 1000, () => '198.51.100.1'],
  ])('%s: only the allowed tries are checked', async (_name, perClient, perPhone, address) => {
    const { server, hashed } = await loginServer(perClient, perPhone);
    const statuses = statusesOf(await burst(server.app, address));
    // Ten wrong passwords take the ten slots and keep them, and 61 - 10 = 51 are refused. A login
    // that succeeded would have handed its slot back and changed both numbers.
    expect(countOf(statuses, 401)).toBe(10);
    expect(countOf(statuses, 429)).toBe(51);
    // `Promise.all` keeps the order of its input, so index 40 is the try with the right password.
    expect(statuses[40]).toBe(429);
    expect(hashed()).toBe(10);
    await server.close();
  });
});

describe('the count per phone and client', () => {
  test('a client that guesses is locked out of the phone; the owner on another client is not', async () => {
    // The ceiling of 1000 stays out of reach, so a refusal here comes from the client's own count
    // of 3.
    const { server } = await loginServer(3, 1000);
    for (let i = 0; i < 3; i += 1)
      expect((await login(server.app, DEMO_PHONE, 'sai', '203.0.113.66')).statusCode).toBe(401);
    // The right password does not help: the count is already 3 of 3, and the guard refuses before
    // anything is checked.
    const locked = await login(server.app, DEMO_PHONE, DEMO_PASSWORD, '203.0.113.66');
    expect(locked.statusCode).toBe(429);
    // Takes the first detail whatever its key is. Minutes are rounded up, so an hour with a few
    // seconds gone still reads 60: 3598 / 60 gives 59.97, then 60.
    expect(Object.values((locked.json() as { details: Record<string, string> }).details)[0]).toMatch(
      /thử lại sau 60 phút/,
    );
    // However the phone is written, it is the same phone.
    expect((await login(server.app, '+84 912 345 678', 'sai', '203.0.113.66')).statusCode).toBe(429);
    expect((await login(server.app, DEMO_PHONE, DEMO_PASSWORD, '198.51.100.20')).statusCode).toBe(200);
    await server.close();
  });

  test('successful logins are not counted', async () => {
    // With both limits at 2, a third login would be refused if the slots of the first two were not
    // handed back.
    const { server } = await loginServer(2, 2);
    for (let i = 0; i < 5; i += 1) {
      expect((await login(server.app, DEMO_PHONE, DEMO_PASSWORD, '198.51.100.20')).statusCode).toBe(200);
    }
    await server.close();
  });
});

describe('the ceiling per phone across clients', () => {
  test('past it a new client is refused at once, while a client that logged in before keeps its own count', async () => {
    const { server, hashed } = await loginServer(2, 3);
    const known = '198.51.100.5';
    // This success makes the client known to the phone and returns its slot, so the total is back
    // at 0 before the failures below.
    expect((await login(server.app, DEMO_PHONE, DEMO_PASSWORD, known)).statusCode).toBe(200);
    // One failure from each of three clients fills the ceiling of 3, while each stays under its
    // own limit of 2.
    for (let i = 0; i < 3; i += 1) {
      expect((await login(server.app, DEMO_PHONE, 'sai', `203.0.113.${i + 1}`)).statusCode).toBe(401);
    }
    const before = hashed();
    // The address has no failures of its own and sends the right password, so only the ceiling can
    // refuse it; the unchanged hash count shows the refusal came before the check.
    expect((await login(server.app, DEMO_PHONE, DEMO_PASSWORD, '203.0.113.50')).statusCode).toBe(429);
    expect(hashed()).toBe(before);
    expect((await login(server.app, DEMO_PHONE, DEMO_PASSWORD, known)).statusCode).toBe(200);
    // The known client's own failures still stop it at its own count.
    expect((await login(server.app, DEMO_PHONE, 'sai', known)).statusCode).toBe(401);
    // Second failure of the known client: its count is now 2 of 2. Its two successes are not in
    // it, since both gave their slots back.
    expect((await login(server.app, DEMO_PHONE, 'sai', known)).statusCode).toBe(401);
    expect((await login(server.app, DEMO_PHONE, DEMO_PASSWORD, known)).statusCode).toBe(429);
    // Other phones are not affected.
    expect((await login(server.app, '0900000002', 'sai', '203.0.113.50')).statusCode).toBe(401);
    await server.close();
  });
});

describe('a flood of other keys', () => {
  test('texts that are not phones fail like a wrong password, unhashed and uncounted, and the lock holds', async () => {
    const { server, hashed } = await loginServer(1000, 3);
    for (let i = 0; i < 3; i += 1) {
      expect((await login(server.app, DEMO_PHONE, 'sai', `203.0.113.${i + 1}`)).statusCode).toBe(401);
    }
    const before = hashed();
    // 5 100 made-up phone texts, 30 per client, more keys than the rate-limit plugin's store keeps.
    for (let batch = 0; batch < 170; batch += 1) {
      // Each batch is awaited before the next starts, so no more than 30 requests are open at a
      // time.
      const answers = await Promise.all(
        Array.from({ length: 30 }, (_, index) =>
          login(server.app, `x${batch}-${index}-09`, 'sai', `2001:db8:${batch.toString(16)}::${index + 1}`),
        ),
      );
      for (const answer of answers) {
        expect(answer.statusCode).toBe(401);
        // The detail sits under `password`, not under the phone, even though the phone text is
        // what is wrong.
        expect(answer.json()).toMatchObject({ details: { password: expect.any(String) } });
      }
    }
    expect(hashed()).toBe(before);
    // A new address with the right password: still refused, so the ceiling filled before the flood
    // is remembered.
    expect((await login(server.app, DEMO_PHONE, DEMO_PASSWORD, '203.0.113.99')).statusCode).toBe(429);
    await server.close();
  });

  test('a lock outlives any number of other phones counted after it', () => {
    const guard = new LoginGuard({ perClient: limit(1000), perPhone: limit(2) });
    for (let i = 0; i < 2; i += 1) guard.reserve(DEMO_PHONE, `client-${i}`, true);
    // Padding gives each number its own phone, for example 42 becomes 0900000042. Passing `true`
    // makes each one an account's phone, which keeps a total across clients as well.
    for (let i = 0; i < 100_000; i += 1) guard.reserve(`09${String(i).padStart(8, '0')}`, 'flood', true);
    expect(guard.reserve(DEMO_PHONE, 'client-new', true).allowed).toBe(false);
  });
});

describe('the guard over time', () => {
  test('windows end, handed-back slots are free again, and spent records are swept', () => {
    // The guard reads this variable as its clock, so time moves only where the test assigns it.
    let now = 0;
    const guard = new LoginGuard({ perClient: limit(1), perPhone: limit(1000) }, () => now);
    const first = guard.reserve(DEMO_PHONE, 'a', true);
    expect(guard.reserve(DEMO_PHONE, 'a', true).allowed).toBe(false);
    // The check narrows the union type; `attempt` exists only on an allowed reservation.
    if (first.allowed) first.attempt.release();
    expect(guard.reserve(DEMO_PHONE, 'a', true).allowed).toBe(true);
    // The clock still stands at 0 and the window ends at one hour, hence exactly 3600 seconds.
    expect(guard.reserve(DEMO_PHONE, 'a', true)).toEqual({ allowed: false, retryAfterSeconds: 3600 });
    // A window is live only while its end lies after now, so at exactly one hour it has already
    // run out.
    now = HOUR;
    expect(guard.reserve(DEMO_PHONE, 'a', true).allowed).toBe(true);
    // Another phone, after every window has run out, sweeps the spent one.
    now = 3 * HOUR;
    guard.reserve('0900000002', 'b', false);
    // The demo phone's last window began at one hour and ended at two, so the sweep at three drops
    // its record; the one left is the phone just reserved.
    expect(guard.size).toBe(1);
  });
});
