/*
 * Exercises the local push endpoints, and the command that posts to them, against a server
 * listening on a real port. Streams are opened with node's http client, because an event stream
 * does not finish and an injected request waits for the complete answer; messages are mostly sent
 * by injection into the same app. The describe block starts a fresh server for each test and
 * closes it afterwards, while the tests below it that need a server start their own. A message
 * reaches only streams that are already open, so a test opens its streams before it sends.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { localBackendUrl, sendLocalPush } from '../cli/push';
import { startTestServer, type TestServer } from '../test/testing';

/**
 * One stream as a test sees it. A message that arrives while nobody waits is kept in frames; next
 * takes the oldest kept one or waits for the next to arrive. It has no time limit of its own, so a
 * message that does not come shows up as a test timeout.
 */
interface Listener {
  status: number;
  frames: string[];
  headers: http.IncomingHttpHeaders;
  next(): Promise<string>;
  close(): void;
}

/** Opens the events stream and collects its data frames. */
function listen(base: string): Promise<Listener> {
  // Resolves as soon as the response head is there, whatever its status, so a refused stream also
  // gives a Listener whose status can be checked. A failed connection rejects.
  return new Promise((resolve, reject) => {
    const request = http.get(`${base}/local-push/events`, { headers: { Origin: WEB_ORIGIN } }, (response) => {
      const frames: string[] = [];
      const waiting: ((frame: string) => void)[] = [];
      let buffer = '';
      // Keeps a multi-byte character whole when it is split between two chunks; the Vietnamese
      // test messages contain such characters.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // A chunk may hold several frames or only a part of one. After 'data: A', a blank line and
        // 'data: B', the first frame is taken and 'data: B' stays in the buffer until its own
        // blank line arrives.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // The stream also carries a retry line at its start and ping comments later. Skipping
          // them keeps next from returning something that is not a message.
          if (!frame.startsWith('data: ')) continue;
          const data = frame.slice(6);
          // A message goes to the longest waiting caller or into the queue, never to both, so
          // repeated calls of next see the messages in order.
          const waiter = waiting.shift();
          if (waiter) waiter(data);
          else frames.push(data);
        }
      });
      resolve({
        status: response.statusCode ?? 0,
        frames,
        headers: response.headers,
        next: () =>
          new Promise((resolveFrame) => {
            // Compared with undefined and not by truthiness, so an empty message would still count
            // as one.
            const ready = frames.shift();
            if (ready !== undefined) resolveFrame(ready);
            else waiting.push(resolveFrame);
          }),
        close: () => request.destroy(),
      });
    });
    // Once the promise is resolved a later error, such as one caused by close, changes nothing
    // here; the handler still keeps it from being thrown as an unhandled event.
    request.on('error', reject);
  });
}

const WEB_ORIGIN = 'http://127.0.0.1:8081';

/**
 * The port is returned besides the base URL because the command under test finds the backend
 * through a PORT variable.
 */
async function startApp(localPush: boolean, pushStreamLimit = 50) {
  const server = await startTestServer({ localPush, corsOrigins: [WEB_ORIGIN], pushStreamLimit });
  const { port } = server.app.server.address() as AddressInfo;
  return { server, app: server.app, base: server.baseUrl, port };
}

