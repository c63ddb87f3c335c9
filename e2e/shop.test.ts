// The shop in the browser build against the real backend: search, paging, categories, the
// product detail and its carousel, the cart, the order form and the confirmation.
import type { Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiBody, apiData, recordAlerts, type Stack } from './harness';
import { holdRequests } from './heldRequests';
import { cardTitled } from './locators';
import { addCategoryWithProducts, type AddedCategory } from './shopData';
import type { ProductCategory, ProductDetail, ProductPage } from '../api/contract';
import { GroupDigits } from '../api/format';
import { screenTitle } from '../app/navigation/screenTitles';

/**
 * Tests drive the page through its accessible labels and, where the outcome lives on the server,
 * check it against the stack's API or database. The helpers build on one another: openOrderForm
 * goes through fillCart, which goes through openCatalogue. Expected names and prices are often
 * read from the API, while some seeded names are written out in the tests. Listeners, request
 * holds and response waits have to be in place before the action they observe, because they see
 * nothing that happened earlier.
 */
const SEARCHABLE = 'Bình gốm thử nghiệm';
/**
 * Filled by the seed callback below, so it stays undefined until a stack has been seeded. The
 * search test reads it with `?.`, and its length check then fails instead of throwing.
 */
let searchable: AddedCategory | undefined;

test.use({
  stackOptions: {
    faults: true,
    // A slow answer long enough for a burst of taps, short enough for the test.
    slowFaultMs: 2500,
    seed: (db) => {
      // Fourteen is enough to spill onto a second page: the search test finds 001 on page 1, and
      // 011 and 014 on page 2.
      searchable = addCategoryWithProducts(db, SEARCHABLE, 14);
    },
  },
});

const product = (stack: Stack, id: number) => apiData<ProductDetail>(stack, `/api/product/${id}`);

/** Product list requests the page sends, as their page and query. */
function recordProductRequests(page: Page): { page: string | null; query: string | null }[] {
  // The array is returned while still empty and the listener goes on filling it, so call this
  // before the navigation to be recorded and read it afterwards.
  const seen: { page: string | null; query: string | null }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The whole path is compared, which leaves out `/api/product/5` and `/api/product-category`.
    if (url.pathname === '/api/product' && request.method() === 'GET') {
      // `get` gives null for an absent parameter, so a request without a query can be told from
      // one with an empty query.
      seen.push({ page: url.searchParams.get('page'), query: url.searchParams.get('query') });
    }
  });
  return seen;
}

const card = (page: Page, name: string) => cardTitled(page, name);
/**
 * Take the promise before the click that causes the request and await it after; a wait begun later
 * can miss a quick answer.
 */
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((response: Response) => new URL(response.url()).pathname === path);

async function openCatalogue(page: Page) {
  await page.goto('/');
  await page.getByLabel('Xem thêm sản phẩm').click();
  // The exact match is case-sensitive and covers the whole text, so "Tất cả sản phẩm" does not
  // satisfy it.
  await expect(page.getByText('Sản Phẩm', { exact: true })).toBeVisible();
}

/** The catalogue, then each named product of page 1 with "Thêm vào giỏ hàng", back each time. */
async function fillCart(page: Page, names: string[]) {
  await openCatalogue(page);
  for (const name of names) {
    await card(page, name).click();
    await page.getByLabel('Thêm vào giỏ hàng').click();
    // Screens lower in the stack can still be in the document with their own back button, so the
    // last match is the one pressed.
    await page.getByLabel('Quay lại').last().click();
  }
}

async function openOrderForm(page: Page, names: string[]) {
  await fillCart(page, names);
  // The label counts distinct products, not pieces, so `names` must hold no duplicates here. For
  // frog, coins, frog the cart would say 2 while `names.length` is 3.
  await page.getByLabel(`Giỏ hàng, ${names.length} sản phẩm`).click();
  await page.getByLabel('Tiếp tục thanh toán').click();
  await expect(page.getByText('Thông tin giao hàng')).toBeVisible();
}

