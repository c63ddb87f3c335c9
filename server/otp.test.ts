// Record lookups: codes from the staff's command, 10 minutes, single use, 5 wrong tries lock the phone.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { FengshuiSearchAnswer } from '../api/contract';
import { checkOtp, issueOtp, OTP_LOCK_MS, OTP_TTL_MS } from './otp';
import { DEMO_PHONE, refusal, startTestServer, type TestServer } from './test/testing';

/**
 * Tests lookup codes at two levels: through the search route for the answers a caller gets, and
 * through `issueOtp` and `checkOtp` with a given time, so expiry and lock need no waiting. One
 * server and its storage serve all the tests. Wrong tries are remembered per phone, so the tests
 * that count them each use a number of their own. The last test runs the command as a separate
 * process on the same data folder.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const lookup = (phone: string, otp: string) =>
  server.client.get<FengshuiSearchAnswer>('/api/fengshui-records/search', { phone, otp });
/**
 * Differs from `code` in every case: the fallback is used only when the code itself is 000000.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');
const storage = () => server.app.storage;

test('a fresh code opens the records of its phone once', async () => {
  const code = issueOtp(storage(), DEMO_PHONE);
  const first = await lookup(DEMO_PHONE, code);
  expect(first.data.data.length).toBeGreaterThan(0);
  // The same code seconds later: refused because it was used, with the text that also covers wrong
  // and expired codes.
  const again = await refusal(lookup(DEMO_PHONE, code));
  expect(again.status).toBe(401);
  expect((again.body as { message: string }).message).toMatch(/Mã OTP không đúng hoặc đã hết hạn/);
});

test('the phone may be typed with blanks or +84; a code is only good for its own phone', async () => {
  const code = issueOtp(storage(), '0987654321');
  // The failed try at another phone must not use the code up, as the next lookup still needs it.
  await expect(refusal(lookup(DEMO_PHONE, code))).resolves.toMatchObject({ status: 401 });
  const found = await lookup('+84 987 654 321', code);
  expect(found.data.data.map((record) => record.code)).toContain('DH-2388');
});

test('a phone without records gets an empty list, not a refusal', async () => {
  const code = issueOtp(storage(), '0966000111');
  const found = await lookup('0966000111', code);
  expect(found.data.data).toEqual([]);
});

test('only the newest code of a phone works', async () => {
  const older = issueOtp(storage(), '0966000222');
  const newer = issueOtp(storage(), '0966000222');
  // Two codes may happen to be equal, and then the older one would rightly work, so the check is
  // skipped.
  if (older !== newer)
    await expect(refusal(lookup('0966000222', older))).resolves.toMatchObject({ status: 401 });
  await expect(lookup('0966000222', newer)).resolves.toMatchObject({ status: 200 });
});

test('a code expires after 10 minutes', () => {
  const now = Date.now();
  const code = issueOtp(storage(), '0966000333', now);
  // One millisecond past the lifetime; `locked: false` shows that the refusal comes from expiry
  // and not from a lock.
  expect(checkOtp(storage(), '0966000333', code, now + OTP_TTL_MS + 1)).toMatchObject({
    ok: false,
    locked: false,
  });
  const fresh = issueOtp(storage(), '0966000333', now);
  expect(checkOtp(storage(), '0966000333', fresh, now + OTP_TTL_MS - 1000)).toEqual({ ok: true });
});

test('five wrong tries lock the phone for 15 minutes, even against the right code', async () => {
  const phone = '0966000444';
  const code = issueOtp(storage(), phone);
  const answers = [];
  // Sent one after another, so each answer belongs to a known count.
  for (let i = 0; i < 5; i += 1) answers.push(await refusal(lookup(phone, wrongCode(code))));
  expect(answers.slice(0, 4).map((answer) => answer.status)).toEqual([401, 401, 401, 401]);
  // Index 3 is the fourth wrong try: 5 - 4 leaves one.
  expect((answers[3].body as { message: string }).message).toContain('còn 1 lần thử');
  // The fifth wrong try is itself answered 429, not only the tries after it.
  expect(answers[4].status).toBe(429);
  const locked = await refusal(lookup(phone, code));
  expect(locked.status).toBe(429);
  expect((locked.body as { message: string }).message).toMatch(/thử lại sau 15 phút/);
  // Another phone is not affected.
  const other = issueOtp(storage(), '0966000555');
  await expect(lookup('0966000555', other)).resolves.toMatchObject({ status: 200 });
});

test('after the lock the count starts again and a right code works', () => {
  const phone = '0966000666';
  const now = Date.now();
  const code = issueOtp(storage(), phone, now);
  // All five at the same moment, so the lock runs from `now` and its end can be tested to the
  // second.
  for (let i = 0; i < 5; i += 1) checkOtp(storage(), phone, wrongCode(code), now);
  expect(checkOtp(storage(), phone, code, now + OTP_LOCK_MS - 1000)).toMatchObject({
    ok: false,
    locked: true,
  });
  const later = now + OTP_LOCK_MS + 1000;
  // A new code is needed: the lock lasts 15 minutes and the first code only 10, so that one has
  // expired by now.
  const fresh = issueOtp(storage(), phone, later);
  expect(checkOtp(storage(), phone, wrongCode(fresh), later)).toMatchObject({ ok: false, triesLeft: 4 });
  expect(checkOtp(storage(), phone, fresh, later)).toEqual({ ok: true });
});

test('a right code resets the count of wrong tries', () => {
  const phone = '0966000777';
  const now = Date.now();
  let code = issueOtp(storage(), phone, now);
  // Four wrong tries, one short of the lock.
  for (let i = 0; i < 4; i += 1) checkOtp(storage(), phone, wrongCode(code), now);
  expect(checkOtp(storage(), phone, code, now)).toEqual({ ok: true });
  code = issueOtp(storage(), phone, now);
  // 5 - 1 = 4 tries left. Without the reset this would be the fifth wrong try and would lock the
  // phone.
  expect(checkOtp(storage(), phone, wrongCode(code), now)).toMatchObject({ triesLeft: 4 });
});

test('codes are stored as digests, never in clear', () => {
  const code = issueOtp(storage(), '0966000888');
  // Whole rows are searched as text, so a clear code in whichever column would be found.
  const rows = storage().db.prepare("SELECT * FROM otp_codes WHERE phone = '0966000888'").all();
  expect(JSON.stringify(rows)).not.toContain(code);
});

test('`npm run otp` prints a code that opens the lookup of a running service', async () => {
  const run = promisify(execFile);
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  // `DATA_DIR` points the command at the running server's folder, so the server can find the code
  // it issues. No shell is involved, so the phone with its blanks arrives as one argument.
  const { stdout } = await run(tsx, [path.join(__dirname, 'cli', 'otp.ts'), '0912 345 678'], {
    env: { ...process.env, DATA_DIR: server.dataDir },
  });
  const code = stdout.trim();
  // The code must be all that is printed to standard output.
  expect(code).toMatch(/^\d{6}$/);
  const found = await lookup(DEMO_PHONE, code);
  expect(found.data.data.length).toBeGreaterThan(0);
  // `execFile` rejects when the process exits with a status other than 0 and puts that status in
  // `code`: 2 for a text that is not a phone.
  await expect(
    run(tsx, [path.join(__dirname, 'cli', 'otp.ts'), 'abc'], { env: process.env }),
  ).rejects.toMatchObject({
    code: 2,
  });
}, 30000);
