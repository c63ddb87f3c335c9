// The shop in the browser build against the real backend: search, paging, categories, the
// product detail and its carousel, the cart, the order form and the confirmation.
import type { Page, Response } from 'playwright-core';

import { startStack, type Stack } from './harness';
import { addCategoryWithProducts, type AddedCategory } from './shopData';
import { eventually } from './wait';
import { basicAuthorization } from '../api/client';
import type { DataBody, ProductCategory, ProductDetail, ProductPage } from '../api/contract';
import { GroupDigits } from '../api/format';
import { config } from '../app/config';

let stack: Stack;
let searchable: AddedCategory;

beforeAll(async () => {
  // A slow answer long enough for a burst of taps, short enough for the test.
  process.env.FAULT_SLOW_MS = '2500';
  stack = await startStack({ faults: true });
  searchable = addCategoryWithProducts(stack.db(), 'Bình gốm thử nghiệm', 14);
});

afterAll(async () => {
  await stack?.stop();
});

async function api<T>(path: string): Promise<T> {
  const answer = await fetch(`${stack.apiUrl}${path}`, {
    headers: { Authorization: basicAuthorization(config.api.user, config.api.password) },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as T;
}
const product = async (id: number) => (await api<DataBody<ProductDetail>>(`/api/product/${id}`)).data;

/** Product list requests the page sends, as their page and query. */
function recordProductRequests(page: Page): { page: string | null; query: string | null }[] {
  const seen: { page: string | null; query: string | null }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/product' && request.method() === 'GET') {
      seen.push({ page: url.searchParams.get('page'), query: url.searchParams.get('query') });
    }
  });
  return seen;
}

/** Texts of the alerts the page shows; each is dismissed. */
function recordAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  return alerts;
}

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((response: Response) => new URL(response.url()).pathname === path);

async function openCatalogue(page: Page) {
  await page.goto(stack.appUrl);
  await page.getByLabel('Xem thêm sản phẩm').click();
  await page.getByText('Sản Phẩm', { exact: true }).waitFor();
}

/** The catalogue, then each named product of page 1 with "Thêm vào giỏ hàng", back each time. */
async function fillCart(page: Page, names: string[]) {
  await openCatalogue(page);
  for (const name of names) {
    await card(page, name).click();
    await page.getByLabel('Thêm vào giỏ hàng').click();
    await page.getByLabel('Quay lại').last().click();
  }
}

async function openOrderForm(page: Page, names: string[]) {
  await fillCart(page, names);
  await page.getByLabel(`Giỏ hàng, ${names.length} sản phẩm`).click();
  await page.getByLabel('Tiếp tục thanh toán').click();
  await page.getByText('Thông tin giao hàng').waitFor();
}

async function until(condition: () => boolean, timeoutMs = 5000) {
  for (const started = Date.now(); !condition() && Date.now() - started < timeoutMs;) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const orderCount = () => (stack.db().prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

test('a search from home filters the catalogue and every page keeps the query', async () => {
  const page = await stack.newPage();
  const requests = recordProductRequests(page);
  await page.goto(stack.appUrl);
  await page.getByLabel('Tìm kiếm sản phẩm').fill('bình gốm');
  await page.getByLabel('Tìm kiếm sản phẩm').press('Enter');
  await card(page, 'Bình gốm thử nghiệm 001').waitFor();
  expect(await page.getByLabel(/^Trang \d+$/).count()).toBe(2);
  expect(await card(page, 'Cóc ngậm tiền bằng đồng').count()).toBe(0);

  await page.getByLabel('Trang 2').click();
  await card(page, 'Bình gốm thử nghiệm 014').waitFor();
  await page.getByLabel('Trang trước').click();
  await card(page, 'Bình gốm thử nghiệm 001').waitFor();
  await page.getByLabel('Trang sau').click();
  await card(page, 'Bình gốm thử nghiệm 011').waitFor();

  const searched = requests.filter((request) => request.query !== null || request.page !== '1');
  expect(searched.map((request) => request.page)).toEqual(['1', '2', '1', '2']);
  expect(new Set(searched.map((request) => request.query))).toEqual(new Set(['bình gốm']));
  expect(searchable.productIds).toHaveLength(14);
  expect(stack.pageErrors).toEqual([]);
});

/** How far the visible list under the card is scrolled, in pixels. */
const scrolledBy = (page: Page, cardName: string) =>
  card(page, cardName)
    .first()
    .evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowY } = getComputedStyle(node);
        if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
          return node.scrollTop;
      }
      return -1;
    });

