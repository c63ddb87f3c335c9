// Knowledge articles, questions and answers, the assistants page and the job list in the browser
// build against the real backend and its seeded content.
import type { Page } from 'playwright-core';

import { stackForThisFile } from './harness';
import { foldForSearch } from '../server/text';

const stack = stackForThisFile();

async function openFromMenu(label: string): Promise<Page> {
  const page = await stack().newPage();
  await page.goto(stack().appUrl);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByLabel('Menu', { exact: true }).getByRole('button', { name: label, exact: true }).click();
  return page;
}

/** Every request the page sends to the backend under `prefix`, as path and query. */
function recordRequests(page: Page, prefix: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === stack().apiUrl && url.pathname.startsWith(prefix) && request.method() === 'GET') {
      sent.push(decodeURIComponent(url.pathname + url.search));
    }
  });
  return sent;
}

/** Reads `value` until it passes `check` (or the time is up) and returns the last reading. */
async function settled<T>(
  value: () => Promise<T>,
  check: (reading: T) => boolean,
  timeoutMs = 5000,
): Promise<T> {
  const started = Date.now();
  let reading = await value();
  while (!check(reading) && Date.now() - started < timeoutMs) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    reading = await value();
  }
  return reading;
}

const height = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).boundingBox())?.height ?? 0;

const ARTICLES_PER_CATEGORY_PAGE = 8;

test('browse a category from its overview block and page through it', async () => {
  const db = stack().db();
  const category = db
    .prepare("SELECT id, name FROM post_categories WHERE name = 'Phong thủy nhà ở'")
    .get() as {
    id: number;
    name: string;
  };
  const titles = (
    db
      .prepare('SELECT title FROM posts WHERE category_id = ? ORDER BY created_at DESC, id DESC')
      .all(category.id) as {
      title: string;
    }[]
  ).map((row) => row.title);
  const pageOf = (number: number) =>
    titles.slice((number - 1) * ARTICLES_PER_CATEGORY_PAGE, number * ARTICLES_PER_CATEGORY_PAGE);
  const lastPage = Math.ceil(titles.length / ARTICLES_PER_CATEGORY_PAGE);
  expect(lastPage).toBeGreaterThanOrEqual(3);

  const page = await openFromMenu('Kiến thức');
  const sent = recordRequests(page, '/api/post-category');
  await page.getByText('NỔI BẬT NHẤT').waitFor();
  await page.getByRole('button', { name: `Xem Thêm ${category.name}` }).click();

  expect(await page.getByRole('button', { name: 'Trang trước' }).getAttribute('aria-disabled')).toBe('true');
  for (const title of pageOf(1)) await page.getByRole('button', { name: title, exact: true }).waitFor();
  // The drop-down shows the category's name as its caption.
  await page.getByLabel('Chuyên mục').getByText(category.name).waitFor();

  await page.getByRole('button', { name: 'Trang 2', exact: true }).click();
  await page.getByRole('button', { name: pageOf(2)[0], exact: true }).waitFor();
  await page.getByRole('button', { name: 'Xem Thêm', exact: true }).click();
  await page.getByRole('button', { name: pageOf(3)[0], exact: true }).waitFor();
  await page.getByRole('button', { name: 'Xem Thêm', exact: true }).waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: 'Trang sau' }).getAttribute('aria-disabled')).toBe('true');
  expect(await page.getByRole('button', { name: pageOf(1)[0], exact: true }).count()).toBe(0);

  expect(sent).toEqual([
    `/api/post-category/${category.id}?page=1`,
    `/api/post-category/${category.id}?page=2`,
    `/api/post-category/${category.id}?page=3`,
  ]);
});

