// Security headers on every answer: the web page's policy when the service serves the web export,
// the no-page policy otherwise, and pictures and videos that a page on another origin may still draw.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { basicAuthorization } from '../../api/client';
import { startTestServer, TEST_PASSWORD, TEST_USER, type TestServer } from '../test/testing';

const APP = { authorization: basicAuthorization(TEST_USER, TEST_PASSWORD) };
const PUBLIC = 'https://api.velmo.example';

function directives(policy: unknown): Record<string, string[]> {
  // A missing header fails here; otherwise String() would turn it into a directive called
  // "undefined".
  expect(typeof policy).toBe('string');
  return Object.fromEntries(
    String(policy)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}

/**
 * Injects the request without a network connection and insists on a 200, so the headers checked
 * are not those of a refusal.
 */
async function headersOf(app: FastifyInstance, request: InjectOptions) {
  const answer = await app.inject(request);
  expect(answer.statusCode).toBe(200);
  return answer.headers;
}

/**
 * Follows the first entry of each folder down to a file and returns its address under /uploads. It
 * needs a file at the end of that path: an empty folder on the way makes it throw. Separators
 * become slashes so that the address also holds on Windows.
 */
function firstPicture(dataDir: string): string {
  const uploads = path.join(dataDir, 'uploads');
  const find = (dir: string): string => {
    const entry = readdirSync(dir, { withFileTypes: true })[0];
    return entry.isDirectory() ? find(path.join(dir, entry.name)) : path.join(dir, entry.name);
  };
  return `/uploads/${path.relative(uploads, find(uploads)).split(path.sep).join('/')}`;
}

describe('with the web export served from the service', () => {
  let server: TestServer;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'velmo-web-root-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Velmo</title>');
    // The public origin differs from the address the server runs on, so the checks below show
    // which of the two the policy names.
    server = await startTestServer({ webRoot, publicBaseUrl: PUBLIC });
  });
  afterAll(async () => {
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  test.each([
    ['the home page', { url: '/' }],
    ['a product page', { url: '/san-pham/41' }],
    ['an API answer', { url: '/api/service', headers: APP }],
  ])('%s carries the page policy and the other headers', async (_name, request) => {
    const headers = await headersOf(server.app, request);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const policy = directives(headers['content-security-policy']);
    // An exact comparison: one more source, such as 'unsafe-inline', fails the test.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    // The pictures and videos the answers name are on the public origin.
    expect(policy['img-src']).toContain(PUBLIC);
    expect(policy['media-src']).toContain(PUBLIC);
    // The policy may list further sources; these must be among them. The ws address is the chat
    // server's.
    expect(policy['connect-src']).toEqual(expect.arrayContaining(["'self'", PUBLIC, 'ws://127.0.0.1:3210']));
  });

  test('every picture address an answer carries is on an origin the page may draw from', async () => {
    const answers = await Promise.all(
      ['/api/service', '/api/product?page=1', '/api/supporters', '/api/video?page=1'].map((url) =>
        server.app.inject({ url, headers: APP }),
      ),
    );
    // One answer's policy stands for all four, since the headers are worked out once at start-up.
    const policy = directives(answers[0].headers['content-security-policy']);
    // Collects every http or https address from the raw JSON, up to the next quote or whitespace,
    // whatever field holds it.
    const addresses = answers.flatMap((answer) => answer.body.match(/https?:\/\/[^"\s]+/g) ?? []);
    expect(addresses.length).toBeGreaterThan(10);
    for (const address of addresses) expect(policy['img-src']).toContain(new URL(address).origin);
  });
});

describe('without a web export', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('API answers allow nothing to run or load from them', async () => {
    const headers = await headersOf(server.app, { url: '/api/service', headers: APP });
    expect(headers['x-content-type-options']).toBe('nosniff');
    // Other directives may be present; only these two are fixed.
    expect(directives(headers['content-security-policy'])).toMatchObject({
      'default-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  // The addresses are functions because the table is built before beforeAll has started the server
  // and its data folder is known.
  test.each([
    ['a picture', (dataDir: string) => firstPicture(dataDir)],
    ['a video', () => '/media/tu-vi-hang-ngay.mp4'],
  ])('%s may be drawn by a page on another origin', async (_name, address) => {
    const headers = await headersOf(server.app, { url: address(server.dataDir) });
    expect(headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(headers['x-content-type-options']).toBe('nosniff');
  });
});
