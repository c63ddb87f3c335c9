// What a cold start loads: the start-up scripts hold only what home draws, index.html opens the
// connection to the API early, and the push stream waits until home's requests are out.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { stackForThisFile } from './harness';
import { WEB_DIR } from './paths';
import { NOT_AT_START, startScripts, unwantedAtStart } from '../bench/startScripts';

const stack = stackForThisFile();

describe('the start-up scripts', () => {
  const scripts = startScripts(WEB_DIR);

  test('are told apart by package (the check below would pass on nothing otherwise)', () => {
    expect(scripts.byPackage).not.toBeNull();
    for (const name of ['react-dom', 'react-native-web', '@react-navigation/bottom-tabs'])
      expect(scripts.byPackage?.get(name) ?? 0).toBeGreaterThan(1000);
  });

  test(`hold none of the libraries home does not draw (${NOT_AT_START.length} watched)`, () => {
    // A library listed here came back through a static import on the start path, or through two
    // on-demand chunks sharing it (the shared part is loaded at start).
    expect(unwantedAtStart(scripts)).toEqual([]);
  });
});

test('index.html opens connections to the API origin before the scripts run', () => {
  const html = readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  const origin = new URL(stack().apiUrl).origin;
  const head = html.slice(0, html.indexOf('</head>'));
  expect(head).toContain(`<link rel="preconnect" href="${origin}" crossorigin="anonymous" />`);
  expect(head).toContain(`<link rel="preconnect" href="${origin}" />`);
  expect(head.indexOf('preconnect')).toBeLessThan(html.indexOf('<script'));
});

test("a cold start sends home's four requests before it opens the push stream", async () => {
  const page = await stack().newPage();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET') sent.push(new URL(request.url()).pathname);
  });
  const streamOpened = page.waitForRequest((request) => request.url().includes('/local-push/events'));
  await page.goto(stack().appUrl);
  await streamOpened;

  const stream = sent.indexOf('/local-push/events');
  for (const apiPath of ['/api/service', '/api/product', '/api/tv', '/api/post']) {
    const at = sent.indexOf(apiPath);
    expect(at).toBeGreaterThanOrEqual(0);
    expect(at).toBeLessThan(stream);
  }
});