test('a search from a question detail changes the question list below it', async () => {
  const db = stack().db();
  const first = db.prepare('SELECT title FROM questions ORDER BY created_at DESC, id DESC LIMIT 1').get() as {
    title: string;
  };
  const page = await openFromMenu('Hỏi đáp');
  const sent = recordRequests(page, '/api/qa');
  await page.getByRole('button', { name: first.title, exact: true }).click();
  await page.getByText('Trả lời:').waitFor();

  // The detail's own search box is the last one on the page (the list's stays mounted below).
  const search = 'bếp';
  const box = page.getByLabel('Tìm kiếm câu hỏi').last();
  await box.fill(search);
  await box.press('Enter');
  await page.getByText('Trả lời:').waitFor({ state: 'detached' });

  const matching = (
    db
      .prepare('SELECT title FROM questions WHERE search_text LIKE ? ORDER BY created_at DESC, id DESC')
      .all(`%${foldForSearch(search)}%`) as {
      title: string;
    }[]
  ).map((row) => row.title);
  expect(matching.length).toBeGreaterThan(0);
  await page.getByRole('button', { name: matching[0], exact: true }).waitFor();
  const shown = await page.getByLabel('Tìm kiếm câu hỏi').count();
  expect(shown).toBe(1);
  expect(await page.getByRole('button', { name: first.title, exact: true }).count()).toBe(
    matching.includes(first.title) ? 1 : 0,
  );
  expect(sent.at(-1)).toBe(`/api/qa?search=${search}`);
});

test('the assistants page pins its office tabs past 240 and a pinned tab jumps to its office', async () => {
  const page = await openFromMenu('Danh sách trợ lý');
  await page.getByText('TRỢ LÝ THẦY ARDENA', { exact: true }).waitFor();
  const pinned = page.getByTestId('pinned-office-tabs');
  expect(await height(page, 'pinned-office-tabs')).toBe(0);

  // Let the office headings be measured, then scroll past the threshold.
  await page.waitForTimeout(300);
  await page.getByText('TRỢ LÝ THẦY ARDENA', { exact: true }).hover();
  await page.mouse.wheel(0, 400);
  expect(
    await settled(
      () => height(page, 'pinned-office-tabs'),
      (h) => h > 20,
    ),
  ).toBeGreaterThan(20);

  await pinned.getByRole('tab', { name: 'Đà Nẵng' }).click();
  // The office heading comes to rest just under the pinned bar, 100 points below the window's top.
  const heading = page.getByTestId('office-heading-1');
  const top = () => heading.boundingBox().then((box) => Math.round(box?.y ?? -1));
  expect(await settled(top, (y) => y === 100)).toBe(100);
  const selected = await page
    .getByRole('tab', { name: 'Đà Nẵng' })
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected')));
  expect(selected).toEqual(['true', 'true']);

  // Back above the threshold the pinned copy folds away again.
  await page.getByTestId('office-heading-1').hover();
  await page.mouse.wheel(0, -5000);
  expect(
    await settled(
      () => height(page, 'pinned-office-tabs'),
      (h) => h === 0,
    ),
  ).toBe(0);
});

test('the job list filters by location, a numeric code included', async () => {
  const page = await openFromMenu('Tuyển dụng');
  await page.getByRole('button', { name: 'Tìm việc ngay', exact: true }).click();
  await page.getByText('CƠ HỘI VIỆC LÀM').waitFor();
  const all = [
    'Trợ lý tư vấn phong thủy',
    'Nhân viên kinh doanh vật phẩm',
    'Chuyên viên khảo sát hiện trường',
  ];
  for (const title of all) await page.getByRole('button', { name: title, exact: true }).waitFor();

  await page.getByLabel('Địa điểm', { exact: true }).click();
  await page.getByLabel('Đà Nẵng', { exact: true }).click();
  await page
    .getByRole('button', { name: 'Trợ lý tư vấn phong thủy', exact: true })
    .waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Chuyên viên khảo sát hiện trường', exact: true }).waitFor();
  expect(await page.getByRole('button', { name: 'Nhân viên kinh doanh vật phẩm', exact: true }).count()).toBe(
    0,
  );

  await page.getByLabel('Địa điểm', { exact: true }).click();
  await page.getByLabel('Toàn Quốc', { exact: true }).click();
  for (const title of all) await page.getByRole('button', { name: title, exact: true }).waitFor();

  await page.getByRole('button', { name: 'Chuyên viên khảo sát hiện trường', exact: true }).click();
  await page.getByText('MÔ TẢ CÔNG VIỆC').waitFor();
});
