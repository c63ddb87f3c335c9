// Orders: the form's rules, known products, whole quantities 1…999, prices of the moment.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { basicAuthorization } from '../api/client';
import type { OrderAnswer, OrderRequest } from '../api/contract';
import { buildServer } from './app';
import { openStorage } from './storage';
import { refusal, startTestServer, testSettings, TEST_PASSWORD, TEST_USER, type TestServer } from './test/testing';

/**
 * Posts orders and compares the answers with the rows left in `orders` and `order_items`. The
 * tests up to the order codes share one server and its database; the refused orders must run
 * first, because they expect both tables to be empty. The order code tests each build an app on a
 * storage of their own, so they can choose the code maker and count rows from zero.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A valid order unless changed. The spread comes last and replaces whole fields, so a given
 * `order_items` takes the place of the default line and is not added to it.
 */
const order = (change: Partial<OrderRequest> = {}): OrderRequest => ({
  customer_name: 'Trần Minh',
  customer_phone: '0912345678',
  customer_email: '',
  customer_note: '',
  customer_address: '',
  order_items: [{ product_id: 1, quantity: 2 }],
  ...change,
});
const send = (body: OrderRequest) => server.client.post<OrderAnswer>('/api/orders', { ...body });
/**
 * The table name is written into the SQL because a placeholder can stand for a value only, not for
 * a name; callers pass fixed names.
 */
