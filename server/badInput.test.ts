// The bad-input sweep: for every route, malformed requests are refused with a 4xx and a text for the
// user, never a 5xx, and change no stored row; valid but hostile-looking input is answered normally.
import { createHash } from 'node:crypto';

import { basicAuthorization } from '../api/client';
import { digest } from './passwords';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  TEST_PASSWORD,
  TEST_USER,
  startTestServer,
  type TestServer,
} from './test/testing';

/**
 * One request described as data. The builders below produce lists of these, send() turns each into
 * a real request, and the sweep judges the answer. Unless accepted is set, the answer has to be a
 * 4xx.
 */
interface Case {
  name: string;
  method: 'GET' | 'POST' | 'PATCH';
  path: string;
  /** A JSON value to send, or a raw text body. */
  body?: unknown;
  /**
   * Wins over body when both are set and is sent as it stands, so it can carry text that
   * JSON.stringify could not produce. send() adds no content type for it; the case names its own.
   */
  raw?: string;
  /**
   * Merged over the default headers, so a case can replace Authorization as well as add to it.
   */
  headers?: Record<string, string>;
  /** Leave out the app's credentials (the case sets its own Authorization or none). */
  noAuth?: boolean;
  /** A valid request whose answer must be a 2xx (hostile-looking text that is still valid input). */
  accepted?: boolean;
}

const AUTH = basicAuthorization(TEST_USER, TEST_PASSWORD);
/**
 * Far longer than a normal value but still below the service's 64 KB body limit, so in a body it
 * is the field's own rule that has to refuse it, not the size limit.
 */
const HUGE = 'x'.repeat(5000);
/**
 * The quote would end a text literal if the value were pasted into a statement. It is used both
 * where it must be refused, such as in an id, and where it is a valid search text.
 */
const SQL = "1' OR '1'='1'; DROP TABLE products; --";
/**
 * The slashes are percent-encoded, so URL parsing in fetch sees one path segment and does not
 * resolve the dots. The text reaches the service whole.
 */
const PATH_TRICK = '..%2F..%2F..%2Fetc%2Fpasswd';

let server: TestServer;
/**
 * Both tokens are still empty while the file loads and are filled in beforeAll, so code that needs
 * them has to read them later.
 */
let token = '';
let expiredToken = '';

beforeAll(async () => {
  server = await startTestServer();
  const login = await server.client.post<{ access_token: string }>('/api/auth/login', {
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
  });
  token = login.data.access_token;
  expiredToken = 'expired-session-token-0123456789abcdef';
  // Stored as a digest, not as the token itself. The row expired a second ago, so the token is
  // known to the service but out of date. It is inserted before the first fingerprint and
  // therefore never counts as a change.
  server.app.storage.db
    .prepare('INSERT INTO sessions (token_hash, user_id, expires_at, created_at) VALUES (?, 1, ?, ?)')
    .run(digest(expiredToken), Date.now() - 1000, Date.now() - 100000);
});

afterAll(() => server.close());

/** A digest of every stored row except the failed-try counters of the lookup codes (counting them is the rule). */
function fingerprint(): string {
  const db = server.app.storage.db;
  // The table list is read from the database, so a newly added table is covered without a change
  // here. Sorting by name keeps the order of hashing fixed from one call to the next.
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('otp_guards') ORDER BY name",
    )
    .all() as { name: string }[];
  // The digest only has to show whether two states are equal. Each table's name goes in ahead of
  // its rows, so the same row in another table gives another result.
  const hash = createHash('sha1');
  for (const { name } of tables)
    hash.update(name).update(JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all()));
  return hash.digest('hex');
}

/**
 * Sends one case and returns what the sweep needs: status, body and content type. fetch does not
 * reject on a 4xx or 5xx, so refusals come back as ordinary results.
 */
