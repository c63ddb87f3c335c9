// Knowledge articles, questions and answers, the assistants page and the job list in the browser
// build against the real backend and its seeded content.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Stack } from './harness';
import { holdRequests } from './heldRequests';
import { cardTitled } from './locators';
import { MEASURE_DELAY_MS } from '../screens/info/about/officeLayout';
import { foldForSearch } from '../server/text';

async function openFromMenu(page: Page, label: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByLabel('Menu', { exact: true }).getByRole('button', { name: label, exact: true }).click();
}

/** Every request the page sends to the backend under `prefix`, as path and query. */
function recordRequests(page: Page, stack: Stack, prefix: string): string[] {
  // The returned array is live and keeps filling as the page sends requests. Call this before the
  // action whose requests matter, and read the array after the page has settled.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === stack.apiUrl && url.pathname.startsWith(prefix) && request.method() === 'GET') {
      // Decoding lets tests compare against readable text: a search for "bếp" travels as
      // `b%E1%BA%BFp` but is recorded as typed.
      sent.push(decodeURIComponent(url.pathname + url.search));
    }
  });
  return sent;
}

/**
 * An element without a box counts as height 0, so a folded bar and an absent one read the same and
 * polls always get a number.
 */
const height = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).boundingBox())?.height ?? 0;

/**
 * Must equal the page size the category list really uses, because the expected titles of each page
 * are cut with it.
 */
const ARTICLES_PER_CATEGORY_PAGE = 8;