const count = (table: string) =>
  (server.app.storage.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

// Each row changes one field of a valid order, so the message can only come from that field. The
// two lines of 500 are each within the range, but their sum of 1000 is not: the limit holds per
// product, not per line.
test.each([
  ['a name of blanks', { customer_name: '   ' }, 'Xin vui lòng nhập họ tên'],
  ['an empty phone', { customer_phone: '' }, 'Sđt không hợp lệ'],
  ['eleven digits', { customer_phone: '09123456789' }, 'Sđt không hợp lệ'],
  ['a blank before the phone', { customer_phone: ' 0912345678' }, 'Sđt không hợp lệ'],
  ['two separators in a row', { customer_phone: '09--1234-5678' }, 'Sđt không hợp lệ'],
  ['an opening bracket', { customer_phone: '(09)12345678' }, 'Sđt không hợp lệ'],
  ['a bad e-mail', { customer_email: 'not-an-email' }, 'Email không hợp lệ'],
  ['no items', { order_items: [] }, 'Giỏ hàng đang trống'],
  ['an unknown product', { order_items: [{ product_id: 999, quantity: 1 }] }, 'mã 999'],
  ['quantity 0', { order_items: [{ product_id: 1, quantity: 0 }] }, 'từ 1 đến 999'],
  ['quantity 1000', { order_items: [{ product_id: 1, quantity: 1000 }] }, 'từ 1 đến 999'],
  ['a fractional quantity', { order_items: [{ product_id: 1, quantity: 1.5 }] }, 'từ 1 đến 999'],
  ['a negative quantity', { order_items: [{ product_id: 1, quantity: -2 }] }, 'từ 1 đến 999'],
  [
    'two lines of one product above 999',
    {
      order_items: [
        { product_id: 1, quantity: 500 },
        { product_id: 1, quantity: 500 },
      ],
    },
    'từ 1 đến 999',
  ],
  [
    'one known and one unknown product',
    {
      order_items: [
        { product_id: 1, quantity: 1 },
        { product_id: 4242, quantity: 1 },
      ],
    },
    'mã 4242',
  ],
])('%s is refused with a message and stores nothing', async (_name, change, text) => {
  const answer = await refusal(send(order(change as Partial<OrderRequest>)));
  expect(answer.status).toBe(422);
  expect((answer.body as { message: string }).message).toContain(text);
  // Zero in both tables also covers the mixed order: its known product is not stored when the
  // other one is unknown.
  expect(count('orders')).toBe(0);
  expect(count('order_items')).toBe(0);
});

// A closing bracket counts as a separator here, while the opening bracket in the table above is
// refused.
test.each(['0912345678', '+84 1234 5678', '09-1234-5678', '09.1234.5678', '09)1234 5678'])(
  'the phone %s passes the form rule',
  async (phone) => {
    const { data } = await send(order({ customer_phone: phone }));
    expect(data.code).toBe(1);
  },
);

test('an accepted order keeps its items with the prices of that moment and a total', async () => {
  const db = server.app.storage.db;
  const price = (id: number) =>
    (db.prepare('SELECT price FROM products WHERE id = ?').get(id) as { price: number }).price;
  // Read before the order is sent, since the prices are doubled further down.
  const [p1, p5] = [price(1), price(5)];
  // Product 5 comes on two lines, 3 and 2, with product 1 between them, so the lines to be merged
  // are not neighbours.
  const { data } = await send(
    order({
      customer_name: '  Lê Thị Hoa  ',
      customer_address: 'Số 5 Lý Thường Kiệt, Hà Nội',
      order_items: [
        { product_id: 5, quantity: 3 },
        { product_id: 1, quantity: 1 },
        { product_id: 5, quantity: 2 },
      ],
    }),
  );
  expect(data.code).toBe(1);
  expect(data.data?.total).toBe(p1 + 5 * p5);
  // Changes the price list after the order: stored amounts that followed the products would now be
  // twice as high and fail the checks below. The prices stay doubled on this shared server.
  db.prepare('UPDATE products SET price = price * 2').run();
  const stored = db.prepare('SELECT * FROM orders WHERE id = ?').get(data.data?.id) as Record<
    string,
    unknown
  >;
  // The blanks around the name are gone in the stored row.
  expect(stored).toMatchObject({
    customer_name: 'Lê Thị Hoa',
    customer_address: 'Số 5 Lý Thường Kiệt, Hà Nội',
    total: p1 + 5 * p5,
  });
  const items = db
    .prepare(
      'SELECT product_id, unit_price, quantity, line_total FROM order_items WHERE order_id = ? ORDER BY product_id',
    )
    .all(data.data?.id);
  // Two rows for three lines sent: the lines of product 5 became one of quantity 3 + 2 = 5.
  expect(items).toEqual([
    { product_id: 1, unit_price: p1, quantity: 1, line_total: p1 },
    { product_id: 5, unit_price: p5, quantity: 5, line_total: 5 * p5 },
  ]);
  // DH, six digits, then six upper-case hex digits; the last six are the part a code maker
  // supplies in the tests below.
  expect(data.data?.order_code).toMatch(/^DH\d{6}[0-9A-F]{6}$/);
});

describe('order codes', () => {
  /** A code maker that hands out every value twice, so each order after the first meets a taken code. */
  const repeating = () => {
    let calls = 0;
    return () => {
      // Calls 0 and 1 give 0, calls 2 and 3 give 1, and so on, written as six hex digits: 26
      // becomes 00001A.
      const value = Math.floor(calls / 2);
      calls += 1;
      return value.toString(16).toUpperCase().padStart(6, '0');
    };
  };

  const serverWith = async (orderCodePart: () => string) => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-order-codes-'));
    const settings = testSettings(dataDir);
    // The storage is opened here and passed to `buildServer`, because the code maker is an option
    // of the storage.
    const storage = openStorage({
      dataDir,
      seed: { demoUserPhone: settings.demoUserPhone, demoUserPassword: settings.demoUserPassword },
      orderCodePart,
    });
    const app = await buildServer(settings, { storage });
    return {
      app,
      close: async () => {
        // The app is closed before its data folder is removed, so nothing is still using the
        // files.
        await app.close();
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  };
  const post = (app: FastifyInstance) =>
    app.inject({
      method: 'POST',
      url: '/api/orders',
      headers: { authorization: basicAuthorization(TEST_USER, TEST_PASSWORD) },
      payload: order(),
    });

  test('a code already taken is replaced inside the same order: concurrent orders all succeed', async () => {
    const { app, close } = await serverWith(repeating());
    // All 40 are sent without waiting for one another, so an order cannot count on the one before
    // it being answered.
    const answers = await Promise.all(Array.from({ length: 40 }, () => post(app)));
    expect(answers.map((answer) => answer.statusCode)).toEqual(answers.map(() => 200));
    const codes = answers.map((answer) => (answer.json() as OrderAnswer).data?.order_code);
    // Each order after the first met the code of the one before it and took the next.
    const expected = Array.from({ length: 40 }, (_, i) => i.toString(16).toUpperCase().padStart(6, '0'));
    // The first order takes 000000; the second is given 000000 again, finds it taken and gets
    // 000001. The answers may finish in another order, hence the sort, which works on text because
    // the width is fixed. The last code is 000027, hex for 39.
    expect(codes.map((code) => code?.slice(-6)).sort()).toEqual(expected);
    const stored = app.storage.db.prepare('SELECT COUNT(DISTINCT code) AS n FROM orders').get();
    expect(stored).toEqual({ n: 40 });
    await close();
  });

  test('a code maker that never gives a free code fails the order cleanly, storing none of it', async () => {
    // A constant maker: the first order finds the code free, and each retry of the second meets
    // the same taken one. The retries must therefore end, or this test would hang.
    const { app, close } = await serverWith(() => 'ABCDEF');
    expect((await post(app)).statusCode).toBe(200);
    const failed = await post(app);
    expect(failed.statusCode).toBe(500);
    // `toEqual` allows no other key, so the body holds a message and nothing more.
    expect(failed.json()).toEqual({ message: expect.any(String) });
    const n = (table: string) =>
      (app.storage.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    // One order with its one item, both from the first post; the failed order left no row in
    // either table.
    expect([n('orders'), n('order_items')]).toEqual([1, 1]);
    await close();
  });
});
