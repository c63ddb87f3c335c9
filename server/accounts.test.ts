// Accounts: registration rules with one text per rejected field, scrypt passwords, hashed tokens
// that expire, and private notifications that answer only for their owner.
import type { DataBody, LoginAnswer, NotificationPage, RegisterRequest } from '../api/contract';
import { SESSION_TTL_MS } from './routes/account';
import { DEMO_PASSWORD, DEMO_PHONE, refusal, startTestServer, type TestServer } from './test/testing';

/**
 * One server and its database serve all the tests here, so accounts and sessions left by one test
 * are still there for the next. That is why tests that register successfully use phone numbers of
 * their own.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A form that passes every rule, so a case that overrides one field is refused for that field
 * alone.
 */
const registration = (change: Partial<RegisterRequest> = {}): RegisterRequest => ({
  phone: '0988 777 666',
  emails: 'minh@example.com',
  password: 'mat-khau-rat-dai',
  rePassword: 'mat-khau-rat-dai',
  name: 'Đỗ Minh',
  gender: 0,
  address: '',
  ...change,
});
const register = (body: Partial<RegisterRequest>) => server.client.post('/api/auth/register', { ...body });
const login = (phone?: string, password?: string) =>
  server.client.post<LoginAnswer>('/api/auth/login', { phone, password });
/**
 * The session token travels in the x-token header; the answer's list sits at data.data.data.
 */
const privateList = (token: string) =>
  server.client.get<DataBody<NotificationPage>>('/api/profile/notifications', undefined, {
    'x-token': token,
  });

describe('registration', () => {
  // The short password is given twice, so that the mismatch text does not join the length text.
  test.each([
    ['an empty phone', { phone: '' }, { phone: 'Vui lòng nhập số điện thoại' }],
    ['a malformed phone', { phone: '12345' }, { phone: 'Số điện thoại không hợp lệ' }],
    ['the demo phone', { phone: DEMO_PHONE }, { phone: 'Số điện thoại đã được đăng ký' }],
    ['a bad e-mail', { emails: 'minh@' }, { emails: 'Email không hợp lệ' }],
    [
      'a short password',
      { password: 'ngan', rePassword: 'ngan' },
      { password: 'Mật khẩu phải có ít nhất 8 ký tự' },
    ],
    ['different passwords', { rePassword: 'khac-hoan-toan' }, { rePassword: 'Mật khẩu nhập lại không khớp' }],
    ['a missing name', { name: '  ' }, { name: 'Vui lòng nhập họ và tên' }],
  ])('%s gives one text for that field', async (_name, change, details) => {
    const answer = await refusal(register(registration(change)));
    expect(answer.status).toBe(422);
    // Compares the whole object, so an extra text for another field fails the case too.
    expect((answer.body as { details: unknown }).details).toEqual(details);
  });

  test('an empty form gives texts for phone, password and name, in the order of the form', async () => {
    const answer = await refusal(
      register({ phone: '', emails: '', password: '', rePassword: '', name: '', gender: 0, address: '' }),
    );
    // String keys keep their insertion order, so this checks the order as well as the fields. The
    // empty e-mail gets no text, and the two empty passwords count as equal.
    expect(Object.keys((answer.body as { details: object }).details)).toEqual(['phone', 'password', 'name']);
  });

  test('the password is kept as a salted scrypt hash; the same password gives different hashes', async () => {
    await register(registration({ phone: '0988000001' }));
    await register(registration({ phone: '0988000002' }));
    const rows = server.app.storage.db
      .prepare("SELECT password_hash, password_salt FROM users WHERE phone IN ('0988000001', '0988000002')")
      .all() as { password_hash: string; password_salt: string }[];
    // Rules out an empty result, for which the next check would pass without proving anything.
    expect(rows).toHaveLength(2);
    expect(JSON.stringify(rows)).not.toContain('mat-khau-rat-dai');
    expect(rows[0].password_salt).not.toBe(rows[1].password_salt);
    expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
    // 128 hex digits are a 64-byte scrypt key.
    expect(rows[0].password_hash).toMatch(/^[0-9a-f]{128}$/);
    // The same number as 0988000001, with +84 in place of the leading 0 and with spaces. It is
    // found as a duplicate only if phones are brought to one form before the lookup.
    const again = await refusal(register(registration({ phone: '+84 988 000 001' })));
    expect((again.body as { details: object }).details).toEqual({ phone: 'Số điện thoại đã được đăng ký' });
  });
});