test('choosing page 2 at the bottom of the list shows the new page from its top', async () => {
  const page = await stack.newPage();
  await openCatalogue(page);
  const firstCard = (await api<DataBody<ProductPage>>('/api/product?page=1')).data.data[0].name;
  const secondPage = (await api<DataBody<ProductPage>>('/api/product?page=2')).data.data[0].name;
  await card(page, firstCard).waitFor();
  await page.getByLabel('Trang 2').scrollIntoViewIfNeeded();
  expect(await scrolledBy(page, firstCard)).toBeGreaterThan(0);

  await page.getByLabel('Trang 2').click();
  await card(page, secondPage).waitFor();
  await eventually(() => scrolledBy(page, secondPage), 0);
  expect(await card(page, secondPage).isVisible()).toBe(true);
  expect(stack.pageErrors).toEqual([]);
});

test('a category from the strip, then a pill: cards follow, title and pills stay', async () => {
  const top = await api<ProductCategory[]>('/api/product-category?parent_id=0');
  const jewellery = top.find((category) => category.name === 'Trang sức')!;
  const pills = await api<ProductCategory[]>(`/api/product-category?parent_id=${jewellery.id}`);
  const rings = pills.find((category) => category.name === 'Nhẫn phong thủy')!;
  const ringProducts = (
    await api<DataBody<{ products: ProductPage['data'] }>>(`/api/product-category/${rings.id}`)
  ).data.products;

  const page = await stack.newPage();
  await openCatalogue(page);
  await page.getByLabel('Danh mục Trang sức').click();
  await page.getByRole('button', { name: 'Vòng tay đá', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Nhẫn phong thủy', exact: true }).click();
  const ring = ringProducts[0];
  await card(page, ring.name).waitFor();
  await page
    .getByText(`${GroupDigits(ring.price)} đ`)
    .first()
    .waitFor();
  expect(await card(page, 'Vòng tay thạch anh hồng').count()).toBe(0);
  expect(
    await page.getByRole('button', { name: 'Nhẫn phong thủy', exact: true }).getAttribute('aria-current'),
  ).toBe('true');
  expect(await page.getByRole('button', { name: 'Vòng tay đá', exact: true }).count()).toBe(1);
  expect(stack.pageErrors).toEqual([]);
});

test('bought together: tick one, "Thêm vào giỏ hàng" twice, the catalogue badge shows 2 on coming back', async () => {
  const page = await stack.newPage();
  await openCatalogue(page);
  await card(page, 'Cóc ngậm tiền bằng đồng').click();
  await page.getByText('Thường được mua cùng').waitFor();
  await page.getByLabel('Chọn Bộ đồng xu Ngũ Đế').click();
  await page.getByLabel('Thêm vào giỏ hàng').click();
  await page.getByLabel('Thêm vào giỏ hàng').click();
  await page.getByLabel('Giỏ hàng, 2 sản phẩm').last().waitFor();
  await page.getByLabel('Quay lại').last().click();
  await page.getByText('Tất cả sản phẩm').waitFor();
  expect(await page.getByTestId('cart-badge').last().textContent()).toBe('2');

  await page.getByLabel('Giỏ hàng, 2 sản phẩm').last().click();
  for (const name of ['Cóc ngậm tiền bằng đồng', 'Bộ đồng xu Ngũ Đế']) {
    expect(await page.getByLabel(`Số lượng ${name}`).textContent()).toBe('2');
  }
  expect(stack.pageErrors).toEqual([]);
});

test('the carousel advances by itself, and a dot or a swipe moves it', async () => {
  const page = await stack.newPage();
  await openCatalogue(page);
  await card(page, 'Tỳ hưu đá mắt mèo').click();
  const dot = (n: number) => page.getByLabel(`Ảnh ${n}`, { exact: true });
  await dot(1).waitFor();
  expect(await page.getByLabel(/^Ảnh \d$/).count()).toBe(3);
  expect(await dot(1).getAttribute('aria-current')).toBe('true');
  // It rests on the first picture for 5.5 s before advancing on its own.
  await page.waitForTimeout(3500);
  expect(await dot(1).getAttribute('aria-current')).toBe('true');
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Ảnh 2"]')?.getAttribute('aria-current') === 'true',
    null,
    { timeout: 9000 },
  );

  await dot(1).click();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Ảnh 1"]')?.getAttribute('aria-current') === 'true',
  );

  // A finger swipe from right to left, as on a phone.
  const box = (await page.getByTestId('product-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width * 0.8, y }],
  });
  for (let step = 1; step <= 20; step += 1) {
    const x = box.x + box.width * (0.8 - 0.03 * step);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Well inside the automatic interval, so only the swipe can have moved it.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Ảnh 2"]')?.getAttribute('aria-current') === 'true',
    null,
    { timeout: 2000 },
  );
  expect(stack.pageErrors).toEqual([]);
});

