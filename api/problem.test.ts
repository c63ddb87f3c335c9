/*
 * Checks how a failed request becomes a Problem that the app can log or show. Most cases run the
 * real client over a stubbed fetch, so the client decides what counts as readable JSON, and
 * problemOf then classifies the error it rejects with. A few cases build the error by hand to
 * reach states that the stub does not produce. The closing tests cover outcomeOf on a success and
 * the user text that refusalMessage takes from a Problem.
 */
import { ApiError, createApiClient } from './client';
import { outcomeOf, problemOf, refusalMessage, wasAnswered, type Problem } from './problem';

type Answer = { status: number; type?: string; body: string };

/** The real client over a transport that answers as given, so the client's own parsing is in play. */
function failureOf(answer: Answer): Promise<unknown> {
  const client = createApiClient('https://api.test', 'velmo-app', 'secret', {
    // A fetch resolves whatever the HTTP status, so for a 422 or a 502 the rejection has to come
    // from the client itself.
    fetch: async () =>
      new Response(answer.body, {
        status: answer.status,
        headers: answer.type ? { 'Content-Type': answer.type } : {},
      }),
  });
  // Both handlers go into one then call on purpose: the throw for an unexpected success is not
  // caught by the second handler, so it fails the test instead of being returned as the failure
  // under test.
  return client.post('/api/auth/login', { phone: '0900' }).then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

const JSON_TYPE = 'application/json';

describe('problemOf: an answer that is a failure', () => {
  // The content type counts as well as the body: JSON text served as text/html is unreadable,
  // while 42 served as JSON is a refusal without message or details. In the first row, details
  // hold a list for phone and a plain text for password, and both are flattened into one list in
  // key order.
  test.each<[string, Answer, Partial<Problem> & { kind: Problem['kind'] }]>([
    [
      'a refusal with message and field details',
      {
        status: 422,
        type: JSON_TYPE,
        body: JSON.stringify({
          message: 'Dữ liệu không hợp lệ',
          details: { phone: ['Bắt buộc'], password: 'Quá ngắn' },
        }),
      },
      { kind: 'refused', status: 422, message: 'Dữ liệu không hợp lệ', details: ['Bắt buộc', 'Quá ngắn'] },
    ],
    [
      'a refusal with an empty message',
      { status: 401, type: JSON_TYPE, body: '{"message":""}' },
      { kind: 'refused', status: 401, message: '', details: undefined },
    ],
    [
      'a message that is not a text, details that are a list',
      { status: 400, type: JSON_TYPE, body: '{"message":5,"details":["A"]}' },
      { kind: 'refused', status: 400, message: undefined, details: undefined },
    ],
    [
      'a JSON body that is not a record',
      { status: 500, type: JSON_TYPE, body: '42' },
      { kind: 'refused', status: 500, message: undefined, details: undefined },
    ],
    [
      'a proxy error page',
      { status: 502, type: 'text/html', body: '<html><body>Bad Gateway</body></html>' },
      { kind: 'unreadable', status: 502, answer: '"<html><body>Bad Gateway</body></html>"' },
    ],
    [
      'a 2xx HTML page (captive portal)',
      { status: 200, type: 'text/html; charset=utf-8', body: '<html>Đăng nhập Wi-Fi</html>' },
      { kind: 'unreadable', status: 200 },
    ],
    [
      'an HTML page that happens to hold JSON text',
      { status: 404, type: 'text/html', body: '{"message":"Không tìm thấy"}' },
      { kind: 'unreadable', status: 404 },
    ],
    [
      'broken JSON',
      { status: 500, type: JSON_TYPE, body: '{"message": "Lỗi' },
      { kind: 'unreadable', status: 500 },
    ],
    ['an empty body', { status: 503, body: '' }, { kind: 'unreadable', status: 503, answer: '""' }],
    [
      'a JSON text body',
      { status: 400, type: JSON_TYPE, body: '"oops"' },
      { kind: 'unreadable', status: 400 },
    ],
  ])('%s', async (_label, answer, expected) => {
    const problem = problemOf(await failureOf(answer));
    expect(problem).toMatchObject(expected);
    expect(wasAnswered(problem)).toBe(true);
    // The pattern is anchored only at the start, so the summary must open with method, path and
    // status, such as "POST /api/auth/login 422", and may continue freely.
    expect(problem.summary).toMatch(new RegExp(`^POST /api/auth/login ${answer.status}`));
    expect(problem.summary).not.toContain('secret');
  });

  test('the answer is kept as JSON text for the log', async () => {
    const body = { message: 'Sai mật khẩu', details: { password: ['Sai'] } };
    const problem = problemOf(await failureOf({ status: 401, type: JSON_TYPE, body: JSON.stringify(body) }));
    // The guard narrows the type so that answer can be read; if it were false, the comparison
    // would fail too. Parsing first makes spacing and key order irrelevant.
    expect(wasAnswered(problem) && JSON.parse(problem.answer)).toEqual(body);
  });
});

test('a refusal built without a body still has a text for the log', () => {
  const error = new ApiError(
    'refused',
    'refused',
    { method: 'GET', url: '/' },
    {
      data: undefined,
      status: 500,
      headers: {},
    },
  );
  // JSON.stringify gives undefined, not a text, for an undefined body, so answer has to be the
  // word "undefined" to remain a string.
  expect(problemOf(error)).toMatchObject({ kind: 'refused', status: 500, answer: 'undefined' });
});

describe('problemOf: no answer, or no request failure at all', () => {
  // The query is there to be dropped: the expected summary reads "GET /api/tv" without "?page=2".
  const line = { method: 'GET', url: '/api/tv?page=2' };

  test('no answer in time is a time-out, and the real client reports it so', async () => {
    const client = createApiClient('https://api.test', 'u', 'p', {
      timeoutMs: 1,
      // This promise settles only through the abort signal, so the test also proves that the
      // client passes one and fires it after timeoutMs.
      fetch: (_address, init) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    });
    const outcome = await outcomeOf(client.get('/api/tv'));
    expect(outcome).toEqual({ kind: 'timeout', summary: 'GET /api/tv no response no answer within 1 ms' });
  });

  // Each row holds a function, so the rejected promise is created only when the client calls it
  // and can handle it.
  test.each<[string, () => Promise<Response>]>([
    ['no connection', () => Promise.reject(new TypeError('fetch failed'))],
    [
      'a connection that breaks inside the body',
      async () =>
        ({
          status: 200,
          headers: new Headers(),
          // Status and headers have already arrived here, yet a body that breaks off counts as
          // offline, not as an unreadable answer with status 200.
          text: () => Promise.reject(new Error('socket hang up')),
        }) as unknown as Response,
    ],
  ])('%s is offline', async (_label, transport) => {
    const client = createApiClient('https://api.test', 'u', 'p', { fetch: transport });
    expect(await outcomeOf(client.get('/api/tv'))).toEqual({
      kind: 'offline',
      summary: 'GET /api/tv no response no connection',
    });
  });

  test.each<[string, unknown, Problem]>([
    [
      'a network error built elsewhere',
      new ApiError('no connection', 'offline', line),
      { kind: 'offline', summary: 'GET /api/tv no response no connection' },
    ],
    [
      'an answer without its record',
      new Error('answer without its record'),
      { kind: 'unexpected', summary: 'answer without its record' },
    ],
    ['something thrown that is no error', 'kaput', { kind: 'unexpected', summary: 'kaput' }],
  ])('%s', (_label, error, expected) => {
    const problem = problemOf(error);
    expect(problem).toEqual(expected);
    expect(wasAnswered(problem)).toBe(false);
    expect(refusalMessage(problem)).toBeUndefined();
  });
});

describe('outcomeOf and refusalMessage', () => {
  test('a success is ok with the whole response', async () => {
    const client = createApiClient('https://api.test', 'u', 'p', {
      fetch: async () => new Response('{"data":[1]}', { status: 200 }),
    });
    const outcome = await outcomeOf(client.get('/api/service'));
    expect(outcome.kind === 'ok' && outcome.response).toMatchObject({ status: 200, data: { data: [1] } });
  });

  // An empty message stays "" in the Problem, but refusalMessage turns it into undefined, the same
  // result as for an unreadable page.
  test.each<[string, Answer, string | undefined]>([
    ['a message', { status: 429, type: JSON_TYPE, body: '{"message":"Thử lại sau"}' }, 'Thử lại sau'],
    ['an empty message', { status: 429, type: JSON_TYPE, body: '{"message":""}' }, undefined],
    ['an unreadable page', { status: 502, type: 'text/html', body: '<p>x</p>' }, undefined],
  ])('the refusal message of %s', async (_label, answer, expected) => {
    expect(refusalMessage(problemOf(await failureOf(answer)))).toBe(expected);
  });
});
