// The contact page and the companion-apps tab in the browser build: every link, map and app entry
// opens its own address. Addresses that leave the machine are aborted by the harness, but the
// browser still asks for them, so the requests show what was opened.
import type { Page } from 'playwright-core';

import { stackForThisFile } from './harness';
import { config } from '../app/config';

const stack = stackForThisFile({ checkPageErrors: false });

/** Every address the page opens outside the app: new tabs, mailto: and the like. */
function recordOpenedAddresses(page: Page): string[] {
  const opened: string[] = [];
  const appOrigin = new URL(stack().appUrl).origin;
  page.context().on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(appOrigin) && !url.startsWith(stack().apiUrl)) opened.push(url);
  });
  return opened;
}

async function openedAfter(opened: string[], action: () => Promise<void>): Promise<string> {
  const before = opened.length;
  await action();
  for (let waited = 0; opened.length === before && waited < 10000; waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return opened[before];
}

const normalised = (address: string) => (address.startsWith('mailto:') ? address : new URL(address).href);

test('contact links and each office map open their own addresses', async () => {
  const page = await stack().newPage();
  const opened = recordOpenedAddresses(page);
  await page.goto(stack().appUrl);
  await page.getByLabel('Mở menu').click();
  await page.getByLabel('Liên hệ', { exact: true }).click();
  await page.getByText('LIÊN HỆ', { exact: true }).waitFor();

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
  expect(stack().pageErrors).toEqual([]);
});

test('the companion-apps tab opens each app’s web address', async () => {
  const page = await stack().newPage();
  const opened = recordOpenedAddresses(page);
  await page.goto(stack().appUrl);
  await page.getByLabel('Ứng dụng', { exact: true }).click();
  await page.getByText('Ứng dụng', { exact: true }).waitFor();

  const addresses: string[] = [];
  for (const label of ['Zelvar', 'Quotil', 'Maribec']) {
    addresses.push(await openedAfter(opened, () => page.getByLabel(label, { exact: true }).click()));
  }
  const { zelvar, quotil, maribec } = config.companionApps;
  expect(addresses).toEqual([zelvar.website, quotil.website, maribec.website].map(normalised));
  expect(stack().pageErrors).toEqual([]);
});
