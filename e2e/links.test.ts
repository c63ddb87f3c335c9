// Addresses in the browser: every screen opened straight from its URL and after a reload, the
// browser's Back and Forward through a stack, unknown paths, and a conversation by supporter.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Stack } from './harness';
import { visibleByLabel } from './locators';
import { ROOT } from './paths';

/** The stack of this file, noted by every test before it runs. */
let current: Stack | undefined;
/**
 * Throws instead of returning undefined, so a call made while the file is still being loaded fails
 * with a clear message. `addresses()` and the tests below therefore call it from inside a running
 * test.
 */
const stack = () => {
  if (!current) throw new Error('no stack yet: the tests note it before they run');
  return current;
};
test.beforeEach(({ stack: fileStack }) => {
  current = fileStack;
});

interface Address {
  path: string;
  /** The browser tab's title. */
  title: string;
  /** A text that only this screen, with its data, shows. */
  shows: string;
}

/** Ids and texts from the stack's fresh database, so each detail address names a real record. */
function addresses(): Address[] {
  const product = stack().db().prepare('SELECT id, name FROM products ORDER BY id LIMIT 1').get() as Row;
  // `title AS name` fits tables with a title column into `Row`. Services are picked by `position`,
  // several others by id; either way the ORDER BY makes LIMIT 1 a steady choice instead of
  // whichever record comes first.
  const service = stack()
    .db()
    .prepare('SELECT id, title AS name FROM services ORDER BY position LIMIT 1')
    .get() as Row;
  const question = stack()
    .db()
    .prepare('SELECT id, title AS name FROM questions ORDER BY id LIMIT 1')
    .get() as Row;
  const job = stack().db().prepare('SELECT id, title AS name FROM jobs ORDER BY id LIMIT 1').get() as Row;
  const video = stack().db().prepare('SELECT id, title AS name FROM videos ORDER BY id LIMIT 1').get() as Row;
  // Only a category that some video belongs to qualifies, so the address does not name an empty
  // one.
  const videoCategory = stack()
    .db()
    .prepare(
      'SELECT id, name FROM video_categories WHERE id IN (SELECT category_id FROM videos) ORDER BY id LIMIT 1',
    )
    .get() as Row;
  const category = stack()
    .db()
    .prepare('SELECT id, name FROM product_categories WHERE parent_id IS NULL ORDER BY position LIMIT 1')
    .get() as Row;
  // Channel 2 holds the system notifications. This record serves two addresses: the system tab
  // must list its title, and its own detail address must show it.
  const notification = stack()
    .db()
    .prepare('SELECT id, title AS name FROM notifications WHERE channel = 2 ORDER BY id LIMIT 1')
    .get() as Row;
  return [
    { path: '/', title: 'Velmo', shows: 'Mở menu' },
    { path: '/video', title: 'Video TV · Velmo', shows: 'Video TV' },
    { path: '/ung-dung', title: 'Ứng dụng · Velmo', shows: 'Ứng dụng' },
    { path: '/thong-bao', title: 'Sự kiện gần đây · Velmo', shows: 'Sự kiện gần đây' },
    { path: '/thong-bao/he-thong', title: 'Sự kiện gần đây · Velmo', shows: notification.name },
    { path: '/tin-nhan', title: 'Trung tâm trợ giúp · Velmo', shows: 'Trung tâm trợ giúp' },
    { path: `/video/${video.id}`, title: 'Xem video · Velmo', shows: video.name },
    {
      path: `/video/chuyen-muc/${videoCategory.id}`,
      title: 'Chuyên mục video · Velmo',
      shows: videoCategory.name,
    },
    { path: `/thong-bao/${notification.id}`, title: 'Thông báo · Velmo', shows: notification.name },
    { path: '/gioi-thieu', title: 'Giới thiệu · Velmo', shows: 'Giới thiệu' },
    { path: '/gioi-thieu/chuyen-gia', title: 'Thầy Ardena · Velmo', shows: 'Chức Vụ Thầy Ardena' },
    { path: '/gioi-thieu/cong-ty', title: 'Công ty · Velmo', shows: 'Giới thiệu' },
    { path: '/gioi-thieu/tro-ly', title: 'Danh sách trợ lý · Velmo', shows: 'Giới thiệu' },
    { path: '/dich-vu', title: 'Dịch vụ · Velmo', shows: 'DỊCH VỤ TƯ VẤN' },
    { path: `/dich-vu/${service.id}`, title: 'Chi tiết dịch vụ · Velmo', shows: 'Nội dung dịch vụ' },
    { path: '/dat-lich-tu-van', title: 'Đặt lịch tư vấn · Velmo', shows: 'Đặt lịch' },
    { path: '/tra-cuu-ho-so', title: 'Tra cứu hồ sơ · Velmo', shows: 'Tra cứu hồ sơ' },
    { path: '/hoi-dap', title: 'Hỏi đáp · Velmo', shows: 'Hỏi đáp theo chủ đề' },
    { path: `/hoi-dap/${question.id}`, title: 'Câu hỏi · Velmo', shows: question.name },
    { path: '/tuyen-dung', title: 'Tuyển dụng · Velmo', shows: 'Tuyển dụng' },
    { path: '/tuyen-dung/danh-sach', title: 'Việc làm · Velmo', shows: 'CƠ HỘI VIỆC LÀM' },
    { path: `/tuyen-dung/${job.id}`, title: 'Chi tiết việc làm · Velmo', shows: job.name },
    { path: '/san-pham', title: 'Sản phẩm · Velmo', shows: 'Tất cả sản phẩm' },
    { path: `/san-pham/${product.id}`, title: 'Chi tiết sản phẩm · Velmo', shows: 'Chi tiết sản phẩm' },
    { path: `/danh-muc/${category.id}`, title: 'Danh mục sản phẩm · Velmo', shows: category.name },
    { path: '/bang-gia', title: 'Bảng giá · Velmo', shows: 'Bảng giá' },
    { path: '/lien-he', title: 'Liên hệ · Velmo', shows: 'LIÊN HỆ' },
    { path: '/gio-hang', title: 'Giỏ hàng · Velmo', shows: 'Tiếp tục thanh toán' },
    { path: '/dat-hang', title: 'Đặt hàng · Velmo', shows: 'Đặt hàng' },
    { path: '/kien-thuc', title: 'Kiến thức · Velmo', shows: 'Kiến thức' },
    { path: '/dang-nhap', title: 'Đăng nhập · Velmo', shows: 'Đăng nhập' },
    { path: '/dang-ky', title: 'Đăng ký · Velmo', shows: 'Đăng ký' },
    { path: '/kich-hoat', title: 'Kích hoạt tài khoản · Velmo', shows: 'Kích hoạt tài khoản' },
  ];
}