describe('local push sender', () => {
  let server: TestServer;
  let app: FastifyInstance;
  let base: string;
  let port: number;

  beforeEach(async () => {
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ server, app, base, port } = await startApp(true));
  });
  afterEach(() => server.close());

  test('a sent message reaches every open stream as one data frame', async () => {
    // The server registers a stream in the same synchronous step that writes its head, so once
    // listen has resolved the stream counts as a receiver.
    const first = await listen(base);
    const second = await listen(base);
    expect(first.headers['content-type']).toMatch(/^text\/event-stream/);
    // The web build listens from another origin, without the app's credentials (EventSource sends none).
    expect(first.headers['access-control-allow-origin']).toBe(WEB_ORIGIN);

    const answer = await app.inject({
      method: 'POST',
      url: '/local-push/send',
      payload: { title: 'Dòng 1\nDòng 2', body: 'Nội dung' },
    });

    expect(answer.json()).toEqual({ delivered: 2 });
    // The line break in the title must survive the trip: JSON writes it as an escape, so it cannot
    // end the data line early.
    const expected = { notification: { title: 'Dòng 1\nDòng 2', body: 'Nội dung' } };
    expect(JSON.parse(await first.next())).toEqual(expected);
    expect(JSON.parse(await second.next())).toEqual(expected);
    first.close();
    second.close();
  });

  test('a message with neither title nor body is data-only', async () => {
    const stream = await listen(base);
    await app.inject({ method: 'POST', url: '/local-push/send', payload: { data: { kind: 'sync' } } });
    expect(JSON.parse(await stream.next())).toEqual({ data: { kind: 'sync' } });
    stream.close();
  });

  test('a closed stream is forgotten', async () => {
    const stream = await listen(base);
    stream.close();
    // The server hears of the close some time later: send until it has, which the test limit bounds.
    const send = async () =>
      (await app.inject({ method: 'POST', url: '/local-push/send', payload: { title: 'A' } })).json();
    let answer = await send();
    while (answer.delivered !== 0) {
      // Gives the event loop a turn, in which the server, running in this same process, can handle
      // the closed socket.
      await new Promise((resolve) => setImmediate(resolve));
      answer = await send();
    }
    expect(answer).toEqual({ delivered: 0 });
  });

  test.each([
    ['a title that is not text', { title: { text: 'A' } }],
    ['an overlong body', { body: 'x'.repeat(501) }],
  ])('%s is refused', async (_, payload) => {
    const answer = await app.inject({ method: 'POST', url: '/local-push/send', payload });
    expect(answer.statusCode).toBe(400);
  });

  test.each([
    ['GET', '/local-push/events'],
    ['POST', '/local-push/send'],
  ] as const)('%s %s refuses callers from other machines', async (method, url) => {
    // The second address is an IPv4 address in IPv6 form, as a socket that accepts both kinds
    // reports an IPv4 peer.
    for (const remoteAddress of ['192.168.1.20', '::ffff:10.0.0.1']) {
      const answer = await app.inject({
        method,
        url,
        payload: method === 'POST' ? {} : undefined,
        remoteAddress,
      });
      expect(answer.statusCode).toBe(403);
    }
    // The counterpart: the IPv6 loopback address passes, and an empty message with no stream open
    // is still a success.
    const local = await app.inject({
      method: 'POST',
      url: '/local-push/send',
      payload: {},
      remoteAddress: '::1',
    });
    expect(local.statusCode).toBe(200);
  });

  test('closing the server ends open streams instead of hanging', async () => {
    const stream = await listen(base);
    // The stream is deliberately still open at this point; if the server did not end it, close
    // would wait and the test would time out.
    await expect(app.close()).resolves.toBeUndefined();
    stream.close();
  });

  test('the API under /api still asks for the app credentials', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/notifications' });
    expect(answer.statusCode).toBe(401);
  });

  test('npm run push posts the title and body to the running backend', async () => {
    const stream = await listen(base);
    // Environment variables are text, hence the String call. The returned line counts the one
    // stream opened above and names the title only.
    const line = await sendLocalPush(['Khuyến mãi', 'Giảm 10%'], { PORT: String(port), HOST: '127.0.0.1' });

    expect(line).toBe('Push message sent to 1 open app: Khuyến mãi');
    expect(JSON.parse(await stream.next())).toEqual({
      notification: { title: 'Khuyến mãi', body: 'Giảm 10%' },
    });
    stream.close();
  });
});

test('open streams are capped: one more is refused until one of them closes', async () => {
  const { server, base } = await startApp(true, 2);
  const open = [await listen(base), await listen(base)];
  expect(open.map((stream) => stream.status)).toEqual([200, 200]);
  // The refusal is an ordinary finished response, so listen resolves with it instead of rejecting.
  const refused = await listen(base);
  expect(refused.status).toBe(503);
  refused.close();
  open[0].close();
  // The server learns of the closed stream a moment later: try until a place is free.
  let again = await listen(base);
  // Each refused try is closed before the next one. Only a 200 ends the loop, so a place that is
  // not freed makes the test time out.
  while (again.status !== 200) {
    again.close();
    await new Promise((resolve) => setImmediate(resolve));
    again = await listen(base);
  }
  expect(again.status).toBe(200);
  again.close();
  open[1].close();
  await server.close();
});

test('with LOCAL_PUSH off there are no such endpoints, and the command says so', async () => {
  const { server, app, port } = await startApp(false);
  const answer = await app.inject({ method: 'GET', url: '/local-push/events' });
  expect(answer.statusCode).toBe(404);
  await expect(sendLocalPush(['A', 'B'], { PORT: String(port) })).rejects.toThrow('LOCAL_PUSH=1');
  await server.close();
});

test('the command explains a backend that is not running', async () => {
  // Starting and closing a server yields a port number on which nothing should be listening any
  // more.
  const { server, port } = await startApp(true);
  await server.close();
  await expect(sendLocalPush(['A', 'B'], { PORT: String(port) })).rejects.toThrow('npm run server');
});

// Too few and too many arguments; the calls above show that a title and a body together are
// accepted.
test.each([
  [[], 'Usage'],
  [['a', 'b', 'c'], 'Usage'],
])('the command refuses the arguments %j', async (args, message) => {
  await expect(sendLocalPush(args, {})).rejects.toThrow(message);
});

// Covers the defaults, then a listening address that is no target to connect to and becomes
// loopback, then an IPv6 host, which needs brackets to set it apart from the port.
test.each([
  [{}, 'http://127.0.0.1:3000'],
  [{ HOST: '0.0.0.0', PORT: '4100' }, 'http://127.0.0.1:4100'],
  [{ HOST: '::1', PORT: '4100' }, 'http://[::1]:4100'],
])('the command finds the backend at %j', (env, url) => {
  expect(localBackendUrl(env)).toBe(url);
});
