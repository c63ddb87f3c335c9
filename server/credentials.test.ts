// The app's credentials are checked on the route a request reaches, whatever spelling of its path
// got it there: a percent-encoded or otherwise disguised "/api" is no way around them.
import { basicAuthorization } from '../api/client';
import { rawHttp, startTestServer, TEST_PASSWORD, TEST_USER, type TestServer } from './test/testing';

let server: TestServer;
let port = 0;
beforeAll(async () => {
  server = await startTestServer();
  port = Number(new URL(server.baseUrl).port);
});
afterAll(() => server.close());

const AUTH = basicAuthorization(TEST_USER, TEST_PASSWORD);

const ORDER = JSON.stringify({
  customer_name: 'Trần Minh',
  customer_phone: '0912345678',
  order_items: [{ product_id: 1, quantity: 1 }],
});
const REGISTRATION = JSON.stringify({
  phone: '0987654321',
  password: 'mat-khau-dai-1',
  rePassword: 'mat-khau-dai-1',
  name: 'Lê Hoa',
});

const send = (method: string, target: string, body: string | undefined, authorization?: string) =>
  rawHttp(
    port,
    [
      `${method} ${target} HTTP/1.1`,
      'Host: 127.0.0.1',
      'Connection: close',
      ...(authorization ? [`Authorization: ${authorization}`] : []),
      ...(body !== undefined
        ? ['Content-Type: application/json', `Content-Length: ${Buffer.byteLength(body)}`]
        : []),
      '',
      body ?? '',
    ].join('\r\n'),
  );

const count = (table: string) =>
  (server.app.storage.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/** Ways of writing "/api" that a router or a proxy may read as the same path. */
const SPELLINGS = [
  (rest: string) => `/api/${rest}`,
  (rest: string) => `/%61pi/${rest}`,
  (rest: string) => `/ap%69/${rest}`,
  (rest: string) => `/%41PI/${rest}`,
  (rest: string) => `/%2561pi/${rest}`,
  (rest: string) => `//api/${rest}`,
  (rest: string) => `/./api/${rest}`,
  (rest: string) => `/x/../api/${rest}`,
  (rest: string) => `/api;x/${rest}`,
  (rest: string) => `/api/${rest};x`,
  (rest: string) => `/API/${rest}`,
  (rest: string) => `/Api/${rest}`,
  (rest: string) => `/api./${rest}`,
  (rest: string) => `/api../${rest}`,
  (rest: string) => `/api/${rest}.`,
  (rest: string) => `/api/%${rest.charCodeAt(0).toString(16)}${rest.slice(1)}`,
  (rest: string) => `/api%2F${rest}`,
];

const ROUTES: [string, string, string | undefined, string][] = [
  ['GET', 'product', undefined, ''],
  ['GET', 'product-category/1', undefined, ''],
  ['POST', 'orders', ORDER, 'orders'],
  ['POST', 'auth/login', JSON.stringify({ phone: '0912345678', password: 'x' }), 'sessions'],
  ['POST', 'auth/register', REGISTRATION, 'users'],
];

const cases = ROUTES.flatMap(([method, rest, body, table]) =>
  SPELLINGS.map((spell) => [method, spell(rest), body, table] as const),
);

describe.each(cases)('%s %s', (method, target, body, table) => {
  test('without the credentials nothing is answered or stored; with them it is', async () => {
    const before = table ? count(table) : 0;
    const refused = await send(method, target, body);
    expect(refused).not.toBeNull();
    expect([401, 404]).toContain(refused?.status);
    expect(JSON.parse(refused?.body ?? '')).toEqual({ message: expect.any(String) });
    if (table) expect(count(table)).toBe(before);

    // The same spelling with the credentials tells whether it reached a handler at all: if it did,
    // the refusal above must have been the credential check.
    if (method === 'GET') {
      const allowed = await send(method, target, body, AUTH);
      if (allowed && allowed.status < 300) expect(refused?.status).toBe(401);
    }
  });
});

test('each of the main spellings that the router accepts reaches the handler with the credentials', async () => {
  for (const target of ['/api/product', '/%61pi/product', '/ap%69/product']) {
    const answer = await send('GET', target, undefined, AUTH);
    expect(answer?.status).toBe(200);
  }
});
