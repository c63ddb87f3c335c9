/*
 * Checks over real HTTP connections how answers travel: their compression, their caching headers
 * and which paths get the web page. The requests go through a reader that keeps the body as raw
 * bytes, and a helper decodes those bytes where the content matters. The first suite runs a server
 * without a web root of its own choosing, the second one builds a small export in a temporary
 * folder and serves it. That folder must be complete before the server starts and is removed only
 * after the server has closed. One test adds a file to the shared folder and takes it away again,
 * because a later test depends on its absence.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { basicAuthorization } from '../../api/client';
import { startTestServer, TEST_PASSWORD, TEST_USER, type TestServer } from '../test/testing';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as sent, before any decoding. */
  body: Buffer;
}

/** A GET whose answer is read byte for byte, so that its encoding can be checked. */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // Node's http client neither asks for compression by itself nor decodes an answer, so the caller
  // sees the exact encoding and bytes the server sent.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

const APP = { Authorization: basicAuthorization(TEST_USER, TEST_PASSWORD) };

/**
 * Undoes the encoding named by the answer's own header; a body without one is read as plain UTF-8.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('the API and its pictures on the network', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // In the last row br wins although the client lists it last, so the server's preference decides,
  // not the order of the header.
  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
  ])('a JSON answer asked with "%s" goes out as %s and reads back as the same JSON', async (accepted, sent) => {
    // Without Accept-Encoding this is the uncompressed baseline for both the size and the content.
    const plain = await rawGet(`${server.baseUrl}/api/product?page=1`, APP);
    const packed = await rawGet(`${server.baseUrl}/api/product?page=1`, { ...APP, 'Accept-Encoding': accepted });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(sent);
    // Packed must be under half the plain size: a 10,000 byte answer has to shrink below 5,000.
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(JSON.parse(decoded(packed))).toEqual(JSON.parse(plain.body.toString('utf8')));
  });

  test('refusals are still JSON with their message when compressed', async () => {
    // No credentials are sent, which is what brings the 401.
    const answer = await rawGet(`${server.baseUrl}/api/service`, { 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(401);
    expect(JSON.parse(decoded(answer))).toHaveProperty('message');
  });

  test('the push event stream is never compressed, so each frame goes out at once', async () => {
    // An event stream stays open, so rawGet, which waits for the end of the body, would hang here.
    // The promise settles as soon as the headers arrive.
    const answer = await new Promise<http.IncomingMessage>((resolve, reject) => {
      const request = http.get(`${server.baseUrl}/local-push/events`, { headers: { 'Accept-Encoding': 'gzip, br' } });
      request.on('response', (response) => {
        resolve(response);
        request.destroy();
      });
      // Destroying the request can itself raise an "aborted" error, which is no failure of the
      // test.
      request.on('error', (error) => (error.message.includes('aborted') ? undefined : reject(error)));
    });
    expect(answer.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  test('pictures have addresses that carry a digest of their content and are kept for a year', async () => {
    const products = JSON.parse(
      (await rawGet(`${server.baseUrl}/api/product?page=1`, APP)).body.toString('utf8'),
    ) as { data: { data: { thumbnail_md: string; thumbnail_sm?: string }[] } };
    const addresses = products.data.data.map((product) => product.thumbnail_md).filter(Boolean);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(addresses.length).toBeGreaterThan(1);
    // Matches an ending such as "-0123456789ab.png": a dash, twelve hex digits and the extension.
    for (const address of addresses) expect(address).toMatch(/-[0-9a-f]{12}\.[a-z]+$/);
    // Fetched without credentials, at the address exactly as the API gave it.
    const picture = await rawGet(addresses[0]);
    expect(picture.status).toBe(200);
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });
});

describe('the web app served from the API origin', () => {
  let server: TestServer;
  let webRoot: string;
  // The _expo/static folder in this path is what earns the script the one-year caching; the server
  // does not examine the digest itself.
  const script = '_expo/static/js/web/index-0123456789abcdef.js';
  const page = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

  beforeAll(async () => {
    // installWebApp refuses a root without index.html and makes its routes from the files it
    // finds, so all of them are written before the start.
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'velmo-web-root-'));
    mkdirSync(path.join(webRoot, path.dirname(script)), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), page);
    writeFileSync(path.join(webRoot, script), `console.log(${JSON.stringify('x'.repeat(4000))});`);
    writeFileSync(path.join(webRoot, 'favicon.ico'), Buffer.alloc(64));
    server = await startTestServer({ webRoot });
  });
  afterAll(async () => {
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // A row with an undefined body compares only the status and the caching header. The screen
  // address names no file and must come back as index.html.
  test.each([
    ['the start page', '/', page, 'no-cache'],
    ['a screen address the app routes itself', '/DanhSachSanPham?search=a', page, 'no-cache'],
    ['a file without a digest in its name', '/favicon.ico', undefined, 'no-cache'],
    ['a script whose name carries its digest', `/${script}`, undefined, 'public, max-age=31536000, immutable'],
  ])('%s (%s) is served with Cache-Control %s', async (_name, target, body, cacheControl) => {
    const answer = await rawGet(`${server.baseUrl}${target}`, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    if (body) expect(decoded(answer)).toBe(body);
  });

  test('a script with a compressed copy beside it is sent as that copy', async () => {
    // The copy deliberately holds other text than the script, so equal bytes prove that the file
    // was sent and not a fresh compression of the script.
    const copy = brotliCompressSync(Buffer.from('console.log("from the copy");'));
    writeFileSync(path.join(webRoot, `${script}.br`), copy);
    try {
      const answer = await rawGet(`${server.baseUrl}/${script}`, { 'Accept-Encoding': 'br' });
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.body.equals(copy)).toBe(true);
    } finally {
      // Left in place, the copy would be served to the next test, which expects the script's own
      // text.
      rmSync(path.join(webRoot, `${script}.br`));
    }
  });

  test('scripts go out compressed', async () => {
    const answer = await rawGet(`${server.baseUrl}/${script}`, { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(decoded(answer)).toContain('console.log');
  });

  test.each([
    ['an unknown API path', '/api/nothing-here', 404],
    ['an unknown API path with the credentials', '/api/nothing-here', 404],
    ['a missing picture', '/uploads/2020/01/01/2020-01-01-none.png', 404],
    ['a script a newer export replaced', '/_expo/static/js/web/VideoTV-00000000000000000000.js', 404],
  ])('%s is answered by the service, not with the page', async (name, target, status) => {
    // The row's name decides whether credentials are sent, so rewording "with the credentials"
    // changes the request.
    const answer = await rawGet(`${server.baseUrl}${target}`, name.includes('credentials') ? APP : {});
    expect(answer.status).toBe(status);
    // Falling back to index.html here would hand HTML to code that expects JSON, a picture or a
    // script.
    expect(answer.headers['content-type']).not.toMatch(/text\/html/);
  });

  test('the API answers as before beside the app', async () => {
    const answer = await server.client.get<{ data: unknown[] }>('/api/service');
    expect(Array.isArray(answer.data.data)).toBe(true);
  });
});
