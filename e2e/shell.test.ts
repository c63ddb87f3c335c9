/*
 * Checks the frame around the screens in a real browser: the launch state, the tab bar, the menu,
 * login and logout, and the column layout on a wide window. openApp loads the root address and
 * returns once the menu button shows; openMenu relies on that button and returns once the closing
 * one has taken over. Screens reached from the menu are recognised by their path or document
 * title. The logout test also prepares state of its own, a token in localStorage, which has to be
 * there before the app is loaded again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Written just as getComputedStyle reports a colour, because the icons' colours are compared as
 * strings; a hex value would never match.
 */
const SELECTED = 'rgb(239, 74, 89)';
const UNSELECTED = 'rgb(85, 85, 85)';
const TABS = ['Trang chủ', 'Video', 'Ứng dụng', 'Thông báo', 'Trò chuyện'];

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Mở menu' })).toBeVisible();
}

/**
 * Expects the menu to be closed, so a test that has picked an item calls it again before the next
 * one.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await expect(page.getByRole('button', { name: 'Đóng menu' })).toBeVisible();
}

/**
 * The filter passes over back buttons belonging to screens that are in the page but hidden.
 */
const visibleBack = (page: Page) => page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true });
/**
 * Runs inside the page, since localStorage belongs to the page's origin and not to the test
 * process.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));

test('launch shows Main with the Home tab selected in the accent colour', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Velmo');
  await expect(page.getByTestId('home-section-services')).toBeVisible();

  const colours: Record<string, string> = {};
  for (const name of TABS) {
    const tab = page.getByRole('tab', { name });
    // The tab bar draws a selected and an unselected icon and fades one out: read the one shown.
    colours[name] = await tab.evaluate((element) => {
      // Climbs from the icon to the tab, because an element's computed opacity does not reflect
      // its parents': an icon at opacity 1 inside a wrapper at 0 counts as hidden.
      const shown = (node: Element | null): boolean =>
        !node || node === element
          ? true
          : getComputedStyle(node).opacity !== '0' && shown(node.parentElement);
      const icon = [...element.querySelectorAll('svg')].find((svg) => shown(svg));
      // A tab with no icon shown yields "none", so the comparison below names that tab as the one
      // that differs.
      return icon ? getComputedStyle(icon).color : 'none';
    });
  }
  expect(colours).toEqual({
    'Trang chủ': SELECTED,
    Video: UNSELECTED,
    'Ứng dụng': UNSELECTED,
    'Thông báo': UNSELECTED,
    'Trò chuyện': UNSELECTED,
  });
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
  // The bar (its top rule included) is 55 high; the tab list sits inside the rule.
  const barHeight = await page
    .getByRole('tablist')
    .evaluate((list) => list.parentElement?.getBoundingClientRect().height);
  expect(barHeight).toBe(55);
});

test('the menu lists its nine items and each navigation item opens its screen', async ({ page }) => {
  await openApp(page);
  // Each screen is told by its address.
  const items: [label: string, path: string][] = [
    ['Giới thiệu', '/gioi-thieu'],
    ['Danh sách trợ lý', '/gioi-thieu/tro-ly'],
    ['Tra cứu hồ sơ', '/tra-cuu-ho-so'],
    ['Dịch vụ', '/dich-vu'],
    ['Kiến thức', '/kien-thuc'],
    ['Hỏi đáp', '/hoi-dap'],
    ['Tuyển dụng', '/tuyen-dung'],
    ['Liên hệ', '/lien-he'],
  ];
  // Polled by the callers, as the address may change some time after the click.
  const shownPath = () => new URL(page.url()).pathname;

  await openMenu(page);
  const menu = page.getByLabel('Menu', { exact: true });
  // These eight items and the login item below make up the nine.
  for (const [label] of items)
    await expect(menu.getByRole('button', { name: label, exact: true })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Đăng nhập', exact: true })).toBeVisible();
  await expect(menu.getByText('Rarer Thuy Ardena v1.0 build 289')).toBeVisible();
  await page.getByRole('button', { name: 'Đóng menu' }).click();
  await expect(menu).toHaveCount(0);

  // Each round ends back at "/", so the next openMenu starts from home with the menu closed.
  for (const [label, path] of items) {
    await openMenu(page);
    await menu.getByRole('button', { name: label, exact: true }).click();
    await expect.poll(shownPath).toBe(path);
    await expect(menu).toHaveCount(0);
    await visibleBack(page).click();
    await expect.poll(shownPath).toBe('/');
  }
});

test('logged out, the account item opens Login', async ({ page }) => {
  await openApp(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page).toHaveTitle('Đăng nhập · Velmo');
});

test('logout question: Cancel stays logged in, YES logs out, and a restart stays logged out', async ({
  page,
}) => {
  await page.goto('/');
  // The page has to be on the app's origin before its storage can be written, hence the load
  // above. openApp then loads the app again, this time with the token in place.
  await page.evaluate(() => localStorage.setItem('token', 'e2e-session-token'));
  await openApp(page);
  await openMenu(page);

  const questions: string[] = [];
  // The handler must be in place before the click, since the dialog holds up the page until it is
  // answered. `once` leaves the second question to a handler of its own.
  page.once('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
  // The title and the question arrive as one message with a blank line between them.
  await expect.poll(() => questions).toEqual(['Xác nhận\n\nBạn có thực sự muốn đăng xuất không?']);
  expect(await storedToken(page)).toBe('e2e-session-token');

  await openMenu(page);
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
  await expect.poll(() => storedToken(page)).toBe('');

  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Đăng nhập', exact: true })).toBeVisible();

  // localStorage outlives a reload, so this shows what the app makes of the stored state on a new
  // start.
  await page.reload();
  await openApp(page);
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Đăng nhập', exact: true })).toBeVisible();
  expect(await storedToken(page)).toBe('');
});

test('on a 1280×800 window the app is a centred column of phone width, the tab bar with it', async ({
  page,
}) => {
  // Set before loading, so the app's first layout already happens at this width.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  await expect(page.getByTestId('home-section-services')).toBeVisible();
  // boundingBox gives null for an element that is not drawn; throwing here keeps null out of the
  // arithmetic below.
  const box = async (locator: ReturnType<Page['getByRole']>) => {
    const found = await locator.filter({ visible: true }).first().boundingBox();
    if (!found) throw new Error('not drawn');
    return found;
  };

  const tabs = await box(page.getByRole('tablist'));
  expect(tabs.width).toBeLessThanOrEqual(480);
  // 640 is the middle of the 1280 window. A bar 480 wide at x = 400 has its centre at 400 + 240 =
  // 640; one pixel is allowed for rounding.
  expect(Math.abs(tabs.x + tabs.width / 2 - 640)).toBeLessThanOrEqual(1);
  const tile = await box(page.getByRole('button', { name: 'Bảng giá dịch vụ' }));
  // 240 is half of the 480 allowed for the column, so a tile may not take more than half of it.
  expect(tile.width).toBeLessThanOrEqual(240);
  expect(tile.x).toBeGreaterThanOrEqual(tabs.x);
  const more = await box(page.getByRole('button', { name: 'Xem thêm sản phẩm' }));
  expect(more.width).toBeLessThanOrEqual(480);
  expect(more.x + more.width).toBeLessThanOrEqual(tabs.x + tabs.width);

  // A pushed screen stays in the column too.
  await page.getByRole('button', { name: 'Bảng giá dịch vụ' }).click();
  await expect(page).toHaveTitle('Bảng giá · Velmo');
  const back = await box(page.getByRole('button', { name: 'Quay lại' }));
  expect(back.x).toBeGreaterThanOrEqual(tabs.x);
  // A wider document than the window would mean sideways scrolling.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1280);
});