test('cart: quantities change, "-" stops at 1, the bin removes a line, the totals follow', async () => {
  const [frog, coins] = await Promise.all([1, 5].map(product));
  const page = await stack.newPage();
  await fillCart(page, [frog.name, coins.name]);
  await page.getByLabel('Giỏ hàng, 2 sản phẩm').last().click();
  await page.getByLabel(`Tăng ${frog.name}`).click();
  await page.getByLabel(`Tăng ${frog.name}`).click();
  await page.getByLabel(`Giảm ${coins.name}`).click();
  expect(await page.getByLabel(`Số lượng ${frog.name}`).textContent()).toBe('3');
  expect(await page.getByLabel(`Số lượng ${coins.name}`).textContent()).toBe('1');
  expect(await page.getByLabel('Tổng thành tiền').textContent()).toBe(
    GroupDigits(Number(frog.price) * 3 + Number(coins.price)),
  );

  await page.getByLabel(`Xoá ${coins.name}`).click();
  expect(await page.getByLabel(`Số lượng ${coins.name}`).count()).toBe(0);
  expect(await page.getByLabel('Tổng thành tiền').textContent()).toBe(GroupDigits(Number(frog.price) * 3));
  await page.getByLabel('Quay lại').last().click();
  await page.getByText('Tất cả sản phẩm').waitFor();
  expect(await page.getByTestId('cart-badge').last().textContent()).toBe('1');
  expect(stack.pageErrors).toEqual([]);
});

test('the order form refuses a missing name, then a bad phone, and sends nothing', async () => {
  const page = await stack.newPage();
  const alerts = recordAlerts(page);
  const before = orderCount();
  await openOrderForm(page, ['Cóc ngậm tiền bằng đồng']);
  await page.getByLabel('Đặt hàng', { exact: true }).click();
  await page.getByLabel('Họ và tên').fill('   ');
  await page.getByLabel('Số điện thoại').fill('0901234567');
  await page.getByLabel('Đặt hàng', { exact: true }).click();
  await page.getByLabel('Họ và tên').fill('Trần Thị Lan');
  await page.getByLabel('Số điện thoại').fill('09012345678');
  await page.getByLabel('Đặt hàng', { exact: true }).click();
  await until(() => alerts.length >= 3);
  expect(alerts).toEqual(['Xin vui lòng nhập họ tên', 'Xin vui lòng nhập họ tên', 'Sđt không hợp lệ']);
  expect(orderCount()).toBe(before);
});

