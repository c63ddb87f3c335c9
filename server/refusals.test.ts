// Every refusal, the framework's and the HTTP layer's included, is JSON with a Vietnamese `message`
// the app can show; none echoes the request back, and no request can hold a connection forever.
import { basicAuthorization } from '../api/client';
import {
  rawHttp,
  startTestServer,
  TEST_PASSWORD,
  TEST_USER,
  type RawAnswer,
  type TestServer,
} from './test/testing';

/**
 * Valid credentials go with most requests, so that a refusal comes from the fault under test and
 * not from a missing login.
 */
const AUTH = basicAuthorization(TEST_USER, TEST_PASSWORD);
/**
 * One accented letter is enough to match, which tells a translated message from the plain English
 * ones of Fastify and Node.
 */
const VIETNAMESE = /[àáảãạăắằẳẵặâấầẩẫậđèéẻẽẹêếềểễệìíỉĩịòóỏõọôốồổỗộơớờởỡợùúủũụưứừửữựỳýỷỹỵ]/i;
/**
 * Long enough to exceed the router's limit on a path parameter, and easy to recognise if an answer
 * echoes it.
 */
const LONG_ID = '9'.repeat(300);

let server: TestServer;
let port = 0;
beforeAll(async () => {
  // A short request time-out, so that a request that never finishes is seen to end.
  server = await startTestServer({ requestTimeoutMs: 400 });
  port = Number(new URL(server.baseUrl).port);
});
afterAll(() => server.close());

/**
 * Ends the header block with its blank line, so a body can be appended directly. Requests are
 * written as raw text because an ordinary HTTP client would not send most of the malformed ones
 * below.
 */
const lines = (...items: string[]) => `${items.join('\r\n')}\r\n\r\n`;
const get = (target: string, ...headers: string[]) =>
  lines(
    `GET ${target} HTTP/1.1`,
    'Host: 127.0.0.1',
    `Authorization: ${AUTH}`,
    'Connection: close',
    ...headers,
  );

/**
 * Checks what all refusals share and returns the parsed body for closer checks. A null answer
 * fails first, so a connection dropped without a reply does not pass as a refusal.
 */
function expectRefusal(answer: RawAnswer | null, status: number): { message: string; details?: unknown } {
  expect(answer).not.toBeNull();
  const { status: actual, headers, body } = answer as RawAnswer;
  expect({ status: actual, type: headers['content-type'] }).toEqual({
    status,
    type: expect.stringMatching(/^application\/json/),
  });
  const parsed = JSON.parse(body) as { message: string; details?: unknown };
  // Only details may accompany message. Fastify's default body, with statusCode and error beside
  // message, would fail here.
  expect(Object.keys(parsed).filter((key) => key !== 'details')).toEqual(['message']);
  expect(parsed.message).toMatch(VIETNAMESE);
  return parsed;
}

