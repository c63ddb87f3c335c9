// The contact page and the companion-apps tab in the browser build: every link, map and app entry
// opens its own address. Addresses that leave the machine are aborted by the fixtures, but the
// browser still asks for them, so the requests show what was opened.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Stack } from './harness';
import { config } from '../app/config';

/** Every address the page opens outside the app: new tabs, mailto: and the like. */
function recordOpenedAddresses(page: Page, stack: Stack): string[] {
  const opened: string[] = [];
  const appOrigin = new URL(stack.appUrl).origin;
  page.context().on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(appOrigin) && !url.startsWith(stack.apiUrl)) opened.push(url);
  });
  return opened;
}

/** The address the action opens: the first one asked for after it. */
async function openedAfter(opened: string[], action: () => Promise<void>): Promise<string> {
  const before = opened.length;
  await action();
  await expect.poll(() => opened.length, { message: 'an address was opened' }).toBeGreaterThan(before);
  return opened[before];
}

const normalised = (address: string) => (address.startsWith('mailto:') ? address : new URL(address).href);

test('contact links and each office map open their own addresses', async ({ page, stack }) => {
  const opened = recordOpenedAddresses(page, stack);
  await page.goto('/');
  await page.getByLabel('Mở menu').click();
  await page.getByLabel('Liên hệ', { exact: true }).click();
  await expect(page.getByText('LIÊN HỆ', { exact: true })).toBeVisible();

  const { website, shop, email, offices } = config.contact;
  for (const [text, address] of [
    [website, website],
    [shop, shop],
    [email, `mailto:${email}`],
  ]) {
    expect(await openedAfter(opened, () => page.getByText(text, { exact: true }).click())).toBe(
      normalised(address),
    );
  }

  const maps: string[] = [];
  for (const office of offices) {
    maps.push(await openedAfter(opened, () => page.getByLabel(`Mở bản đồ: ${office.name}`).click()));
  }
  expect(maps).toEqual(
    offices.map(({ latitude, longitude }) =>
      normalised(`https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`),
    ),
  );
});

test('the companion-apps tab opens each app’s web address', async ({ page, stack }) => {
  const opened = recordOpenedAddresses(page, stack);
  await page.goto('/');
  await page.getByLabel('Ứng dụng', { exact: true }).click();
  await expect(page.getByText('Ứng dụng', { exact: true })).toBeVisible();

  const addresses: string[] = [];
  for (const label of ['Zelvar', 'Quotil', 'Maribec']) {
    addresses.push(await openedAfter(opened, () => page.getByLabel(label, { exact: true }).click()));
  }
  const { zelvar, quotil, maribec } = config.companionApps;
  expect(addresses).toEqual([zelvar.website, quotil.website, maribec.website].map(normalised));
});