test('browse a category from its overview block and page through it', async ({ page, stack }) => {
  const db = stack.db();
  const category = db
    .prepare("SELECT id, name FROM post_categories WHERE name = 'Phong thủy nhà ở'")
    .get() as { id: number; name: string };
  // The `id` breaks ties between equal `created_at` values. The order has to match the list on
  // screen, since the titles are split into pages by position.
  const titles = (
    db
      .prepare('SELECT title FROM posts WHERE category_id = ? ORDER BY created_at DESC, id DESC')
      .all(category.id) as { title: string }[]
  ).map((row) => row.title);
  // Pages count from 1: `pageOf(2)` is `slice(8, 16)`, the ninth to sixteenth titles.
  const pageOf = (number: number) =>
    titles.slice((number - 1) * ARTICLES_PER_CATEGORY_PAGE, number * ARTICLES_PER_CATEGORY_PAGE);
  // A partly filled page counts as a page: 17 titles give ceil(17 / 8) = 3, the smallest total
  // that passes the check below.
  const lastPage = Math.ceil(titles.length / ARTICLES_PER_CATEGORY_PAGE);
  expect(lastPage).toBeGreaterThanOrEqual(3);

  await openFromMenu(page, 'Kiến thức');
  // Attached after the menu navigation but before the click that opens the category, so the
  // request for page 1 is caught.
  const sent = recordRequests(page, stack, '/api/post-category');
  await expect(page.getByText('NỔI BẬT NHẤT')).toBeVisible();
  await page.getByRole('button', { name: `Xem Thêm ${category.name}` }).click();

  await expect(page.getByRole('button', { name: 'Trang trước' })).toHaveAttribute('aria-disabled', 'true');
  for (const title of pageOf(1)) await expect(cardTitled(page, title)).toBeVisible();
  // The drop-down shows the category's name as its caption.
  await expect(page.getByLabel('Chuyên mục').getByText(category.name)).toBeVisible();

  await page.getByRole('button', { name: 'Trang 2', exact: true }).click();
  await expect(cardTitled(page, pageOf(2)[0])).toBeVisible();
  // `exact` separates this button from the overview's "Xem Thêm" plus category name. It moves from
  // page 2 to page 3 and, as the check on page 1's first title shows, earlier pages do not stay in
  // the list.
  await page.getByRole('button', { name: 'Xem Thêm', exact: true }).click();
  await expect(cardTitled(page, pageOf(3)[0])).toBeVisible();
  await expect(page.getByRole('button', { name: 'Xem Thêm', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Trang sau' })).toHaveAttribute('aria-disabled', 'true');
  await expect(cardTitled(page, pageOf(1)[0])).toHaveCount(0);

  // Comparing the whole array also proves that no page was requested twice, out of order or ahead
  // of time.
  expect(sent).toEqual([
    `/api/post-category/${category.id}?page=1`,
    `/api/post-category/${category.id}?page=2`,
    `/api/post-category/${category.id}?page=3`,
  ]);
});

test('a search from a question detail changes the question list below it', async ({ page, stack }) => {
  const db = stack.db();
  const first = db.prepare('SELECT title FROM questions ORDER BY created_at DESC, id DESC LIMIT 1').get() as {
    title: string;
  };
  await openFromMenu(page, 'Hỏi đáp');
  const sent = recordRequests(page, stack, '/api/qa');
  await cardTitled(page, first.title).click();
  await expect(page.getByText('Trả lời:')).toBeVisible();

  // The detail's own search box is the last one on the page (the list's stays mounted below).
  const search = 'bếp';
  const box = page.getByLabel('Tìm kiếm câu hỏi').last();
  await box.fill(search);
  await box.press('Enter');
  // The answer heading disappearing shows that the search left the detail, so the cards checked
  // next belong to the list.
  await expect(page.getByText('Trả lời:')).toHaveCount(0);

  // The term goes through the server's own `foldForSearch` before being compared with
  // `search_text`, so the expected matches use the folded form rather than the typed one.
  const matching = (
    db
      .prepare('SELECT title FROM questions WHERE search_text LIKE ? ORDER BY created_at DESC, id DESC')
      .all(`%${foldForSearch(search)}%`) as { title: string }[]
  ).map((row) => row.title);
  expect(matching.length).toBeGreaterThan(0);
  await expect(cardTitled(page, matching[0])).toBeVisible();
  await expect(page.getByLabel('Tìm kiếm câu hỏi')).toHaveCount(1);
  // The question opened first may itself match the search, so its expected count is worked out
  // from the query result instead of being assumed zero.
  await expect(cardTitled(page, first.title)).toHaveCount(matching.includes(first.title) ? 1 : 0);
  // Opening the list or the detail may already have sent requests under this prefix, so only the
  // last one is compared.
  expect(sent.at(-1)).toBe(`/api/qa?search=${search}`);
});

test('the master card appears in the room kept for it: the company card below stays where it was', async ({
  page,
}) => {
  // The about record is held back until the screen has been measured without it.
  const release = await holdRequests(page, /\/api\/about$/);
  // The route must be in place before this navigation, or the about request could be answered
  // before anything is measured.
  await page.goto('/gioi-thieu');
  // The company card's top, whatever length its texts turn out to have.
  const companyCard = page.getByTestId('about-card-1');
  const master = page.getByRole('button', { name: 'Xem thêm về Thầy Ardena' });
  await expect(companyCard).toBeVisible();
  // Unseen meanwhile: out of screen readers' and the keyboard's reach.
  await expect(master).toHaveCount(0);
  // Measured while the answer is still held. After the release the test waits for the master
  // button, so the second reading is taken with the card present, and the two must be exactly
  // equal.
  const before = (await companyCard.boundingBox())?.y;
  release();
  await expect(master).toBeVisible();
  expect((await companyCard.boundingBox())?.y).toBe(before);
});

test('the assistants page pins its office tabs past 240 and a pinned tab jumps to its office', async ({
  page,
}) => {
  // The page measures its office headings a moment after the lists draw: that moment is the test's.
  await page.clock.install();
  // Navigation comes after the clock is installed, so the timers the page sets are under the
  // test's control.
  await openFromMenu(page, 'Danh sách trợ lý');
  await expect(page.getByText('TRỢ LÝ THẦY ARDENA', { exact: true })).toBeVisible();
  const pinned = page.getByTestId('pinned-office-tabs');
  expect(await height(page, 'pinned-office-tabs')).toBe(0);
  await expect(page.getByTestId('office-heading-2')).toBeVisible();
  // The heading is awaited first because the delay starts once the lists have drawn. Advancing the
  // clock earlier could leave the measuring timer unset and the tabs without positions to jump to.
  await page.clock.runFor(MEASURE_DELAY_MS);

  // Scroll past the threshold.
  await page.getByText('TRỢ LÝ THẦY ARDENA', { exact: true }).hover();
  // Wheel events go to whatever lies under the mouse, which is why the title is hovered first. A
  // scroll of 400 is well past the 240 threshold.
  await page.mouse.wheel(0, 400);
  await expect.poll(() => height(page, 'pinned-office-tabs')).toBeGreaterThan(20);

  // The office tabs exist twice, in the page and in the pinned bar, so the click is scoped to the
  // pinned copy.
  await pinned.getByRole('tab', { name: 'Đà Nẵng' }).click();
  // The office heading comes to rest just under the pinned bar, 100 points below the window's top.
  const heading = page.getByTestId('office-heading-1');
  // Polling lets the scroll come to rest, and rounding absorbs fractions of a pixel. A missing box
  // reads as -1, which can never equal 100.
  await expect.poll(() => heading.boundingBox().then((box) => Math.round(box?.y ?? -1))).toBe(100);
  // Two values are expected, one per copy of the tab: selecting an office in the pinned bar must
  // also select it in the page.
  await expect
    .poll(() =>
      page
        .getByRole('tab', { name: 'Đà Nẵng' })
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected'))),
    )
    .toEqual(['true', 'true']);

  // Back above the threshold the pinned copy folds away again.
  await heading.hover();
  // Far more than was scrolled down. The browser stops at the top, so the exact distance does not
  // matter.
  await page.mouse.wheel(0, -5000);
  await expect.poll(() => height(page, 'pinned-office-tabs')).toBe(0);
});

test('the job list filters by location, a numeric code included', async ({ page }) => {
  await openFromMenu(page, 'Tuyển dụng');
  await page.getByRole('button', { name: 'Tìm việc ngay', exact: true }).click();
  await expect(page.getByText('CƠ HỘI VIỆC LÀM')).toBeVisible();
  const all = [
    'Trợ lý tư vấn phong thủy',
    'Nhân viên kinh doanh vật phẩm',
    'Chuyên viên khảo sát hiện trường',
  ];
  for (const title of all) await expect(cardTitled(page, title)).toBeVisible();

  await page.getByLabel('Địa điểm', { exact: true }).click();
  await page.getByLabel('Đà Nẵng', { exact: true }).click();
  // This card was visible a moment ago, so waiting for it to go shows the filter has taken effect.
  // The next check, for the job that must remain, keeps an empty list from passing.
  await expect(cardTitled(page, 'Trợ lý tư vấn phong thủy')).toHaveCount(0);
  await expect(cardTitled(page, 'Chuyên viên khảo sát hiện trường')).toBeVisible();
  await expect(cardTitled(page, 'Nhân viên kinh doanh vật phẩm')).toHaveCount(0);

  await page.getByLabel('Địa điểm', { exact: true }).click();
  // "Toàn Quốc" lifts the filter: all three jobs must return, including the two that were hidden.
  await page.getByLabel('Toàn Quốc', { exact: true }).click();
  for (const title of all) await expect(cardTitled(page, title)).toBeVisible();

  await cardTitled(page, 'Chuyên viên khảo sát hiện trường').click();
  await expect(page.getByText('MÔ TẢ CÔNG VIỆC')).toBeVisible();
});