describe('query members named after the properties of every object', () => {
  // These names are found on any plain object through its prototype, so a lookup such as "name in
  // allowed" would take them for known members.
  test.each([
    ['/api/product?__proto__=1', '__proto__'],
    ['/api/service?constructor=1', 'constructor'],
    ['/api/post?page=1&toString=x', 'toString'],
    ['/api/notifications?hasOwnProperty=1', 'hasOwnProperty'],
    ['/api/product/1?__proto__[x]=1', '__proto__[x]'],
  ])('%s is refused naming the member', async (target, member) => {
    const refusal = expectRefusal(await rawHttp(port, get(target)), 400);
    // The name must be an own key of details. Assigning to __proto__ on a plain object creates no
    // such key, so that row would come back with an empty list.
    expect(Object.keys(refusal.details as object)).toEqual([member]);
    expect(refusal.message).toContain(member);
  });

  test('an order with such a member in its query stores nothing', async () => {
    // The server is shared by the whole file, so the count is compared with its earlier value and
    // not with zero.
    const before = server.app.storage.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    // The body is an ordinary order, leaving the query member as the reason to refuse. Its
    // Content-Length is counted in bytes, which differ from characters once a text has accents.
    const body = JSON.stringify({
      customer_name: 'An',
      customer_phone: '0912345678',
      order_items: [{ product_id: 1, quantity: 1 }],
    });
    const answer = await rawHttp(
      port,
      `${lines(
        'POST /api/orders?constructor=1 HTTP/1.1',
        'Host: 127.0.0.1',
        `Authorization: ${AUTH}`,
        'Connection: close',
        'Content-Type: application/json',
        `Content-Length: ${Buffer.byteLength(body)}`,
      )}${body}`,
    );
    expectRefusal(answer, 400);
    expect(server.app.storage.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual(before);
  });
});

describe('refusals of the framework and the HTTP layer', () => {
  // Each row is a name, the exact bytes sent and the expected status. The two 408 rows never
  // complete: one declares 100 bytes of body and sends 17, the other omits the blank line after
  // its headers. They are answered only once the 400 ms time-out set in beforeAll has passed.
  const cases: [string, string, number][] = [
    ['a preflight without an origin', lines('OPTIONS /api/product HTTP/1.1', 'Host: 127.0.0.1'), 400],
    [
      'a preflight without the requested method',
      lines('OPTIONS /api/product HTTP/1.1', 'Host: 127.0.0.1', 'Origin: http://127.0.0.1:8081'),
      400,
    ],
    ['a path parameter over the router limit', get(`/api/product-category/${LONG_ID}`), 414],
    ['a broken percent escape', get('/api/product/%zz'), 400],
    [
      'no Host header',
      lines('GET /api/product HTTP/1.1', `Authorization: ${AUTH}`, 'Connection: close'),
      400,
    ],
    ['an expectation the server does not know', get('/api/product', 'Expect: foo'), 417],
    ['a request line that is not HTTP', 'GARBAGE\r\n\r\n', 400],
    ['a tunnel request', lines('CONNECT 127.0.0.1:80 HTTP/1.1', 'Host: 127.0.0.1'), 405],
    [
      'a request over the header size limit',
      lines('GET /api/product HTTP/1.1', 'Host: 127.0.0.1', `X-Big: ${'a'.repeat(20000)}`),
      431,
    ],
    ['a header line without a colon', lines('GET /api/product HTTP/1.1', 'Host: 127.0.0.1', 'broken'), 400],
    [
      'a body shorter than its declared length',
      `${lines(
        'POST /api/orders HTTP/1.1',
        'Host: 127.0.0.1',
        `Authorization: ${AUTH}`,
        'Content-Type: application/json',
        'Content-Length: 100',
      )}{"customer_name":`,
      408,
    ],
    ['headers that never end', 'GET /api/product HTTP/1.1\r\nHost: 127.0.0.1\r\n', 408],
  ];

  test.each(cases)('%s', async (_name, request, status) => {
    const answer = await rawHttp(port, request);
    const refusal = expectRefusal(answer, status);
    // Matters for the row that sends LONG_ID: looking for its first 20 digits also catches an echo
    // that was cut short.
    expect(refusal.message).not.toContain(LONG_ID.slice(0, 20));
  });

  // The counterpart of the two refused preflights: with both an origin and a requested method it
  // succeeds, and without credentials, as browsers send none with a preflight.
  test('a preflight from the web app is still answered', async () => {
    const answer = await rawHttp(
      port,
      lines(
        'OPTIONS /api/product HTTP/1.1',
        'Host: 127.0.0.1',
        'Connection: close',
        'Origin: http://127.0.0.1:8081',
        'Access-Control-Request-Method: GET',
      ),
    );
    expect(answer?.status).toBe(204);
    expect(answer?.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
  });

  // Pairs with the 417 case above: only expectations the server does not know are refused.
  test('"Expect: 100-continue" is still honoured', async () => {
    const answer = await rawHttp(port, get('/api/service', 'Expect: 100-continue'));
    expect(answer?.status).toBe(200);
  });
});

describe('a body on a method that has none', () => {
  // Far more than the service would read: the refusal must come before any of it is awaited.
  const announced = 200 * 1024 * 1024;
  // Each row sends fewer bytes than it announces, for example 3 of 5, or 3 of a chunk of 16777215.
  // A server that waited for the rest would end in a 408 time-out instead of this 400.
  test.each([
    ['GET', '/api/service', `Content-Length: ${announced}`, '{"a'],
    ['GET', '/health', 'Transfer-Encoding: chunked', 'ffffff\r\n{"a'],
    ['DELETE', '/api/service', 'Content-Length: 5', '{"a'],
    ['OPTIONS', '/api/service', `Content-Length: ${announced}`, '{"a'],
  ])('%s %s with "%s" is refused at the first byte', async (method, target, framing, start) => {
    // Built without get(), whose "Connection: close" would blur the last check: here the client
    // does not ask for closing, so the header in the answer is the server's own decision. The
    // unread rest of the body would otherwise be taken for the next request.
    const head = lines(`${method} ${target} HTTP/1.1`, 'Host: 127.0.0.1', `Authorization: ${AUTH}`, framing);
    const answer = await rawHttp(port, `${head}${start}`);
    expect(expectRefusal(answer, 400).message).toBe('Yêu cầu này không được kèm dữ liệu');
    expect(answer?.headers.connection).toBe('close');
  });

  test('an empty body is no body', async () => {
    // Declaring a length is not enough to be refused; the length must be above zero.
    const answer = await rawHttp(port, get('/health', 'Content-Length: 0'));
    expect(answer?.status).toBe(200);
  });
});