describe('login and sessions', () => {
  // A wrong password and an unknown phone must name the same field, so the keys alone do not tell
  // which phones have an account.
  test.each([
    ['nothing', undefined, undefined, ['phone', 'password']],
    ['no password', DEMO_PHONE, undefined, ['password']],
    ['a wrong password', DEMO_PHONE, 'sai-mat-khau', ['password']],
    ['an unknown phone', '0900000009', DEMO_PASSWORD, ['password']],
  ])('%s is refused with details', async (_name, phone, password, fields) => {
    const answer = await refusal(login(phone, password));
    // Leaves the exact code open; the fields named are what these cases pin down.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(Object.keys((answer.body as { details: object }).details)).toEqual(fields);
  });

  test('a token is long and random, stored only as a digest, and expires', async () => {
    const first = (await login(DEMO_PHONE, DEMO_PASSWORD)).data;
    // Spaces and dots around the digits must not prevent a login.
    const second = (await login(' 0912.345.678 ', DEMO_PASSWORD)).data;
    // Counts decoded bytes, not characters: 16 bytes are 128 bits, about 22 characters in
    // base64url.
    expect(Buffer.from(first.access_token, 'base64url').length).toBeGreaterThanOrEqual(16);
    expect(first.access_token).not.toBe(second.access_token);
    // The constant is in milliseconds, the answer in seconds.
    expect(first.expires_in).toBe(SESSION_TTL_MS / 1000);
    // Serialises whole rows, so the raw token is looked for in every column.
    const stored = JSON.stringify(server.app.storage.db.prepare('SELECT * FROM sessions').all());
    expect(stored).not.toContain(first.access_token);
    // Shows that the token works before its expiry is moved, so the 401 below comes from that
    // change.
    await expect(privateList(first.access_token)).resolves.toMatchObject({ status: 200 });
    // Without a WHERE clause this expires every session in the shared database, so later tests
    // have to log in again.
    server.app.storage.db.prepare('UPDATE sessions SET expires_at = ?').run(Date.now() - 1);
    const expired = await refusal(privateList(first.access_token));
    expect(expired.status).toBe(401);
    expect((expired.body as { message: string }).message).toMatch(/đăng nhập lại/);
  });
});

test('private notifications answer only for their owner; a new account starts with a welcome', async () => {
  await register(registration({ phone: '0977555444' }));
  const newcomer = (await login('0977555444', 'mat-khau-rat-dai')).data.access_token;
  const demo = (await login(DEMO_PHONE, DEMO_PASSWORD)).data.access_token;
  const mine = (await privateList(newcomer)).data.data.data;
  // Compares the full list: the welcome is the newcomer's only notification, with none of the demo
  // account's among them.
  expect(mine.map((n) => n.title)).toEqual(['Chào mừng bạn đến với Rarer Thủy Ardena']);
  const demoOnes = (await privateList(demo)).data.data.data;
  expect(demoOnes.length).toBeGreaterThan(0);
  // An id that exists but belongs to the demo account, requested below with the newcomer's token.
  // The expected 404 does not confirm that the notification exists, as a 403 would.
  const foreign = demoOnes[0].id;
  const headers = { 'x-token': newcomer, 'Content-Type': 'application/json' };
  await expect(
    refusal(server.client.get(`/api/profile/notifications/${foreign}`, undefined, headers)),
  ).resolves.toMatchObject({
    status: 404,
  });
  await expect(
    refusal(server.client.patch(`/api/profile/notifications/${foreign}/mark-read`, {}, headers)),
  ).resolves.toMatchObject({
    status: 404,
  });
  // The public route, called without a token, must not serve a private notification either.
  await expect(refusal(server.client.get(`/api/notifications/${foreign}`))).resolves.toMatchObject({
    status: 404,
  });
  // Reads the list again as the owner: the refused mark-read must have left the flag as it was in
  // the first reading.
  expect((await privateList(demo)).data.data.data.find((n) => n.id === foreign)?.read).toBe(demoOnes[0].read);
});