/**
 * Callers compare this with a count taken earlier in the same test, so orders already in the
 * database do not matter.
 */
const orderCount = (stack: Stack) =>
  (stack.db().prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

test('a search from home filters the catalogue and every page keeps the query', async ({ page }) => {
  // Recording starts before the first load, so the list also holds whatever the page asks for
  // before the search.
  const requests = recordProductRequests(page);
  await page.goto('/');
  await page.getByLabel('Tìm kiếm sản phẩm').fill('bình gốm');
  await page.getByLabel('Tìm kiếm sản phẩm').press('Enter');
  await expect(card(page, `${SEARCHABLE} 001`)).toBeVisible();
  // The pattern wants digits after "Trang", which keeps the "Trang trước" and "Trang sau" arrows
  // out of the count.
  await expect(page.getByLabel(/^Trang \d+$/)).toHaveCount(2);
  await expect(card(page, 'Cóc ngậm tiền bằng đồng')).toHaveCount(0);

  await page.getByLabel('Trang 2').click();
  await expect(card(page, `${SEARCHABLE} 014`)).toBeVisible();
  await page.getByLabel('Trang trước').click();
  await expect(card(page, `${SEARCHABLE} 001`)).toBeVisible();
  await page.getByLabel('Trang sau').click();
  await expect(card(page, `${SEARCHABLE} 011`)).toBeVisible();

  // Drops plain first-page loads, which have page 1 and no query. A lost query still shows: on
  // page 2 the entry stays and puts null in the set below; on the return to page 1 the entry
  // vanishes and the pages read 1, 2, 2.
  const searched = requests.filter((request) => request.query !== null || request.page !== '1');
  expect(searched.map((request) => request.page)).toEqual(['1', '2', '1', '2']);
  expect(new Set(searched.map((request) => request.query))).toEqual(new Set(['bình gốm']));
  expect(searchable?.productIds).toHaveLength(14);
});

/** How far the visible list under the card is scrolled, in pixels. */
const scrolledBy = (page: Page, cardName: string) =>
  card(page, cardName)
    .first()
    .evaluate((element) => {
      // Climbs from the card to its nearest scrolling ancestor, so the caller need not know which
      // element scrolls.
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowY } = getComputedStyle(node);
        // The style alone is not enough: a box with `auto` whose content fits cannot scroll and
        // would report 0 for the wrong element.
        if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
          return node.scrollTop;
      }
      // -1 satisfies neither "greater than 0" nor "is 0", so a missing scroller fails the test
      // instead of looking like a list at its top.
      return -1;
    });

test('choosing page 2 at the bottom of the list shows the new page from its top', async ({ page, stack }) => {
  await openCatalogue(page);
  const firstCard = (await apiData<ProductPage>(stack, '/api/product?page=1')).data[0].name;
  const secondPage = (await apiData<ProductPage>(stack, '/api/product?page=2')).data[0].name;
  await expect(card(page, firstCard)).toBeVisible();
  await page.getByLabel('Trang 2').scrollIntoViewIfNeeded();
  // Proves the list really was scrolled down; without this, the 0 expected after the page change
  // would show nothing.
  expect(await scrolledBy(page, firstCard)).toBeGreaterThan(0);

  await page.getByLabel('Trang 2').click();
  await expect(card(page, secondPage)).toBeVisible();
  // Polled because the scroll position may be reset only after the new cards are drawn.
  await expect.poll(() => scrolledBy(page, secondPage)).toBe(0);
  await expect(card(page, secondPage)).toBeVisible();
});

