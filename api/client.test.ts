/**
 * @jest-environment node
 */
// Runs in plain node so that the client uses node's own fetch against a local server.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  ApiClient,
  basicAuthorization,
  createApiClient,
  isApiError,
  queryString,
  withoutAbsent,
} from './client';

/** The parsed body of a refusal, when the backend answered at all. */
const errorBody = (error: unknown): unknown => (isApiError(error) ? error.response?.data : undefined);

/**
 * One request as it arrived at the server, so the tests check what was really sent rather than the
 * arguments given to the client.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
/**
 * Known only once `beforeAll` has run, so a client must be built inside a test and not while the
 * file loads.
 */
let baseUrl: string;
/**
 * Filled in order of arrival; tests address requests by index.
 */
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before any route is chosen and after the whole body has arrived, so even a
      // request that gets no answer is listed.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // The connection stays open, which is why `afterAll` has to cut connections itself.
      if (req.url?.startsWith('/silent')) return; // never answers
      if (req.url?.startsWith('/refused')) {
        res.writeHead(422, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'Số điện thoại không hợp lệ', details: { phone: ['Bắt buộc'] } }));
        return;
      }
      // The path picks the answer: `/html/201?type=TEXT%2FHTML` gives status 201 with the type
      // TEXT/HTML. The type is decoded because the tests encode its slash and semicolon.
      const html = /^\/html\/(\d+)\?type=(.*)$/.exec(req.url ?? '');
      if (html) {
        res.writeHead(Number(html[1]), { 'Content-Type': decodeURIComponent(html[2]) });
        res.end('<html><body>Đăng nhập Wi-Fi</body></html>');
        return;
      }
      // Sends neither a body nor a Content-Type, so the client gets an empty text and no header to
      // judge by.
      if (req.url === '/created-empty') {
        res.writeHead(201);
        res.end();
        return;
      }
      if (req.url?.startsWith('/text')) {
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        res.end('not json');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data: { ok: true } }));
    });
  });
  // Port 0 lets the system choose a free port. The address can be read only after listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so without this the unanswered `/silent` request
  // could keep the run from finishing.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place because the server's handler adds to this same array.
  seen.length = 0;
});

/**
 * The password contains a colon and letters outside Latin-1. `btoa` throws on such letters, so
 * this works only because the client encodes to UTF-8 bytes first.
 */
const client = () => createApiClient(baseUrl, 'velmo-app', 'mật-khẩu:1', { timeoutMs: 20000 });
/**
 * Computed with node's Buffer, a different route from the client's own `btoa`, so the two check
 * each other.
 */
const AUTH = `Basic ${Buffer.from('velmo-app:mật-khẩu:1', 'utf8').toString('base64')}`;

