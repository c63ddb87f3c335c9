// The stand-in backend behaves as a transport: routes by method and path, records what was sent,
// and fails the way a network does.
import { answer, deferred, fakeBackend, offline, refusal, textAnswer } from './backend';

const BASE = 'http://127.0.0.1:3000';

test('routes by method and path; the query, headers and body are recorded as sent, in order', async () => {
  // A key without a method stands for GET. The function route receives the recorded request, so
  // its echo shows that the body arrived.
  const backend = fakeBackend({
    '/api/product': answer({ data: [1] }),
    'POST /api/orders': (request) => answer({ code: 1, echo: JSON.parse(request.body ?? '{}').name }),
  });

  const list = await fetch(`${BASE}/api/product?page=2&query=la%20b%C3%A0n`, { headers: { 'X-Token': 't' } });
  const order = await fetch(`${BASE}/api/orders`, { method: 'POST', body: JSON.stringify({ name: 'Lan' }) });
  // The table holds this path for POST only, so the GET falls through to the default 404.
  const wrongMethod = await fetch(`${BASE}/api/orders`);

  expect([list.status, await list.json()]).toEqual([200, { data: [1] }]);
  expect(await order.json()).toEqual({ code: 1, echo: 'Lan' });
  expect(wrongMethod.status).toBe(404);
  // The query is recorded decoded, while urls() below keeps the encoded text. Header names come
  // back in lower case.
  expect(backend.sent[0]).toMatchObject({
    method: 'GET',
    path: '/api/product',
    query: [
      ['page', '2'],
      ['query', 'la bàn'],
    ],
    headers: { 'x-token': 't' },
  });
  // urls() lists GET requests by default, so '/api/orders' here is the one answered with 404, not
  // the order itself.
  expect(backend.urls()).toEqual(['/api/product?page=2&query=la%20b%C3%A0n', '/api/orders']);
  // bodyOf counts requests of every method to the path; the POST went first, so index 0 finds it.
  expect(backend.bodyOf('/api/orders')).toEqual({ name: 'Lan' });
});

test.each([
  ['a refusal', refusal(422, { message: 'Sai' }), 422, '{"message":"Sai"}'],
  ['a text answer', textAnswer('<html>lỗi</html>', 502), 502, '<html>lỗi</html>'],
])('%s keeps its status and body text', async (_, reply, status, text) => {
  fakeBackend({ '/api/x': reply });
  const response = await fetch(`${BASE}/api/x`);
  expect([response.status, await response.text()]).toEqual([status, text]);
});

test('offline fails the request itself; a deferred reply answers when told; an abort ends the wait', async () => {
  const later = deferred();
  fakeBackend({ '/api/offline': offline, '/api/later': later.promise });

  await expect(fetch(`${BASE}/api/offline`)).rejects.toThrow(TypeError);
  const pending = fetch(`${BASE}/api/later`);
  // The reply is given only after the request has started, so the fetch was really waiting.
  later.resolve(answer('sau'));
  expect(await (await pending).json()).toBe('sau');

  const controller = new AbortController();
  // With the signal not yet aborted, a path missing from the table is answered at once with 404.
  const stuck = fetch(`${BASE}/api/later-never`, { signal: controller.signal });
  await expect(stuck).resolves.toHaveProperty('status', 404);
  fakeBackend({ '/api/never': deferred().promise });
  const aborted = fetch(`${BASE}/api/never`, { signal: controller.signal });
  controller.abort();
  await expect(aborted).rejects.toHaveProperty('name', 'AbortError');
});