/**
 * The shape the `SELECT` results are cast to. `get()` returns undefined when nothing matches, and
 * the cast hides that, so the fresh database must hold at least one matching record for each
 * query.
 */
interface Row {
  id: number;
  name: string;
}

/**
 * The query is kept, so a leftover `?id=1` makes the comparison with a plain path fail; origin and
 * hash are left out.
 */
const shownPath = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The screen in front shows the text (screens beneath stay in the page, hidden). */
const showing = (page: Page, text: string) =>
  expect(
    page
      .getByText(text, { exact: true })
      .or(page.getByLabel(text, { exact: true }))
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

/**
 * Path and title are polled as one pair, so both must be right at the same moment; the address may
 * be rewritten and the title set after the text is already visible.
 */
async function expectScreen(page: Page, address: Address) {
  await showing(page, address.shows);
  await expect.poll(async () => [shownPath(page), await page.title()]).toEqual([address.path, address.title]);
}

/**
 * Narrowed to the visible button, since screens lower in the stack stay in the page and a click
 * needs exactly one match.
 */
const visibleBack = (page: Page) => page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true });

test('every address opens its screen with its data, directly and after a reload', async ({ newPage }) => {
  const page = await newPage();
  // Failures are collected instead of thrown, so one run reports each broken address; the final
  // comparison with an empty list fails with all of them.
  const failures: string[] = [];
  for (const address of addresses()) {
    for (const how of ['opened', 'reloaded']) {
      try {
        // The base ends in a slash and each path begins with one, so the base's own is cut before
        // joining; otherwise `/video` would be asked for as `//video`.
        if (how === 'opened') await page.goto(stack().appUrl.replace(/\/$/, '') + address.path);
        else await page.reload();
        await expectScreen(page, address);
      } catch (error) {
        failures.push(`${address.path} ${how}: ${String(error).split('\n')[0]}`);
      }
    }
  }
  expect(failures).toEqual([]);
});

test('a detail opened by address sits on the screen its opener shows; Back and Forward walk that stack', async ({
  newPage,
}) => {
  const service = stack()
    .db()
    .prepare('SELECT id, title AS name FROM services ORDER BY position LIMIT 1')
    .get() as Row;
  const page = await newPage();
  const asked: string[] = [];
  // Registered before the page is opened, or the requests of the first load would be missed. Only
  // pathnames are noted, so `/api/post?page=1` is recorded as `/api/post`.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/') && request.method() === 'GET') asked.push(pathname);
  });
  await page.goto(`${stack().appUrl}dich-vu/${service.id}`);
  await showing(page, 'Nội dung dịch vụ');
  // The exact comparison that follows needs the network to be quiet; checked earlier, it could
  // pass before a screen beneath had sent its request.
  await page.waitForLoadState('networkidle');
  // Only the screen in front asks at start; the list and home beneath ask when they are shown.
  expect(asked).toEqual([`/api/service/${service.id}`]);
  // The title bar's back leads to the list, then home.
  await visibleBack(page).click();
  await expect.poll(() => shownPath(page)).toEqual('/dich-vu');
  await showing(page, 'DỊCH VỤ TƯ VẤN');
  await visibleBack(page).click();
  await expect.poll(() => shownPath(page)).toEqual('/');
  await showing(page, 'Mở menu');
  // Order and extra requests do not matter here, only that these two calls have been made by now.
  await expect.poll(() => asked).toEqual(expect.arrayContaining(['/api/tv', '/api/post']));
});

