// The contact page and the companion-apps tab in the browser build: every link, map and app entry
// opens its own address.
import { expect, test } from './fixtures';
import { normalised, openedAfter, recordOpenedAddresses } from './openedAddresses';
import { config } from '../settings/config';

// Clicks each entry and compares the address it opens with the one built from `config`, so a
// changed setting needs no change here. `recordOpenedAddresses` is set up before the page loads,
// and `openedAfter` then performs one click and gives back the address it opened. Expected
// addresses go through `normalised` to be comparable.
test('contact links and each office map open their own addresses', async ({ page, stack }) => {
  const opened = recordOpenedAddresses(page, stack);
  await page.goto('/');
  await page.getByLabel('Mở menu').click();
  await page.getByLabel('Liên hệ', { exact: true }).click();
  await expect(page.getByText('LIÊN HỆ', { exact: true })).toBeVisible();

  const { website, shop, email, offices } = config.contact;
  // Pairs the visible text with its address; they differ only for the email, which opens as
  // `mailto:`.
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
  // Compared as a whole list in office order, so two offices with swapped maps fail.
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
  // Must keep the order of the labels clicked above.
  expect(addresses).toEqual([zelvar.website, quotil.website, maribec.website].map(normalised));
});