test('a valid order is stored with its items; the confirmation empties the cart and leads to a lone catalogue', async () => {
  const [frog, coins] = await Promise.all([1, 5].map(product));
  const page = await stack.newPage();
  await fillCart(page, [frog.name, coins.name, frog.name]);
  await page.getByLabel('Giỏ hàng, 2 sản phẩm').last().click();
  await page.getByLabel('Tiếp tục thanh toán').click();
  await page.getByLabel('Họ và tên').fill('Nguyễn Văn An');
  await page.getByLabel('Số điện thoại').fill('09 0123 4567');
  await page.getByLabel('Địa chỉ nhận hàng').fill('12 Hàng Bạc, Hà Nội');
  const answered = answerOf(page, '/api/orders');
  await page.getByLabel('Đặt hàng', { exact: true }).click();
  expect(await (await answered).json()).toMatchObject({ code: 1 });
  await page.getByText('Đặt hàng thành công').waitFor();

  const order = stack.db().prepare('SELECT * FROM orders ORDER BY id DESC LIMIT 1').get() as {
    id: number;
    customer_name: string;
    customer_phone: string;
    customer_address: string;
    total: number;
  };
  expect(order).toMatchObject({
    customer_name: 'Nguyễn Văn An',
    customer_phone: '09 0123 4567',
    customer_address: '12 Hàng Bạc, Hà Nội',
    total: Number(frog.price) * 2 + Number(coins.price),
  });
  const items = stack
    .db()
    .prepare('SELECT product_id, quantity FROM order_items WHERE order_id = ? ORDER BY rowid')
    .all(order.id);
  expect(items).toEqual([
    { product_id: frog.id, quantity: 2 },
    { product_id: coins.id, quantity: 1 },
  ]);

  await page.getByLabel('Tiếp tục mua hàng').click();
  await page.getByText('Tất cả sản phẩm').waitFor();
  // The stack holds the catalogue alone: nothing of the screens below it is left in the page.
  expect(await page.getByText('Thông tin giao hàng').count()).toBe(0);
  expect(await page.getByLabel('Tìm kiếm sản phẩm').count()).toBe(0);
  expect(await page.getByTestId('cart-badge').count()).toBe(0);
  await page.getByLabel('Giỏ hàng', { exact: true }).click();
  expect(await page.getByText('Tiếp tục thanh toán').count()).toBe(0);
  await page.getByLabel('Quay lại').click();
  await page.getByLabel('Tìm kiếm sản phẩm').waitFor();
  expect(stack.pageErrors).toEqual([]);
});

test('fast repeated taps while the answer is slow store exactly one order', async () => {
  const page = await stack.newPage();
  const before = orderCount();
  await openOrderForm(page, ['Cóc ngậm tiền bằng đồng']);
  await page.getByLabel('Họ và tên').fill('Lê Minh');
  await page.getByLabel('Số điện thoại').fill('0912345678');
  await stack.setFault('/api/orders', 'slow');
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/orders' && request.method() === 'POST')
      sent.push(request.url());
  });
  const button = page.getByLabel('Đặt hàng', { exact: true });
  for (let i = 0; i < 6; i += 1) await button.click({ delay: 0 });
  await page.getByText('Đặt hàng thành công').waitFor({ timeout: 15000 });
  await stack.clearFaults();
  expect(sent).toHaveLength(1);
  expect(orderCount()).toBe(before + 1);
  expect(stack.pageErrors).toEqual([]);
});

test('the whole road: a home product, "Mua ngay", the cart, the order, the confirmation, the catalogue', async () => {
  const page = await stack.newPage();
  const before = orderCount();
  await page.goto(stack.appUrl);
  const name = (await api<DataBody<ProductPage>>('/api/product?page=1')).data.data[0].name;
  await page.getByTestId('home-section-products').getByLabel(name, { exact: true }).click();
  await page.getByLabel('Mua ngay').click();
  await page.getByText('Giỏ hàng', { exact: true }).waitFor();
  expect(await page.getByLabel(`Số lượng ${name}`).textContent()).toBe('1');
  await page.getByLabel(`Tăng ${name}`).click();
  await page.getByLabel('Tiếp tục thanh toán').click();
  await page.getByLabel('Họ và tên').fill('Phạm Thu Hà');
  await page.getByLabel('Số điện thoại').fill('+84-9123-4567');
  await page.getByLabel('Đặt hàng', { exact: true }).click();
  await page.getByText('Đặt hàng thành công').waitFor();
  expect(orderCount()).toBe(before + 1);
  await page.getByLabel('Tiếp tục mua hàng').click();
  await page.getByText('Tất cả sản phẩm').waitFor();
  expect(await page.getByTestId('cart-badge').count()).toBe(0);
  expect(stack.pageErrors).toEqual([]);
});