async function send(item: Case) {
  // The case's headers are spread last, so they win over the default. With noAuth and no header of
  // its own, a request carries no Authorization at all.
  const headers: Record<string, string> = {
    ...(item.noAuth ? {} : { Authorization: AUTH }),
    ...item.headers,
  };
  let body: string | undefined;
  if (item.raw !== undefined) body = item.raw;
  else if (item.body !== undefined) {
    // JSON.stringify leaves out members that are undefined, which is how a case such as "no phone"
    // drops a member from an otherwise complete body.
    body = JSON.stringify(item.body);
    // Set only when the case has not named a content type itself.
    headers['Content-Type'] ??= 'application/json';
  }
  const response = await fetch(`${server.baseUrl}${item.path}`, { method: item.method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  // An answer that is not JSON stays a string. The sweep then reports it as having no message,
  // instead of the whole test stopping on a parse error.
  try {
    parsed = JSON.parse(text);
  } catch {
    // stays text
  }
  return { status: response.status, body: parsed, type: response.headers.get('content-type') ?? '' };
}

/**
 * Seven ways to lack the app's credentials. All of them set noAuth, since the default header would
 * otherwise be sent. "Wrong password" and "wrong user" each pair one correct half with a wrong
 * one, so both halves are shown to matter. Callers pass a valid path and body, which leaves the
 * credentials as the reason for refusal.
 */
const credentialCases = (method: Case['method'], path: string, body?: unknown): Case[] => [
  { name: 'no credentials', method, path, body, noAuth: true },
  {
    name: 'wrong password',
    method,
    path,
    body,
    noAuth: true,
    headers: { Authorization: basicAuthorization(TEST_USER, 'nope') },
  },
  {
    name: 'wrong user',
    method,
    path,
    body,
    noAuth: true,
    headers: { Authorization: basicAuthorization('someone', TEST_PASSWORD) },
  },
  {
    name: 'not Base64',
    method,
    path,
    body,
    noAuth: true,
    headers: { Authorization: 'Basic !!!not-base64!!!' },
  },
  {
    name: 'another scheme',
    method,
    path,
    body,
    noAuth: true,
    headers: { Authorization: `Bearer ${TEST_PASSWORD}` },
  },
  {
    name: 'no colon',
    method,
    path,
    body,
    noAuth: true,
    headers: { Authorization: `Basic ${Buffer.from(TEST_USER).toString('base64')}` },
  },
  {
    name: 'huge header',
    method,
    path,
    body,
    noAuth: true,
    headers: { Authorization: `Basic ${'A'.repeat(4000)}` },
  },
];

/**
 * The ids go into the path as they are, so those with special characters are encoded beforehand
 * and decoded again only for the case name. Sixty nines lie beyond any exact integer in
 * JavaScript, while 99999999 is well formed and has to name no row, which covers the not-found
 * answer. The suffix serves paths that go on after the id, such as /mark-read.
 */
const idCases = (method: Case['method'], prefix: string, suffix = '', body?: unknown): Case[] =>
  ['abc', '0', '-1', '1.5', encodeURIComponent(SQL), PATH_TRICK, '9'.repeat(60), '%00', '99999999'].map(
    (id) => ({
      name: `id ${decodeURIComponent(id).slice(0, 20)}`,
      method,
      path: `${prefix}${id}${suffix}`,
      body,
    }),
  );

/**
 * Covers wrong types, values below 1, a repeated member, a number too big to be exact and unknown
 * names. The extra queries are added for a single route. Names are cut to 24 characters so that
 * the huge value does not flood the report.
 */
const queryCases = (path: string, extra: string[] = []): Case[] =>
  [
    'page=abc',
    'page=0',
    'page=-3',
    'page=1.5',
    'page=1&page=2',
    `page=${'9'.repeat(30)}`,
    'unknown=1',
    `x=${HUGE}`,
    ...extra,
  ].map((query) => ({ name: `query ${query.slice(0, 24)}`, method: 'GET', path: `${path}?${query}` }));

/**
 * Starts from a body the route would take and spoils one thing per case, so a refusal can be
 * traced to it. Every entry of fields must be a text member, because a number there has to be
 * wrong. The "too large" case puts 102400 characters into the first field, over the 65536-byte
 * body limit. The "__proto__" member is patched into the JSON text, since in an object literal it
 * would set the prototype and never be sent.
 */
const bodyCases = (path: string, valid: Record<string, unknown>, fields: string[]): Case[] => [
  {
    name: 'not JSON',
    method: 'POST',
    path,
    raw: '{"name": ',
    headers: { 'Content-Type': 'application/json' },
  },
  { name: 'a list', method: 'POST', path, body: [valid] },
  { name: 'null', method: 'POST', path, raw: 'null', headers: { 'Content-Type': 'application/json' } },
  { name: 'a text', method: 'POST', path, body: 'hello' },
  {
    name: 'form encoded',
    method: 'POST',
    path,
    raw: 'name=a&phone=b',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  },
  { name: 'unknown member', method: 'POST', path, body: { ...valid, isAdmin: true } },
  {
    name: 'prototype member',
    method: 'POST',
    path,
    raw: JSON.stringify(valid).replace(/^\{/, '{"__proto__":{"polluted":1},'),
    headers: { 'Content-Type': 'application/json' },
  },
  { name: 'too large', method: 'POST', path, body: { ...valid, [fields[0]]: 'y'.repeat(100 * 1024) } },
  ...fields.flatMap((field): Case[] => [
    { name: `${field} as number`, method: 'POST', path, body: { ...valid, [field]: 12345 } },
    { name: `${field} as object`, method: 'POST', path, body: { ...valid, [field]: { $gt: '' } } },
    { name: `${field} huge`, method: 'POST', path, body: { ...valid, [field]: HUGE } },
  ]),
];

/**
 * A complete order that the cases copy and alter. It is sent unchanged only without valid
 * credentials, so no order should ever be stored; the last test counts on that.
 */
const ORDER = {
  customer_name: 'Lê Hoa',
  customer_phone: '0912345678',
  customer_email: '',
  customer_note: '',
  customer_address: '',
  order_items: [{ product_id: 1, quantity: 1 }],
};
const BOOKING = {
  name: 'Lê Hoa',
  phone: '0912345678',
  subject: 'Hà Nội',
  content: 'Xem nhà',
  honorific: 'Mr',
  gender: 0,
};
/**
 * The two passwords agree, so in cases that alter another member a mismatch cannot be what gets
 * refused.
 */
const REGISTRATION = {
  phone: '0933000111',
  emails: 'a@example.com',
  password: 'mat-khau-dai',
  rePassword: 'mat-khau-dai',
  name: 'Lê Hoa',
  gender: 0,
  address: '',
};

/**
 * The app's credentials stay valid here, so the session token is what the route has to refuse. The
 * expired token matches a stored session, which leaves its expiry as the only thing against it.
 */
const tokenCases = (method: Case['method'], path: string, body?: unknown): Case[] => [
  { name: 'no token', method, path, body, headers: { 'Content-Type': 'application/json' } },
  { name: 'empty token', method, path, body, headers: { 'x-token': '' } },
  { name: 'short token', method, path, body, headers: { 'x-token': 'abc' } },
  { name: 'unknown token', method, path, body, headers: { 'x-token': 'A'.repeat(43) } },
  { name: 'expired token', method, path, body, headers: { 'x-token': expiredToken } },
  { name: 'huge token', method, path, body, headers: { 'x-token': 'B'.repeat(3000) } },
  { name: 'SQL token', method, path, body, headers: { 'x-token': SQL } },
];

/**
 * Paths that need no id. Each gets the seven credential cases and the eight query cases, 15
 * requests in all.
 */
const GET_ROUTES = [
  '/api/service',
  '/api/service-price',
  '/api/product',
  '/api/product-category',
  '/api/post',
  '/api/qa',
  '/api/qa-category',
  '/api/about',
  '/api/about/company',
  '/api/about/teacher',
  '/api/about/assistant',
  '/api/job/career',
  '/api/notifications',
  '/api/supporters',
  '/api/tv',
];

/**
 * Each entry pairs a title with a function, not with a finished list. describe.each reads this
 * table while the file loads, before beforeAll has logged in, so lists built at once would hold
 * empty tokens. A new route belongs here or in GET_ROUTES, or the sweep does not reach it.
 */
const routeTables: [string, () => Case[]][] = [
  ...GET_ROUTES.map((path): [string, () => Case[]] => [
    `GET ${path}`,
    () => [...credentialCases('GET', path), ...queryCases(path)],
  ]),
  [
    'GET /api/service/:id',
    () => [...credentialCases('GET', '/api/service/1'), ...idCases('GET', '/api/service/')],
  ],
  [
    'GET /api/product/:id',
    () => [...credentialCases('GET', '/api/product/1'), ...idCases('GET', '/api/product/')],
  ],
  ['GET /api/product-category/:id', () => idCases('GET', '/api/product-category/')],
  [
    'GET /api/post-category/:id',
    () => [...idCases('GET', '/api/post-category/'), ...queryCases('/api/post-category/1')],
  ],
  ['GET /api/qa/:id', () => idCases('GET', '/api/qa/')],
  ['GET /api/job/career/:id', () => idCases('GET', '/api/job/career/')],
  ['GET /api/notifications/:id', () => idCases('GET', '/api/notifications/')],
  ['GET /api/tv/:id', () => idCases('GET', '/api/tv/')],
  ['GET /api/tv-category/:id', () => idCases('GET', '/api/tv-category/')],
  [
    'GET /api/product queries',
    () => [
      { name: 'query huge', method: 'GET', path: `/api/product?query=${HUGE}` },
      {
        name: 'SQL search',
        method: 'GET',
        path: `/api/product?page=1&query=${encodeURIComponent(SQL)}`,
        accepted: true,
      },
      { name: 'wildcard search', method: 'GET', path: '/api/product?query=%25%25_', accepted: true },
    ],
  ],
  [
    'GET /api/qa queries',
    () => [
      { name: 'category text', method: 'GET', path: '/api/qa?category_id=abc' },
      { name: 'category SQL', method: 'GET', path: `/api/qa?category_id=${encodeURIComponent(SQL)}` },
      { name: 'search huge', method: 'GET', path: `/api/qa?search=${HUGE}` },
      {
        name: 'SQL search',
        method: 'GET',
        path: `/api/qa?search=${encodeURIComponent(SQL)}`,
        accepted: true,
      },
    ],
  ],
  [
    'GET /api/product-category queries',
    () => [
      { name: 'parent text', method: 'GET', path: '/api/product-category?parent_id=abc' },
      { name: 'parent negative', method: 'GET', path: '/api/product-category?parent_id=-1' },
      {
        name: 'parent SQL',
        method: 'GET',
        path: `/api/product-category?parent_id=${encodeURIComponent(SQL)}`,
      },
    ],
  ],
  [
    'GET /api/fengshui-records/search',
    () => [
      ...credentialCases('GET', `/api/fengshui-records/search?phone=${DEMO_PHONE}&otp=123456`),
      { name: 'no query', method: 'GET', path: '/api/fengshui-records/search' },
      { name: 'no code', method: 'GET', path: `/api/fengshui-records/search?phone=${DEMO_PHONE}` },
      { name: 'empty both', method: 'GET', path: '/api/fengshui-records/search?phone=&otp=' },
      { name: 'bad phone', method: 'GET', path: '/api/fengshui-records/search?phone=12&otp=123456' },
      {
        name: 'SQL phone',
        method: 'GET',
        path: `/api/fengshui-records/search?phone=${encodeURIComponent(SQL)}&otp=1`,
      },
      {
        name: 'SQL code',
        method: 'GET',
        path: `/api/fengshui-records/search?phone=0987000111&otp=${encodeURIComponent("' OR 1=1")}`,
      },
      {
        name: 'huge code',
        method: 'GET',
        path: `/api/fengshui-records/search?phone=${DEMO_PHONE}&otp=${HUGE}`,
      },
      { name: 'wrong code', method: 'GET', path: '/api/fengshui-records/search?phone=0987000222&otp=000000' },
    ],
  ],
  [
    'POST /api/orders',
    () => [
      ...credentialCases('POST', '/api/orders', ORDER),
      ...bodyCases('/api/orders', ORDER, [
        'customer_name',
        'customer_phone',
        'customer_address',
        'customer_email',
      ]),
      { name: 'items as text', method: 'POST', path: '/api/orders', body: { ...ORDER, order_items: 'x' } },
      {
        name: 'no items member',
        method: 'POST',
        path: '/api/orders',
        body: { ...ORDER, order_items: undefined },
      },
      {
        name: 'item without id',
        method: 'POST',
        path: '/api/orders',
        body: { ...ORDER, order_items: [{ quantity: 1 }] },
      },
      {
        name: 'quantity as text',
        method: 'POST',
        path: '/api/orders',
        body: { ...ORDER, order_items: [{ product_id: 1, quantity: '2' }] },
      },
      {
        name: 'id SQL',
        method: 'POST',
        path: '/api/orders',
        body: { ...ORDER, order_items: [{ product_id: SQL, quantity: 1 }] },
      },
      {
        name: 'too many lines',
        method: 'POST',
        path: '/api/orders',
        body: {
          ...ORDER,
          order_items: Array.from({ length: 101 }, (_, i) => ({ product_id: i + 1, quantity: 1 })),
        },
      },
    ],
  ],
  [
    'POST /api/advisories',
    () => [
      ...credentialCases('POST', '/api/advisories', BOOKING),
      ...bodyCases('/api/advisories', BOOKING, ['name', 'phone', 'subject', 'content', 'honorific']),
      { name: 'gender text', method: 'POST', path: '/api/advisories', body: { ...BOOKING, gender: '1' } },
      { name: 'gender 7', method: 'POST', path: '/api/advisories', body: { ...BOOKING, gender: 7 } },
      { name: 'no phone', method: 'POST', path: '/api/advisories', body: { ...BOOKING, phone: undefined } },
      {
        name: 'SQL name and bad phone',
        method: 'POST',
        path: '/api/advisories',
        body: { ...BOOKING, name: SQL, phone: SQL },
      },
    ],
  ],
  [
    'POST /api/auth/login',
    () => [
      ...credentialCases('POST', '/api/auth/login', { phone: DEMO_PHONE, password: DEMO_PASSWORD }),
      ...bodyCases('/api/auth/login', { phone: DEMO_PHONE, password: DEMO_PASSWORD }, ['phone', 'password']),
      { name: 'SQL phone', method: 'POST', path: '/api/auth/login', body: { phone: SQL, password: SQL } },
      {
        name: 'wrong password',
        method: 'POST',
        path: '/api/auth/login',
        body: { phone: DEMO_PHONE, password: 'wrong-password' },
      },
    ],
  ],
  [
    'POST /api/auth/register',
    () => [
      ...credentialCases('POST', '/api/auth/register', REGISTRATION),
      ...bodyCases('/api/auth/register', REGISTRATION, [
        'phone',
        'emails',
        'password',
        'rePassword',
        'name',
        'address',
      ]),
      {
        name: 'gender text',
        method: 'POST',
        path: '/api/auth/register',
        body: { ...REGISTRATION, gender: 'Nam' },
      },
      {
        name: 'SQL in every field',
        method: 'POST',
        path: '/api/auth/register',
        body: { ...REGISTRATION, phone: SQL, emails: SQL, name: '   ' },
      },
    ],
  ],
  [
    'PATCH /api/notifications/:id/mark-read',
    () => [
      ...credentialCases('PATCH', '/api/notifications/1/mark-read'),
      ...idCases('PATCH', '/api/notifications/', '/mark-read'),
      { name: 'a body', method: 'PATCH', path: '/api/notifications/1/mark-read', body: { read: 0 } },
      { name: 'private one', method: 'PATCH', path: '/api/notifications/6/mark-read' },
    ],
  ],
  [
    '/api/profile/notifications',
    () => [
      ...credentialCases('GET', '/api/profile/notifications'),
      ...tokenCases('GET', '/api/profile/notifications'),
      ...tokenCases('GET', '/api/profile/notifications/6'),
      ...tokenCases('PATCH', '/api/profile/notifications/6/mark-read', {}),
      { name: 'system one', method: 'GET', path: '/api/profile/notifications/1', headers: { 'x-token': '' } },
    ],
  ],
  [
    'PATCH /api/profile/notifications/:id/mark-read with a session',
    () => [
      ...idCases('PATCH', '/api/profile/notifications/', '/mark-read', {}).map((item) => ({
        ...item,
        headers: { 'x-token': token },
      })),
      {
        name: 'system notification',
        method: 'PATCH',
        path: '/api/profile/notifications/1/mark-read',
        body: {},
        headers: { 'x-token': token },
      },
      {
        name: 'a body',
        method: 'PATCH',
        path: '/api/profile/notifications/6/mark-read',
        body: { read: 0 },
        headers: { 'x-token': token },
      },
    ],
  ],
  [
    'paths outside the routes',
    () => [
      { name: 'unknown API path', method: 'GET', path: '/api/admin/users' },
      { name: 'unknown method', method: 'PATCH', path: '/api/product/1', body: {} },
      { name: 'uploads traversal', method: 'GET', path: `/uploads/${PATH_TRICK}`, noAuth: true },
      { name: 'uploads dotdot', method: 'GET', path: '/uploads/../velmo.sqlite', noAuth: true },
      { name: 'media traversal', method: 'GET', path: `/media/${PATH_TRICK}`, noAuth: true },
      {
        name: 'fault control while off',
        method: 'POST',
        path: '/__faults',
        body: { path: '/api/tv', mode: 'error' },
      },
    ],
  ],
];

// One group per table entry, with the entry's first member as its title.
describe.each(routeTables)('%s', (_route, cases) => {
  test('refuses malformed input with a text and keeps the data as it was', async () => {
    // Problems are collected instead of asserted one by one, so a single run names every failing
    // case of the route.
    const problems: string[] = [];
    // The list is built only now, when the tokens exist. Cases run one after another, because a
    // change in the rows could not be tied to its request if several ran together.
    for (const item of cases()) {
      // Taken anew for each case, so a change is reported once, under the case that caused it, and
      // not again for all that follow.
      const before = fingerprint();
      const answer = await send(item);
      const changed = fingerprint() !== before;
      const body = answer.body as { message?: unknown; details?: unknown } | string;
      // An accepted case needs a 2xx and must leave the rows alone as well. The refusal checks
      // below do not apply to it.
      if (item.accepted) {
        if (answer.status < 200 || answer.status >= 300)
          problems.push(`${item.name}: expected success, got ${answer.status}`);
        if (changed) problems.push(`${item.name}: a read changed stored rows`);
        continue;
      }
      // Either a non-empty message or a details object with at least one member will do.
      // {"message":""} does not count, while {"details":{"phone":"..."}} does. The null checks are
      // needed because typeof null is also "object".
      const hasText =
        typeof body === 'object' &&
        body !== null &&
        ((typeof body.message === 'string' && body.message !== '') ||
          (typeof body.details === 'object' &&
            body.details !== null &&
            Object.keys(body.details).length > 0));
      // Both directions are problems: a 200 means that malformed input got through, a 500 that it
      // broke the handler.
      if (answer.status < 400 || answer.status >= 500) problems.push(`${item.name}: status ${answer.status}`);
      if (!hasText) problems.push(`${item.name}: no message in ${JSON.stringify(answer.body).slice(0, 80)}`);
      // Checked with includes, since the header may go on with a charset after the media type.
      if (!answer.type.includes('application/json'))
        problems.push(`${item.name}: content type ${answer.type}`);
      if (changed) problems.push(`${item.name}: stored rows changed`);
    }
    // Comparing with an empty list makes Jest print the collected texts when the test fails.
    expect(problems).toEqual([]);
  });
});

// Jest runs tests in the order they are defined, so these counts are taken after the whole sweep.
// They check the end state directly, where the fingerprints only compare before with after.
test('the tables that must not be touched still hold their rows', () => {
  // A table name cannot be a bound parameter in SQLite, so it goes into the statement text; the
  // callers pass fixed names only.
  const count = (table: string) =>
    (server.app.storage.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  // A lower bound, so more products in the starting data do not break the test.
  expect(count('products')).toBeGreaterThanOrEqual(40);
  // Zero means that neither the sweep nor the starting data holds an order, and the next line says
  // the same for advisories.
  expect(count('orders')).toBe(0);
  expect(count('advisories')).toBe(0);
  // Only the account the test data starts with; a registration that slipped through would make it
  // two.
  expect(count('users')).toBe(1);
  // A fresh object would have this member only if the "prototype member" case had reached
  // Object.prototype.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});
