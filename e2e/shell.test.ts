import type { Page } from 'playwright-core';

import { stackForThisFile } from './harness';
import { eventually } from './wait';

const stack = stackForThisFile();

const SELECTED = 'rgb(239, 74, 89)';
const UNSELECTED = 'rgb(85, 85, 85)';
const TABS = ['Trang chủ', 'Video', 'Ứng dụng', 'Thông báo', 'Trò chuyện'];

async function openApp(page: Page): Promise<void> {
  await page.goto(stack().appUrl);
  await page.getByRole('button', { name: 'Mở menu' }).waitFor();
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('button', { name: 'Đóng menu' }).waitFor();
}

const visibleBack = (page: Page) => page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true });

test('launch shows Main with the Home tab selected in the accent colour', async () => {
  const page = await stack().newPage();
  await openApp(page);
  expect(await page.title()).toBe('Velmo');
  await page.getByLabel('home-section-services').waitFor();

  const colours: Record<string, string> = {};
  for (const name of TABS) {
    const tab = page.getByRole('tab', { name });
    // The tab bar draws a selected and an unselected icon and fades one out: read the one shown.
    colours[name] = await tab.evaluate((element) => {
      const shown = (node: Element | null): boolean =>
        !node || node === element
          ? true
          : getComputedStyle(node).opacity !== '0' && shown(node.parentElement);
      const icon = [...element.querySelectorAll('svg')].find((svg) => shown(svg));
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
  expect(await page.getByRole('tab', { name: 'Trang chủ' }).getAttribute('aria-selected')).toBe('true');
  // The bar (its top rule included) is 55 high; the tab list sits inside the rule.
  const barHeight = await page
    .getByRole('tablist')
    .evaluate((list) => list.parentElement?.getBoundingClientRect().height);
  expect(barHeight).toBe(55);
});

test('the menu lists its nine items and each navigation item opens its screen', async () => {
  const page = await stack().newPage();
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
  const shownPath = () => new URL(page.url()).pathname;

  await openMenu(page);
  const menu = page.getByLabel('Menu', { exact: true });
  for (const [label] of items) await menu.getByRole('button', { name: label, exact: true }).waitFor();
  await menu.getByRole('button', { name: 'Đăng nhập', exact: true }).waitFor();
  await menu.getByText('Rarer Thuy Ardena v1.0 build 289').waitFor();
  await page.getByRole('button', { name: 'Đóng menu' }).click();
  await menu.waitFor({ state: 'detached' });

  for (const [label, path] of items) {
    await openMenu(page);
    await page.getByLabel('Menu', { exact: true }).getByRole('button', { name: label, exact: true }).click();
    await eventually(shownPath, path);
    await eventually(() => page.getByLabel('Menu', { exact: true }).count(), 0);
    await visibleBack(page).click();
    await eventually(shownPath, '/');
  }
});

test('logged out, the account item opens Login', async () => {
  const page = await stack().newPage();
  await openApp(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await eventually(() => page.title(), 'Đăng nhập · Velmo');
});

test('logout question: Cancel stays logged in, YES logs out, and a restart stays logged out', async () => {
  const page = await stack().newPage();
  await page.goto(stack().appUrl);
  await page.evaluate(() => localStorage.setItem('token', 'e2e-session-token'));
  await openApp(page);
  await openMenu(page);

  const questions: string[] = [];
  page.once('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
  await eventually(() => questions, ['Xác nhận\n\nBạn có thực sự muốn đăng xuất không?']);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('e2e-session-token');

  await openMenu(page);
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
  await eventually(() => page.evaluate(() => localStorage.getItem('token')), '');

  await openMenu(page);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).waitFor();

  await page.reload();
  await openApp(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).waitFor();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('');
});

test('on a 1280×800 window the app is a centred column of phone width, the tab bar with it', async () => {
  const page = await stack().newPage();
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  await page.getByLabel('home-section-services').waitFor();
  const box = async (locator: ReturnType<Page['getByRole']>) => {
    const found = await locator.filter({ visible: true }).first().boundingBox();
    if (!found) throw new Error('not drawn');
    return found;
  };

  const tabs = await box(page.getByRole('tablist'));
  expect(tabs.width).toBeLessThanOrEqual(480);
  expect(Math.abs(tabs.x + tabs.width / 2 - 640)).toBeLessThanOrEqual(1);
  const tile = await box(page.getByRole('button', { name: 'Bảng giá dịch vụ' }));
  expect(tile.width).toBeLessThanOrEqual(240);
  expect(tile.x).toBeGreaterThanOrEqual(tabs.x);
  const more = await box(page.getByRole('button', { name: 'Xem thêm sản phẩm' }));
  expect(more.width).toBeLessThanOrEqual(480);
  expect(more.x + more.width).toBeLessThanOrEqual(tabs.x + tabs.width);

  // A pushed screen stays in the column too.
  await page.getByRole('button', { name: 'Bảng giá dịch vụ' }).click();
  await eventually(() => page.title(), 'Bảng giá · Velmo');
  const back = await box(page.getByRole('button', { name: 'Quay lại' }));
  expect(back.x).toBeGreaterThanOrEqual(tabs.x);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1280);
});