test('a category from the strip, then a pill: cards follow, title and pills stay', async ({
  page,
  stack,
}) => {
  const top = await apiBody<ProductCategory[]>(stack, '/api/product-category?parent_id=0');
  // Ids are looked up by the seeded names. Should a name be gone, `find` gives undefined and the
  // next use of its id throws.
  const jewellery = top.find((category) => category.name === 'Trang sức')!;
  const pills = await apiBody<ProductCategory[]>(stack, `/api/product-category?parent_id=${jewellery.id}`);
  const rings = pills.find((category) => category.name === 'Nhẫn phong thủy')!;
  const ringProducts = (
    await apiData<{ products: ProductPage['data'] }>(stack, `/api/product-category/${rings.id}`)
  ).products;

  await openCatalogue(page);
  await page.getByLabel('Danh mục Trang sức').click();
  await expect(page.getByRole('button', { name: 'Vòng tay đá', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Nhẫn phong thủy', exact: true }).click();
  const ring = ringProducts[0];
  await expect(card(page, ring.name)).toBeVisible();
  // The same price may be written on several cards, and a strict locator would fail on more than
  // one match.
  await expect(page.getByText(`${GroupDigits(ring.price)} đ`).first()).toBeVisible();
  // A bracelet belongs to the neighbouring pill, so its absence shows that the cards follow the
  // chosen one.
  await expect(card(page, 'Vòng tay thạch anh hồng')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Nhẫn phong thủy', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // Choosing one pill must leave its neighbours in place, once each.
  await expect(page.getByRole('button', { name: 'Vòng tay đá', exact: true })).toHaveCount(1);
});

test("the browser's Back from a product opened from a category redraws the category's cart badge", async ({
  page,
  stack,
}) => {
  const top = await apiBody<ProductCategory[]>(stack, '/api/product-category?parent_id=0');
  const jewellery = top.find((category) => category.name === 'Trang sức')!;
  const [first] = (
    await apiData<{ products: ProductPage['data'] }>(stack, `/api/product-category/${jewellery.id}`)
  ).products;

  await openCatalogue(page);
  await page.getByLabel('Danh mục Trang sức').click();
  // The catalogue beneath may hold a card with the same name, so hidden matches are dropped before
  // the click.
  await card(page, first.name).filter({ visible: true }).click();
  await page.getByLabel('Thêm vào giỏ hàng').click();
  // Waits until the product screen shows the new count, so the cart has changed before going back.
  await expect(page.getByLabel('Giỏ hàng, 1 sản phẩm').filter({ visible: true })).toBeVisible();
  await page.goBack();
  // The title is awaited first, so the badge read next belongs to the category and not to the
  // product screen being left.
  await expect(page).toHaveTitle(screenTitle('DanhMucSanPham'));
  await expect(page.getByTestId('cart-badge').filter({ visible: true })).toHaveText('1');
});

test('bought together: tick one, "Thêm vào giỏ hàng" twice, the catalogue badge shows 2 on coming back', async ({
  page,
}) => {
  await openCatalogue(page);
  await card(page, 'Cóc ngậm tiền bằng đồng').click();
  await expect(page.getByText('Thường được mua cùng')).toBeVisible();
  await page.getByLabel('Chọn Bộ đồng xu Ngũ Đế').click();
  await page.getByLabel('Thêm vào giỏ hàng').click();
  await page.getByLabel('Thêm vào giỏ hàng').click();
  // Each of the two taps adds both the product and the ticked one: two lines of quantity 2. The
  // label says 2 because it counts lines; counting pieces would give 4.
  await expect(page.getByLabel('Giỏ hàng, 2 sản phẩm').last()).toBeVisible();
  await page.getByLabel('Quay lại').last().click();
  await expect(page.getByText('Tất cả sản phẩm')).toBeVisible();
  await expect(page.getByTestId('cart-badge').last()).toHaveText('2');

  await page.getByLabel('Giỏ hàng, 2 sản phẩm').last().click();
  for (const name of ['Cóc ngậm tiền bằng đồng', 'Bộ đồng xu Ngũ Đế']) {
    await expect(page.getByLabel(`Số lượng ${name}`)).toHaveText('2');
  }
});

test('the category strip arrives in the room kept for it: the products below stay where they were', async ({
  page,
}) => {
  // The top categories are held back until the catalogue has been measured without them.
  const release = await holdRequests(page, /\/api\/product-category\?/);
  await page.goto('/san-pham');
  const heading = page.getByText('Tất cả sản phẩm');
  await expect(heading).toBeVisible();
  // Measured while the category request is still held, so this is the heading's place without the
  // strip.
  const before = await heading.boundingBox();
  release();
  // The second measurement must wait for the strip to be drawn; taken straight after the release,
  // it could match simply because nothing had arrived.
  await expect(page.getByRole('button', { name: /^Danh mục / }).first()).toBeVisible();
  expect(await heading.boundingBox()).toEqual(before);
});

test('the bought-together box arrives in the room kept for it: the buttons below stay where they were', async ({
  page,
  stack,
}) => {
  // The id serves both the address opened and the filter on held requests. The slash in that
  // filter matters: with id 1, `/api/product/1` ends in "/1" but `/api/product/11` does not.
  const { id } = stack
    .db()
    .prepare('SELECT id FROM products WHERE name = ?')
    .get('Cóc ngậm tiền bằng đồng') as {
    id: number;
  };
  // The bought-together products are held back until the screen has been measured without them.
  const release = await holdRequests(page, /\/api\/product\/\d+$/, (url) => !url.pathname.endsWith(`/${id}`));
  // Strips a trailing slash from the base address so that the path does not begin with two.
  await page.goto(`${stack.appUrl.replace(/\/$/, '')}/san-pham/${id}`);
  const buy = page.getByLabel('Mua ngay').filter({ visible: true });
  await expect(buy).toBeVisible();
  const before = await buy.boundingBox();
  release();
  await expect(page.getByLabel('Chọn Bộ đồng xu Ngũ Đế')).toBeVisible();
  expect(await buy.boundingBox()).toEqual(before);
});

test('the carousel advances by itself, and a dot or a swipe moves it', async ({ page }) => {
  await openCatalogue(page);
  // The carousel's timers and frames run on the test's clock from here.
  await page.clock.install();
  await card(page, 'Tỳ hưu đá mắt mèo').click();
  // Exact, because a plain label match is by substring and "Ảnh 1" would also find "Ảnh 10".
  const dot = (n: number) => page.getByLabel(`Ảnh ${n}`, { exact: true });
  await expect(dot(1)).toBeVisible();
  // The screen draws again when the bought-together products have arrived, which restarts the
  // carousel's interval: count from the last drawing.
  await expect(page.getByText('Thường được mua cùng')).toBeVisible();
  // Time stops a second ahead of the page's clock and moves only when the test says.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await expect(page.getByLabel(/^Ảnh \d$/)).toHaveCount(3);
  await expect(dot(1)).toHaveAttribute('aria-current', 'true');
  // It rests on the first picture for 5.5 s before advancing on its own (and half a second to slide).
  await page.clock.runFor(2000);
  // Pausing the clock already moved it about 1 s past the last drawing, so roughly 3 s of the 5.5
  // s rest have gone by.
  await expect(dot(1)).toHaveAttribute('aria-current', 'true');
  // Brings the total to about 1 + 2 + 3.5 = 6.5 s, past the 5.5 s rest and the half-second slide,
  // and well before a second advance.
  await page.clock.runFor(3500);
  await expect(dot(2)).toHaveAttribute('aria-current', 'true');

  await dot(1).click();
  // The clock is paused, so the slide started by the tap gets no frames until time is run by hand.
  await page.clock.runFor(1000);
  await expect(dot(1)).toHaveAttribute('aria-current', 'true');

  // A finger swipe from right to left, as on a phone: one move a frame.
  const box = (await page.getByTestId('product-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen offers only taps, so the swipe is sent through the DevTools
  // protocol, which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width * 0.8, y }],
  });
  for (let step = 1; step <= 20; step += 1) {
    // Goes from 80% of the width to 0.8 - 0.03 × 20 = 20%, in twenty equal moves.
    const x = box.x + box.width * (0.8 - 0.03 * step);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Runs one frame of about 16 ms after each move; otherwise all the moves would fall on the
    // same instant of the paused clock.
    await page.clock.runFor(16);
  }
  // The protocol requires an empty list of points when the finger lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A second of the test's time, well inside the automatic interval: only the swipe can move it.
  await page.clock.runFor(1000);
  // Since the tap on dot 1 the clock has run 1000 + 20 × 16 + 1000 = 2320 ms, too little for the
  // 5.5 s rest to end.
  await expect(dot(2)).toHaveAttribute('aria-current', 'true');
});

test('cart: quantities change, "-" stops at 1, the bin removes a line, the totals follow', async ({
  page,
  stack,
}) => {
  // `Promise.all` keeps the order of the ids, so `frog` is product 1 and `coins` product 5
  // whichever answer comes first.
  const [frog, coins] = await Promise.all([1, 5].map((id) => product(stack, id)));
  await fillCart(page, [frog.name, coins.name]);
  await page.getByLabel('Giỏ hàng, 2 sản phẩm').last().click();
  await page.getByLabel(`Tăng ${frog.name}`).click();
  await page.getByLabel(`Tăng ${frog.name}`).click();
  // The quantity is already 1, so this tap must change nothing, neither the line nor the total.
  await page.getByLabel(`Giảm ${coins.name}`).click();
  await expect(page.getByLabel(`Số lượng ${frog.name}`)).toHaveText('3');
  await expect(page.getByLabel(`Số lượng ${coins.name}`)).toHaveText('1');
  // `Number` keeps the sum arithmetic even where a price arrives as text, since `+` would
  // otherwise join the strings.
  await expect(page.getByLabel('Tổng thành tiền')).toHaveText(
    GroupDigits(Number(frog.price) * 3 + Number(coins.price)),
  );

  await page.getByLabel(`Xoá ${coins.name}`).click();
  await expect(page.getByLabel(`Số lượng ${coins.name}`)).toHaveCount(0);
  await expect(page.getByLabel('Tổng thành tiền')).toHaveText(GroupDigits(Number(frog.price) * 3));
  await page.getByLabel('Quay lại').last().click();
  await expect(page.getByText('Tất cả sản phẩm')).toBeVisible();
  // One line of quantity 3 is left, and the badge shows 1.
  await expect(page.getByTestId('cart-badge').last()).toHaveText('1');
});

test('the order form refuses a missing name, then a bad phone, and sends nothing', async ({
  page,
  stack,
}) => {
  const alerts = recordAlerts(page);
  const before = orderCount(stack);
  await openOrderForm(page, ['Cóc ngậm tiền bằng đồng']);
  await page.getByLabel('Đặt hàng', { exact: true }).click();
  // A name made of spaces must be refused like an empty one. The phone filled in next is
  // acceptable, so only the name can cause the second message.
  await page.getByLabel('Họ và tên').fill('   ');
  await page.getByLabel('Số điện thoại').fill('0901234567');
  await page.getByLabel('Đặt hàng', { exact: true }).click();
  await page.getByLabel('Họ và tên').fill('Trần Thị Lan');
  // Eleven digits, one more than the number accepted a step earlier.
  await page.getByLabel('Số điện thoại').fill('09012345678');
  await page.getByLabel('Đặt hàng', { exact: true }).click();
  // Polled because the messages are recorded as they appear. The exact list also fixes their order
  // and number: one for each of the three taps.
  await expect
    .poll(() => alerts)
    .toEqual(['Xin vui lòng nhập họ tên', 'Xin vui lòng nhập họ tên', 'Sđt không hợp lệ']);
  expect(orderCount(stack)).toBe(before);
});

test('a valid order is stored with its items; the confirmation empties the cart and leads to a lone catalogue', async ({
  page,
  stack,
}) => {
  const [frog, coins] = await Promise.all([1, 5].map((id) => product(stack, id)));
  // Frog is added twice, giving two lines with quantities 2 and 1, which is why the cart label
  // below says 2.
  await fillCart(page, [frog.name, coins.name, frog.name]);
  await page.getByLabel('Giỏ hàng, 2 sản phẩm').last().click();
  await page.getByLabel('Tiếp tục thanh toán').click();
  await page.getByLabel('Họ và tên').fill('Nguyễn Văn An');
  await page.getByLabel('Số điện thoại').fill('09 0123 4567');
  await page.getByLabel('Địa chỉ nhận hàng').fill('12 Hàng Bạc, Hà Nội');
  const answered = answerOf(page, '/api/orders');
  await page.getByLabel('Đặt hàng', { exact: true }).click();
  expect(await (await answered).json()).toMatchObject({ code: 1 });
  await expect(page.getByText('Đặt hàng thành công')).toBeVisible();

  // The highest id is the order just placed.
  const order = stack.db().prepare('SELECT * FROM orders ORDER BY id DESC LIMIT 1').get() as {
    id: number;
    customer_name: string;
    customer_phone: string;
    customer_address: string;
    total: number;
  };
  // The phone is accepted with spaces and must be stored exactly as typed. The total is two frogs
  // and one set of coins.
  expect(order).toMatchObject({
    customer_name: 'Nguyễn Văn An',
    customer_phone: '09 0123 4567',
    customer_address: '12 Hàng Bạc, Hà Nội',
    total: Number(frog.price) * 2 + Number(coins.price),
  });
  // Ordering by rowid lists the items as they were inserted; `toEqual` below compares positions,
  // so the order has to be fixed.
  const items = stack
    .db()
    .prepare('SELECT product_id, quantity FROM order_items WHERE order_id = ? ORDER BY rowid')
    .all(order.id);
  expect(items).toEqual([
    { product_id: frog.id, quantity: 2 },
    { product_id: coins.id, quantity: 1 },
  ]);

  await page.getByLabel('Tiếp tục mua hàng').click();
  await expect(page.getByText('Tất cả sản phẩm')).toBeVisible();
  // The stack holds the catalogue alone: nothing of the screens below it is left in the page.
  await expect(page.getByText('Thông tin giao hàng')).toHaveCount(0);
  await expect(page.getByLabel('Tìm kiếm sản phẩm')).toHaveCount(0);
  // An empty cart has no badge element at all, rather than one showing 0.
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  // With nothing in the cart the label carries no count, and the exact match would fail if one
  // were left.
  await page.getByLabel('Giỏ hàng', { exact: true }).click();
  await expect(page.getByText('Tiếp tục thanh toán')).toHaveCount(0);
  await page.getByLabel('Quay lại').click();
  await expect(page.getByLabel('Tìm kiếm sản phẩm')).toBeVisible();
});

test('fast repeated taps while the answer is slow store exactly one order', async ({ page, stack }) => {
  const before = orderCount(stack);
  await openOrderForm(page, ['Cóc ngậm tiền bằng đồng']);
  await page.getByLabel('Họ và tên').fill('Lê Minh');
  await page.getByLabel('Số điện thoại').fill('0912345678');
  // Set only once the form is filled, so the delay of 2500 ms falls on the order itself and leaves
  // time for the taps.
  await stack.setFault('/api/orders', 'slow');
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/orders' && request.method() === 'POST')
      sent.push(request.url());
  });
  const button = page.getByLabel('Đặt hàng', { exact: true });
  // Each click waits only for the button, not for the order's answer, so the later taps can land
  // while the first request is pending.
  for (let i = 0; i < 6; i += 1) await button.click({ delay: 0 });
  await expect(page.getByText('Đặt hàng thành công')).toBeVisible();
  await stack.clearFaults();
  // Two separate checks: the page itself sent a single POST, and the database gained a single row.
  // The row count alone could not show that repeats were stopped in the browser.
  expect(sent).toHaveLength(1);
  expect(orderCount(stack)).toBe(before + 1);
});

test('the whole road: a home product, "Mua ngay", the cart, the order, the confirmation, the catalogue', async ({
  page,
  stack,
}) => {
  const before = orderCount(stack);
  await page.goto('/');
  const name = (await apiData<ProductPage>(stack, '/api/product?page=1')).data[0].name;
  // Limited to the home products section, so the same label elsewhere on the page cannot be hit.
  await page.getByTestId('home-section-products').getByLabel(name, { exact: true }).click();
  await page.getByLabel('Mua ngay').click();
  await expect(page.getByText('Giỏ hàng', { exact: true })).toBeVisible();
  await expect(page.getByLabel(`Số lượng ${name}`)).toHaveText('1');
  await page.getByLabel(`Tăng ${name}`).click();
  await page.getByLabel('Tiếp tục thanh toán').click();
  await page.getByLabel('Họ và tên').fill('Phạm Thu Hà');
  // An international prefix with dashes is another form that the phone check must accept.
  await page.getByLabel('Số điện thoại').fill('+84-9123-4567');
  await page.getByLabel('Đặt hàng', { exact: true }).click();
  await expect(page.getByText('Đặt hàng thành công')).toBeVisible();
  expect(orderCount(stack)).toBe(before + 1);
  await page.getByLabel('Tiếp tục mua hàng').click();
  await expect(page.getByText('Tất cả sản phẩm')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
});

// Defines the test twice, because the history beneath the order differs: from home the catalogue
// later takes home's place, from the catalogue home is still underneath.
for (const road of ['home', 'catalogue'] as const) {
  test(`after an order from the ${road}, Back and Forward never reach the order form or the confirmation again`, async ({
    page,
    stack,
  }) => {
    const name = (await apiData<ProductPage>(stack, '/api/product?page=1')).data[0].name;
    if (road === 'home') {
      await page.goto('/');
      await page.getByTestId('home-section-products').getByLabel(name, { exact: true }).click();
    } else {
      await openCatalogue(page);
      await card(page, name).click();
    }
    await page.getByLabel('Mua ngay').click();
    await page.getByLabel('Tiếp tục thanh toán').click();
    await page.getByLabel('Họ và tên').fill('Phạm Thu Hà');
    await page.getByLabel('Số điện thoại').fill('0912345678');
    await page.getByLabel('Đặt hàng', { exact: true }).click();
    await expect(page).toHaveTitle(screenTitle('DatHangThanhCong'));
    // While the confirmation shows, Back is the order form's.
    await page.goBack();
    await expect(page).toHaveTitle(screenTitle('DatHang'));
    await page.goForward();
    await expect(page).toHaveTitle(screenTitle('DatHangThanhCong'));

    await page.getByLabel('Tiếp tục mua hàng').click();
    await expect(page).toHaveTitle(screenTitle('DanhSachSanPham'));
    // Forward should have nowhere to go now, so both the address and the title must stay the
    // catalogue's.
    await page.goForward();
    expect(new URL(page.url()).pathname).toBe('/san-pham');
    await expect(page).toHaveTitle(screenTitle('DanhSachSanPham'));

    // Collects the paths the main frame passes through from here on, so even a brief stop at the
    // order form is caught, which a look at the final screen would miss.
    const seen: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
    });
    await page.goBack();
    if (road === 'catalogue') {
      await expect(page).toHaveTitle(screenTitle('Home'));
      expect(new URL(page.url()).pathname).toBe('/');
    } else {
      // Home was replaced by the catalogue: Back leaves the app, as the back key leaves a lone screen.
      await expect.poll(() => page.url()).toBe('about:blank');
    }
    expect(seen.filter((path) => path === '/dat-hang')).toEqual([]);
  });
}
