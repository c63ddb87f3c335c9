// What a screen reader meets: the headings of home and a product, names that are words and not
// test ids, and the focus on the screen's heading when a screen opens and when it is shown again.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiData, type Stack } from './harness';
import { visibleByLabel } from './locators';
import type { Product, ProductPage } from '../api/contract';

/** A name that reads like a code's identifier: lower-case words joined by "-" or "_", or a library's suffix. */
const ID_LIKE = /^[a-z0-9]+(?:[-_][a-z0-9]+)+$|\b(?:flatlist|undefined|null)\b/;

/** Every accessible name of the screen in front, as the page's accessibility tree gives them. */
async function accessibleNames(page: Page): Promise<string[]> {
  // ariaSnapshot returns the accessibility tree as text, one node per line with its role and then
  // its name in quotes.
  const snapshot = await page.locator('body').ariaSnapshot();
  // From a line such as `- button "Video"` this takes `Video`. A node without a quoted name gives
  // no entry, and a quote escaped inside a name does not end it early.
  return [...snapshot.matchAll(/^\s*- [a-z]+ "((?:[^"\\]|\\.)*)"/gm)].map((match) => match[1]);
}

/**
 * Reads the headings once, in document order, without retrying, so callers first wait for a
 * heading they expect. Hidden headings are left out, aria-label wins over the text, and runs of
 * white space become one space.
 */
const headings = (page: Page) =>
  page
    .getByRole('heading')
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        (node.getAttribute('aria-label') ?? node.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ),
    );

/**
 * Needs at least one seeded product: with an empty list this gives undefined and the callers fail
 * on its id or name.
 */
const firstProduct = async (stack: Stack): Promise<Product> =>
  (await apiData<ProductPage>(stack, '/api/product?page=1')).data[0];

/**
 * Matches whatever element has the focus, heading or not. The locator is resolved again at each
 * retry, so it follows a focus that is still moving.
 */
const focusedHeading = (page: Page) => page.locator(':focus');

/**
 * Both expectations retry, which gives a screen time to move the focus after it opens.
 */
async function expectFocusOnHeading(page: Page, name: string): Promise<void> {
  await expect(focusedHeading(page)).toHaveRole('heading');
  await expect(focusedHeading(page)).toHaveAccessibleName(name);
}

test("home's headings are its logo and its four section titles, and no name is a test id", async ({
  page,
}) => {
  await page.goto('/');
  // The last title in the list below is awaited first, because headings() does not wait for
  // sections still loading.
  await expect(page.getByText('KIẾN THỨC', { exact: true })).toBeVisible();
  expect(await headings(page)).toEqual([
    'Ardena',
    'DỊCH VỤ TƯ VẤN RARER THỦY',
    'VẬT PHẨM ĐƯỢC YÊU THÍCH NHẤT',
    'RARER THỦY TV+',
    'KIẾN THỨC',
  ]);
  // Comparing the filtered list with an empty one prints the offending names on failure:
  // "home-section-services" would be caught, "Video TV" would not.
  expect((await accessibleNames(page)).filter((name) => ID_LIKE.test(name))).toEqual([]);
});

test("a product's first heading is its name, and no name is a test id", async ({ page, stack }) => {
  const product = await firstProduct(stack);
  await page.goto(`/san-pham/${product.id}`);
  await expect(page.getByRole('heading', { name: product.name, exact: true })).toBeVisible();
  expect((await headings(page))[0]).toBe(product.name);
  expect((await accessibleNames(page)).filter((name) => ID_LIKE.test(name))).toEqual([]);
});

test('the open drop-down is a dialog named by its field, and its list has no made-up name', async ({
  page,
}) => {
  await page.goto('/');
  await visibleByLabel(page, 'Đặt lịch tư vấn').click();
  await visibleByLabel(page, 'Giới tính').click();
  const dialog = page.getByRole('dialog', { name: 'Giới tính' });
  await expect(dialog).toBeVisible();
  // An option in view means the list is drawn before the names are collected.
  await expect(dialog.getByLabel('Nữ', { exact: true })).toBeVisible();
  expect((await accessibleNames(page)).filter((name) => ID_LIKE.test(name))).toEqual([]);
});

test('focus lands on the heading of each screen opened, and again on the one gone back to', async ({
  page,
  stack,
}) => {
  const product = await firstProduct(stack);
  await page.goto('/');
  await expectFocusOnHeading(page, 'Ardena');

  await visibleByLabel(page, 'Xem thêm sản phẩm').click();
  await expectFocusOnHeading(page, 'Sản Phẩm');
  // The pattern is tied only to the start of the name, so a card whose name goes on after the
  // product's still matches.
  await page
    .getByRole('button', { name: new RegExp(`^${product.name}`) })
    .filter({ visible: true })
    .first()
    .click();
  await expectFocusOnHeading(page, product.name);

  // Two ways back are covered: the app's own button here, then the browser's history.
  await visibleByLabel(page, 'Quay lại').click();
  await expectFocusOnHeading(page, 'Sản Phẩm');
  await page.goBack();
  await expectFocusOnHeading(page, 'Ardena');

  await page.getByRole('tab', { name: 'Video' }).click();
  await expectFocusOnHeading(page, 'Video TV');
  await page.getByRole('tab', { name: 'Trang chủ' }).click();
  await expectFocusOnHeading(page, 'Ardena');
});
