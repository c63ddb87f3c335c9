// The app under a lost connection: the backend stopped and started again under a running page, and
// screens whose scripts cannot be fetched.
import { expect, test } from './fixtures';
import { apiData } from './harness';
import { cardTitled } from './locators';
import type { Service } from '../api/contract';
import { OFFLINE_NOTICE } from '../app/chrome/connectionTexts';
import { BACK_LABEL, CRASH_TITLE, RELOAD_LABEL } from '../ui/crashTexts';

test('home opened while the backend is stopped fills in once it is started again', async ({
  page,
  stack,
}) => {
  const [first] = await apiData<Service[]>(stack, '/api/service');
  await stack.stopBackend();
  try {
    await page.goto('/');
    await expect(page.getByText('DỊCH VỤ TƯ VẤN RARER THỦY')).toBeVisible();
    const notice = page.getByRole('status').filter({ hasText: OFFLINE_NOTICE });
    await expect(notice).toBeVisible();
    await expect(cardTitled(page, first.title)).toHaveCount(0);

    // One line, outside the screens: between the screen and the tab bar.
    const [line, bar] = await Promise.all([notice.boundingBox(), page.getByRole('tablist').boundingBox()]);
    expect(line && bar && line.y + line.height).toBeLessThanOrEqual(bar?.y ?? 0);

    // The user moves between tabs meanwhile; coming back changes nothing while the backend is away.
    await page.getByRole('tab', { name: 'Ứng dụng' }).click();
    await page.getByRole('tab', { name: 'Trang chủ' }).click();
    await expect(cardTitled(page, first.title)).toHaveCount(0);
  } finally {
    await stack.startBackend();
  }
  // NetInfo checks the backend's /health every few seconds while it is away.
  await expect(cardTitled(page, first.title)).toBeVisible({ timeout: 30000 });
  await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
});

/** Requests for the script of one screen: its chunk's name is the screen's, then a digest. */
const scriptOf = (screen: string) => new RegExp(`/_expo/static/js/web/${screen}-[0-9a-f]+\\.js$`);

test('a tab whose script cannot load shows the notice, and "Tải lại" fetches it once more', async ({
  page,
}) => {
  let asked = 0;
  let failing = true;
  await page.route(scriptOf('VideoTV'), (route) => {
    asked += 1;
    return failing ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Video' }).click();
  await expect(page.getByRole('heading', { name: CRASH_TITLE })).toBeVisible();
  // The failed script is not asked for again and again while the notice stands.
  await expect(page.getByRole('button', { name: RELOAD_LABEL })).toBeVisible();
  expect(asked).toBe(1);

  failing = false;
  await page.getByRole('button', { name: RELOAD_LABEL }).click();
  await expect(page.getByText('Video TV', { exact: true })).toBeVisible();
  expect(asked).toBe(2);
});

test('a screen whose script a newer export replaced gets a 404 and the notice, with a way back', async ({
  page,
  request,
  baseURL,
}) => {
  const gone = await request.get(`${baseURL}_expo/static/js/web/DichVu-00000000000000000000000000000000.js`);
  expect(gone.status()).toBe(404);

  // The page still names the old script, which the server no longer holds.
  await page.route(scriptOf('DichVu'), (route) =>
    route.continue({
      url: route
        .request()
        .url()
        .replace(/DichVu-[0-9a-f]+/, 'DichVu-0000'),
    }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Xem thêm dịch vụ' }).click();
  await expect(page.getByRole('heading', { name: CRASH_TITLE })).toBeVisible();
  await page.getByRole('button', { name: BACK_LABEL }).click();
  await expect(page.getByText('DỊCH VỤ TƯ VẤN RARER THỦY')).toBeVisible();
  await expect(page.getByRole('heading', { name: CRASH_TITLE })).toHaveCount(0);
});

test('on a host that still answers a missing script with index.html, the screen shows the notice', async ({
  page,
  pageErrors,
}) => {
  const html = '<!DOCTYPE html><html lang="vi"><head></head><body><div id="root"></div></body></html>';
  await page.route(scriptOf('VideoTV'), (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Video' }).click();
  await expect(page.getByRole('heading', { name: CRASH_TITLE })).toBeVisible();
  await expect(page.getByRole('button', { name: BACK_LABEL })).toBeVisible();
  // The browser itself reports the page it was made to run as a script; nothing else is thrown.
  expect(thrown).toEqual([expect.stringContaining("Unexpected token '<'")]);
  expect(pageErrors).toHaveLength(1);
  pageErrors.length = 0;
});