test('Back and Forward in the browser walk the same three screens as the in-app back', async ({
  newPage,
}) => {
  const service = stack()
    .db()
    .prepare('SELECT id, title AS name FROM services ORDER BY position LIMIT 1')
    .get() as Row;
  const page = await newPage();
  await page.goto(stack().appUrl);
  await expect(page.getByTestId('home-section-services')).toBeVisible();
  await visibleByLabel(page, 'Xem thêm dịch vụ').click();
  await showing(page, 'DỊCH VỤ TƯ VẤN');
  await visibleByLabel(page, service.name).click();
  await showing(page, 'Nội dung dịch vụ');
  await expect.poll(() => shownPath(page)).toEqual(`/dich-vu/${service.id}`);

  // With home, list and detail as positions 0, 1 and 2, the walk starts at 2 and visits 1, 0, 1,
  // 2, 1. It must end on the list, because the in-app back after the loop is expected to lead from
  // there to home.
  const steps: [move: 'back' | 'forward', path: string, shows: string][] = [
    ['back', '/dich-vu', 'DỊCH VỤ TƯ VẤN'],
    ['back', '/', 'Mở menu'],
    ['forward', '/dich-vu', 'DỊCH VỤ TƯ VẤN'],
    ['forward', `/dich-vu/${service.id}`, 'Nội dung dịch vụ'],
    ['back', '/dich-vu', 'DỊCH VỤ TƯ VẤN'],
  ];
  for (const [move, path, shows] of steps) {
    if (move === 'back') await page.goBack();
    else await page.goForward();
    await expect.poll(() => shownPath(page)).toEqual(path);
    await showing(page, shows);
  }
  // The in-app back from the list and the browser's Back agree: both end at home, inside the app.
  await visibleBack(page).click();
  await expect.poll(() => shownPath(page)).toEqual('/');
  await showing(page, 'Mở menu');
  expect(await page.evaluate(() => window.history.length)).toBeGreaterThan(1);
});

// A path no route has, a detail whose id is not a number, and two names written like route names
// rather than addresses. Each must fall back to home, with the address rewritten to `/`.
for (const path of ['/khong-co-trang-nay', '/san-pham/abc', '/DatHangThanhCong', '/BangGia']) {
  test(`the unknown address ${path} shows home`, async ({ newPage }) => {
    const page = await newPage();
    await page.goto(stack().appUrl.replace(/\/$/, '') + path);
    await showing(page, 'Mở menu');
    await expect.poll(() => shownPath(page)).toEqual('/');
    // Counts hidden matches too, so the order confirmation must not even lie beneath home.
    await expect(page.getByText('Đặt hàng thành công')).toHaveCount(0);
  });
}

test('a conversation is addressed by its supporter, never by its key, and reopens after a reload', async ({
  newPage,
}) => {
  const supporter = stack()
    .db()
    .prepare('SELECT id, name FROM supporters ORDER BY position LIMIT 1')
    .get() as Row;
  const page = await newPage();
  await page.goto(`${stack().appUrl}tin-nhan`);
  await page.getByRole('button', { name: `Trò chuyện với ${supporter.name}`, exact: true }).click();
  await expect.poll(() => shownPath(page)).toEqual(`/tin-nhan/${supporter.id}`);
  await showing(page, 'Nhập tin nhắn...');

  // The conversation keys are read from the page's own storage, where the app keeps them under
  // `chatIDs`; a missing entry becomes an empty list.
  const keys = await page.evaluate(() =>
    (JSON.parse(localStorage.getItem('chatIDs') ?? '[]') as { convId: string }[]).map(
      (entry) => entry.convId,
    ),
  );
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(keys.length).toBeGreaterThan(0);
  // Parameters can be kept in `history.state` as well as in the URL, so both are searched for the
  // key.
  const history = await page.evaluate(() => JSON.stringify(window.history.state));
  for (const key of keys) {
    expect(page.url()).not.toContain(key);
    expect(history).not.toContain(key);
  }

  // The reload throws away the app's memory, so the conversation has to be found again from the
  // supporter id in the address and what the device has stored.
  await page.reload();
  await showing(page, supporter.name);
  await showing(page, 'Nhập tin nhắn...');
  await visibleBack(page).click();
  await expect.poll(() => shownPath(page)).toEqual('/tin-nhan');

  // A supporter this device has no conversation with leads to the chat list.
  await page.goto(`${stack().appUrl}tin-nhan/987654`);
  await expect.poll(() => shownPath(page)).toEqual('/tin-nhan');
  await showing(page, 'Trung tâm trợ giúp');
});

