// What a cold start loads: the start-up scripts hold only what home draws, index.html opens the
// connection to the API early, and the push stream waits until home's requests are out.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { NOT_AT_START, startScripts, unwantedAtStart } from '../bench/startScripts';

/** The export's start-up scripts, read once (source maps included) when a test first asks. */
let scripts: ReturnType<typeof startScripts> | undefined;
const startUp = (webDir: string) => (scripts ??= startScripts(webDir));

test.describe('the start-up scripts', () => {
  test('are told apart by package (the check below would pass on nothing otherwise)', ({ webExport }) => {
    const { byPackage } = startUp(webExport.dir);
    expect(byPackage).not.toBeNull();
    for (const name of ['react-dom', 'react-native-web', '@react-navigation/bottom-tabs'])
      expect(byPackage?.get(name) ?? 0).toBeGreaterThan(1000);
  });

  test(`hold none of the libraries home does not draw (${NOT_AT_START.length} watched)`, ({ webExport }) => {
    // A library listed here came back through a static import on the start path, or through two
    // on-demand chunks sharing it (the shared part is loaded at start).
    expect(unwantedAtStart(startUp(webExport.dir))).toEqual([]);
  });
});

test('index.html opens connections to the API origin before the scripts run', ({ webExport, stack }) => {
  const html = readFileSync(path.join(webExport.dir, 'index.html'), 'utf8');
  const origin = new URL(stack.apiUrl).origin;
  const head = html.slice(0, html.indexOf('</head>'));
  expect(head).toContain(`<link rel="preconnect" href="${origin}" crossorigin="anonymous" />`);
  expect(head).toContain(`<link rel="preconnect" href="${origin}" />`);
  expect(head.indexOf('preconnect')).toBeLessThan(html.indexOf('<script'));
});

test("a cold start sends home's four requests before it opens the push stream", async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET') sent.push(new URL(request.url()).pathname);
  });
  const streamOpened = page.waitForRequest((request) => request.url().includes('/local-push/events'));
  await page.goto('/');
  await streamOpened;

  const stream = sent.indexOf('/local-push/events');
  for (const apiPath of ['/api/service', '/api/product', '/api/tv', '/api/post']) {
    const at = sent.indexOf(apiPath);
    expect(at).toBeGreaterThanOrEqual(0);
    expect(at).toBeLessThan(stream);
  }
});
