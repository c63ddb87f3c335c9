// What a slow network shows before the app's scripts have run: index.html's own loading view.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { colors } from '../settings/theme';

/** A colour of the theme as the browser reports a computed one. */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const loadingView = (page: import('@playwright/test').Page) =>
  page.getByRole('progressbar', { name: 'Đang tải Velmo' });

test('index.html draws the logo on the app’s background before any script has run', async ({
  page,
  webExport,
}) => {
  const html = readFileSync(path.join(webExport.dir, 'index.html'), 'utf8');
  expect(html.indexOf('id="velmo-loading"')).toBeGreaterThan(html.indexOf('<div id="root">'));
  // Before the app's own scripts; the address hints load `async` in the head and draw nothing.
  const firstAppScript = html.search(/<script(?![^>]*\basync\b)/);
  expect(firstAppScript).toBeGreaterThan(-1);
  expect(html.indexOf('id="velmo-loading"')).toBeLessThan(firstAppScript);

  // The scripts never arrive, as on a link too slow for them.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const view = loadingView(page);
  await expect(view).toBeVisible();
  expect(await view.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(rgb(colors.white));

  const logo = view.locator('svg');
  const [box, viewport] = [await logo.boundingBox(), page.viewportSize()];
  expect(box && viewport).toBeTruthy();
  if (!box || !viewport) return;
  // Centred in the window, whole.
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);
  expect(await logo.locator('g').getAttribute('stroke')).toBe(colors.accent);
  // The word fits inside the drawing, whatever font the browser picked for it.
  const word = await logo.locator('text').boundingBox();
  expect(word && word.x + word.width).toBeLessThanOrEqual(box.x + box.width);
});

test('the app replaces the loading view when it draws', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('DỊCH VỤ TƯ VẤN RARER THỦY')).toBeVisible();
  await expect(loadingView(page)).toHaveCount(0);
  await expect(page.locator('#velmo-loading')).toHaveCount(0);
});
