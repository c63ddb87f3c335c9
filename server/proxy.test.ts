// Behind a proxy on the same machine every connection comes from 127.0.0.1: the loopback-only
// endpoints judge the client by the address the trusted proxy forwards, never by the socket alone.
import type { FastifyInstance } from 'fastify';

import { loadSettings } from './settings';
import { startTestServer, type TestServer } from './test/testing';

describe('the TRUST_PROXY setting', () => {
  test.each([
    [undefined, ['127.0.0.1', '::1']],
    ['', []],
    ['10.0.0.7', ['10.0.0.7']],
    [' 10.0.0.0/8 , fd00::/8 ', ['10.0.0.0/8', 'fd00::/8']],
  ])('%p trusts %p', (value, expected) => {
    expect(loadSettings({ TRUST_PROXY: value }).trustProxy).toEqual(expected);
  });

  test.each([
    '203.0.113.0/24',
    '172.16.0.0/12',
    '192.168.0.0/16',
    '100.64.0.0/10',
    '2001:db8:1::/48',
    'fc00::/7',
    '::ffff:10.0.0.7',
    '::1',
  ])('%p is a narrow enough range of proxies', (value) => {
    expect(loadSettings({ TRUST_PROXY: value }).trustProxy).toEqual([value]);
  });

  // Trusting every sender, or any wide public range, lets any client forge "X-Forwarded-For: 127.0.0.1".
  test.each([
    'true',
    '1',
    '*',
    '0.0.0.0/0',
    '::/0',
    'proxy.example',
    '10.0.0.0/40',
    '0.0.0.0/1,128.0.0.0/1',
    '203.0.113.0/23',
    '10.0.0.0/7',
    '172.16.0.0/11',
    '::ffff:0.0.0.0/96',
    '::ffff:0:0/96',
    '::ffff:10.0.0.0/120',
    '::/80',
    '2001:db8::/32',
    'fe80::/10',
    'fc00::/6',
  ])('%p is refused with one line naming the setting', (value) => {
    expect(() => loadSettings({ TRUST_PROXY: value })).toThrow(/^TRUST_PROXY: "[^"\n]+" [^\n]+$/);
  });
});

describe('loopback-only endpoints behind a proxy', () => {
  let server: TestServer;
  let app: FastifyInstance;
  beforeAll(async () => {
    server = await startTestServer({ faults: true, localPush: true, trustProxy: ['127.0.0.1', '::1'] });
    app = server.app;
  });
  afterAll(() => server.close());

  // The default peer address plays the proxy on the same machine; inject opens no socket, so
  // remoteAddress is what the service sees as the connection's source.
  const push = (headers: Record<string, string>, remoteAddress = '127.0.0.1') =>
    app.inject({
      method: 'POST',
      url: '/local-push/send',
      remoteAddress,
      headers,
      payload: { title: 'Xin chào' },
    });

  test.each([
    ['a client forwarded by the proxy', { 'x-forwarded-for': '203.0.113.9' }],
    ['a chain ending at the proxy', { 'x-forwarded-for': '203.0.113.9, 127.0.0.1' }],
    ['a forwarded local address', { 'x-forwarded-for': '127.0.0.1' }],
    ['the standard Forwarded header', { forwarded: 'for=203.0.113.9' }],
    ['X-Real-IP', { 'x-real-ip': '203.0.113.9' }],
    ['X-Client-IP', { 'x-client-ip': '203.0.113.9' }],
    ['True-Client-IP', { 'true-client-ip': '203.0.113.9' }],
    ['Via alone', { via: '1.1 proxy' }],
    ['a forwarded host alone', { 'x-forwarded-host': 'velmo.example' }],
  ])('%s is refused', async (_name, headers) => {
    const answer = await push(headers);
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  test('a remote client cannot pass for local by forging the header', async () => {
    // The same header as in the table above, but sent by a peer outside the trustProxy list.
    const answer = await push({ 'x-forwarded-for': '127.0.0.1' }, '203.0.113.9');
    expect(answer.statusCode).toBe(403);
  });

  test('the staff command on the machine itself is still served', async () => {
    // The counterpart of the refusals: the same request without forwarding headers gets 200, which
    // shows that the 403s do not come from a route that is switched off.
    expect((await push({})).statusCode).toBe(200);
    expect((await push({}, '::1')).statusCode).toBe(200);
  });

  test.each([
    ['GET', '/local-push/events'],
    ['DELETE', '/__faults'],
    ['GET', '/__faults'],
  ] as const)('%s %s refuses a forwarded client too', async (method, url) => {
    const answer = await app.inject({
      method,
      url,
      remoteAddress: '127.0.0.1',
      headers: { 'x-forwarded-for': '198.51.100.4' },
    });
    expect(answer.statusCode).toBe(403);
  });
});