describe('ApiClient', () => {
  test('the shared client waits 20 seconds for an answer', () => {
    expect(ApiClient.timeoutMs).toBe(20000);
  });

  test('Basic header is the padded standard Base64 of user:password (UTF-8)', () => {
    expect(basicAuthorization('velmo-app', 'mật-khẩu:1')).toBe(AUTH);
    // 'a:b' is three bytes and fills one Base64 group without padding; 'ab:c' is four bytes, so
    // its second group needs two padding signs.
    expect(basicAuthorization('a', 'b')).toBe('Basic YTpi');
    expect(basicAuthorization('ab', 'c')).toBe('Basic YWI6Yw==');
  });

  test('every form carries the same Authorization, beside extra headers', async () => {
    const api = client();
    // Each call is awaited before the next, so the order in `seen` is fixed and index 1 is the GET
    // with the extra headers.
    await api.get('/api/service');
    await api.get('/api/profile/notifications', undefined, {
      'x-token': 'tok',
      'Content-Type': 'application/json',
    });
    await api.post('/api/auth/login', { phone: '0900', password: 'pw' });
    await api.patch('/api/notifications/3/mark-read');
    await api.patch('/api/profile/notifications/3/mark-read', {}, { 'x-token': 'tok' });
    // The client places its own Authorization after the caller's headers, so extra headers are
    // added beside it and cannot replace it.
    expect(seen.map((request) => request.headers.authorization)).toEqual(Array(5).fill(AUTH));
    expect(seen[1].headers['x-token']).toBe('tok');
  });

  test('GET appends the query in the given order and leaves out absent values', async () => {
    await client().get('/api/qa', { search: 'nhà', category_id: undefined, page: 2, empty: null });
    // Undefined and null are both left out, and 'à' is encoded as its two UTF-8 bytes, %C3%A0.
    expect(seen[0].url).toBe('/api/qa?search=nh%C3%A0&page=2');
  });

  test('POST always sends JSON with Content-Type, absent members left out in order', async () => {
    await client().post('/api/advisories', { name: 'An', phone: undefined, subject: 'Nhà', content: '' });
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    // The empty `content` stays: only undefined and null count as absent, so a field the user
    // cleared is still sent.
    expect(seen[0].body).toBe('{"name":"An","subject":"Nhà","content":""}');
  });

  test('PATCH without a body sends none; with one sends JSON', async () => {
    await client().patch('/api/notifications/1/mark-read');
    await client().patch('/api/profile/notifications/1/mark-read', {});
    // An omitted body and an empty record differ: the first sends nothing, the second sends '{}'.
    expect(seen.map((request) => [request.method, request.body])).toEqual([
      ['PATCH', ''],
      ['PATCH', '{}'],
    ]);
    expect(seen[1].headers['content-type']).toMatch(/^application\/json/);
  });

  test('a refusal reaches the caller with its status and parsed body', async () => {
    const failure = await client()
      .post('/refused', { phone: '' })
      .catch((error: unknown) => error);
    // The `catch` turns the rejection into a value. Had the request succeeded, `errorBody` would
    // give undefined and this check would fail.
    expect(errorBody(failure)).toEqual({
      message: 'Số điện thoại không hợp lệ',
      details: { phone: ['Bắt buộc'] },
    });
    expect((failure as { response?: { status: number } }).response?.status).toBe(422);
  });

  test('a body that is not JSON stays text', async () => {
    // The client tries to parse whatever arrives, without looking at the Content-Type, and falls
    // back to the raw text when parsing fails.
    expect((await client().get('/text')).data).toBe('not json');
  });

  test.each([
    ['text/html; charset=utf-8', 200],
    ['TEXT/HTML', 201],
    ['application/xhtml+xml', 200],
  ])(
    'a 2xx answer of type %s (status %d) is a failure that keeps its status and page',
    async (type, status) => {
      // Functions rather than promises, so the POST starts only after the GET has been checked and
      // no rejection is left unhandled meanwhile.
      for (const send of [
        () => client().get(`/html/${status}?type=${encodeURIComponent(type)}`),
        () => client().post(`/html/${status}?type=${encodeURIComponent(type)}`, { name: 'A' }),
      ]) {
        const failure = await send().catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(Error);
        expect((failure as { response?: { status: number } }).response?.status).toBe(status);
        expect(errorBody(failure)).toContain('Wi-Fi');
      }
    },
  );

  test('other 2xx answers are accepted unread: an empty 201, a plain-text 200', async () => {
    // An answer without a Content-Type cannot be recognised as HTML, so the empty 201 passes.
    expect((await client().post('/created-empty', {})).status).toBe(201);
    expect((await client().get('/text')).status).toBe(200);
  });

  test('an unanswered request fails after the time-out with no response', async () => {
    const api = createApiClient(baseUrl, 'u', 'p', { timeoutMs: 300 });
    const started = Date.now();
    const failure = await api.get('/silent').catch((error: unknown) => error);
    // The limit is 300 ms; the bound of 250 leaves room for timer inaccuracy but still catches a
    // request that failed early for another reason.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect((failure as { code?: string }).code).toBe('timeout');
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(errorBody(failure)).toBeUndefined();
  });

  test('no connection fails with no response', async () => {
    // Relies on nothing listening on port 1 of the local machine, so the connection is refused
    // well before the default time-out.
    const api = createApiClient('http://127.0.0.1:1', 'u', 'p');
    const failure = await api.get('/api/service').catch((error: unknown) => error);
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });
});

describe('request building helpers', () => {
  test.each([
    [{ page: 2, query: undefined }, '?page=2'],
    [{ page: 1, query: 'bát tràng' }, '?page=1&query=b%C3%A1t%20tr%C3%A0ng'],
    [{ page: undefined }, ''],
    [{ a: 'x&y=z' }, '?a=x%26y%3Dz'],
  ])('query %j gives %s', (query, expected) => {
    // Spaces become %20 rather than a plus sign, '&' and '=' inside a value are escaped, and a
    // query with only absent values gives no question mark.
    expect(queryString(query)).toBe(expected);
  });

  test('absent body members are left out, order kept', () => {
    // Comparing the key list checks the order as well: `b` comes before `d`, which survives
    // because an empty text is a value.
    expect(Object.keys(withoutAbsent({ b: 1, a: undefined, c: null, d: '' }))).toEqual(['b', 'd']);
  });
});