test('after an order, Back follows the new lone catalogue and never returns into the finished order', async ({
  newPage,
}) => {
  const product = stack().db().prepare('SELECT id, name FROM products ORDER BY id LIMIT 1').get() as Row;
  const page = await newPage();
  // Opened from another page first, so that a Back that leaves the app lands somewhere visible.
  await page.goto(`${stack().appUrl}khong-co-trang-nay`);
  // A second full load adds its own history entry. Home, reached through the unknown address, is
  // then the first entry and the product comes after it; `goBack` at the end is expected to land
  // on that first entry.
  await page.goto(`${stack().appUrl}san-pham/${product.id}`);
  await showing(page, 'Chi tiết sản phẩm');
  await visibleByLabel(page, 'Mua ngay').click();
  await expect.poll(() => shownPath(page)).toEqual('/gio-hang');
  await visibleByLabel(page, 'Tiếp tục thanh toán').click();
  await expect.poll(() => shownPath(page)).toEqual('/dat-hang');
  await visibleByLabel(page, 'Họ và tên').fill('Phạm Thu Hà');
  await visibleByLabel(page, 'Số điện thoại').fill('0912345678');
  await visibleByLabel(page, 'Đặt hàng').click();
  await showing(page, 'Đặt hàng thành công');
  await visibleByLabel(page, 'Tiếp tục mua hàng').click();
  await showing(page, 'Tất cả sản phẩm');
  await expect.poll(() => shownPath(page)).toEqual('/san-pham');

  await page.goBack();
  // Back leaves the lone catalogue as its phone back key would: out of the app, not into the order.
  await expect.poll(() => shownPath(page)).toEqual('/');
  await showing(page, 'Mở menu');
  for (const text of ['Đặt hàng thành công', 'Họ và tên', 'Tiếp tục thanh toán']) {
    // `count()` does not retry, so this relies on the wait for home just above.
    expect(await page.getByText(text, { exact: true }).filter({ visible: true }).count()).toBe(0);
  }
});

/** The screens the route table loads on demand, by the module names their chunks carry. */
function screenModules(): Set<string> {
  // Built from the source text of the route tables: `import('../screens/Home')` yields `Home`. A
  // table that does not exist is skipped, and the set keeps a module named in both tables once.
  const names = new Set<string>();
  for (const file of ['screens.ts', 'tabScreens.ts']) {
    const table = path.join(ROOT, 'app', 'navigation', file);
    if (!existsSync(table)) continue;
    for (const match of readFileSync(table, 'utf8').matchAll(/import\('([^']+)'\)/g)) {
      names.add(path.basename(match[1] ?? ''));
    }
  }
  return names;
}

/**
 * The order matters for the first entry alone: it is the one the test requires to be fetched, if
 * it is loaded on demand. The rest are permitted, not required.
 */
const STACKS: [address: string, allowed: string[]][] = [
  ['/', ['Home', 'MainTabs']],
  ['/san-pham/1', ['ChiTietSanPham', 'Home', 'MainTabs']],
  ['/dich-vu/1', ['DichVu', 'DichVuChiTiet', 'Home', 'MainTabs']],
  ['/tin-nhan', ['ChatList', 'Home', 'MainTabs']],
];

for (const [address, allowed] of STACKS) {
  test(`the address ${address} fetches the code of the screens on its stack and no other`, async ({
    newPage,
  }) => {
    const lazyScreens = screenModules();
    const page = await newPage();
    const fetched: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      // Strips the hex suffix from the chunk's name: `Home-3fa9c1.js` becomes `Home`. A name
      // without such a suffix keeps its `.js` and so matches no module.
      const module = file.replace(/-[0-9a-f]+\.js$/, '');
      if (file.endsWith('.js') && lazyScreens.has(module)) fetched.push(module);
    });
    await page.goto(stack().appUrl.replace(/\/$/, '') + address);
    await expect.poll(() => shownPath(page)).toEqual(address);
    await page.waitForLoadState('networkidle');
    // The screen of the address itself is always among them (unless it is in the start-up code).
    const own = allowed[0];
    // Reports the surplus modules by name; a permitted module that was not fetched is no failure
    // here.
    expect(fetched.filter((module) => !allowed.includes(module))).toEqual([]);
    if (lazyScreens.has(own)) expect(fetched).toContain(own);
  });
}
