// Kept answers of the public content: built once, and dropped as soon as the content changes, whether
// this service or another connection to the database made the change; other writes keep them.
import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';

import type { DataBody, LoginAnswer, NotificationPage, ProductPage } from '../api/contract';
import { DATABASE_FILE } from './storage';
import { DEMO_PASSWORD, DEMO_PHONE, startTestServer, type TestServer } from './test/testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Unwraps three levels: the client's response body, the page inside it, then the page's rows.
 * Number() keeps the sums below arithmetic, since a price held as text would turn "before + 7"
 * into joined text.
 */
const firstPrice = async (query = '') =>
  Number((await server.client.get<DataBody<ProductPage>>(`/api/product${query}`)).data.data.data[0].price);

test('a list is built once while the data stays the same', async () => {
  // The spy still calls the real method, so it counts how often the list is built without changing
  // the answers.
  const products = jest.spyOn(server.app.storage.shop, 'products');
  const first = await server.client.get('/api/product?page=1');
  const second = await server.client.get('/api/product?page=1');
  expect(second.data).toEqual(first.data);
  expect(products).toHaveBeenCalledTimes(1);
  // Another page is another answer.
  await server.client.get('/api/product?page=2');
  // The count runs on from the first two requests: one build for page 1 and one for page 2.
  expect(products).toHaveBeenCalledTimes(2);
  products.mockRestore();
});

test('routes with the same params keep answers of their own', async () => {
  const product = await server.client.get<DataBody<{ id: number }>>('/api/product/1');
  const category =
    await server.client.get<DataBody<{ id: number; products: unknown[] }>>('/api/product-category/1');
  // Both routes were asked with id 1, so answers stored by params alone would hand the product to
  // the category route. The products list shows that the category got its own shape.
  expect(Array.isArray(category.data.data.products)).toBe(true);
  expect(await server.client.get('/api/product/1')).toMatchObject({ data: product.data });
  expect(await server.client.get('/api/product-category/1')).toMatchObject({ data: category.data });
});

test('a change made through the service connection is seen at once', async () => {
  const before = await firstPrice();
  // Every price rises by the same amount, so the first row is 1000 dearer whichever product it is.
  server.app.storage.db.prepare('UPDATE products SET price = price + 1000').run();
  expect(await firstPrice()).toBe(before + 1000);
});

test('a change made by another connection is seen at once', async () => {
  // This read has to come before the write: it gives the service an answer to keep, and a stale
  // one would show as "before" instead of "before + 7".
  const before = await firstPrice('?page=1');
  const other = new BetterSqlite3(path.join(server.dataDir, DATABASE_FILE));
  other.prepare('UPDATE products SET price = price + 7').run();
  other.close();
  expect(await firstPrice('?page=1')).toBe(before + 7);
});

test('writes that no kept answer reads keep the answers', async () => {
  // Page 3 is built here, ahead of the spy, so the repeated request at the end must add no call at
  // all.
  await server.client.get('/api/product?page=3');
  const products = jest.spyOn(server.app.storage.shop, 'products');
  const { data: notifications } = await server.client.get<DataBody<NotificationPage>>('/api/notifications');
  // With an empty list the loop would write nothing and the test would prove nothing.
  expect(notifications.data.data.length).toBeGreaterThan(0);
  for (const notification of notifications.data.data) {
    await server.client.patch(`/api/notifications/${notification.id}/mark-read`);
  }
  await server.client.post<LoginAnswer>('/api/auth/login', { phone: DEMO_PHONE, password: DEMO_PASSWORD });
  const other = new BetterSqlite3(path.join(server.dataDir, DATABASE_FILE));
  other.prepare('UPDATE notifications SET read = 0 WHERE channel = 2').run();
  other.close();
  await server.client.get('/api/product?page=3');
  expect(products).not.toHaveBeenCalled();
  products.mockRestore();
});

test('refusals are not kept', async () => {
  const db = server.app.storage.db;
  // One above the highest id, so no product has it yet: with a maximum of 40 the request asks for
  // 41.
  const id = (db.prepare('SELECT MAX(id) AS id FROM products').get() as { id: number }).id + 1;
  // fetch resolves on a 404 instead of rejecting, so the status can be checked directly.
  const missing = await fetch(`${server.baseUrl}/api/product/${id}`, {
    headers: {
      authorization: `Basic ${Buffer.from(`${server.settings.apiUser}:${server.settings.apiPassword}`).toString('base64')}`,
    },
  });
  expect(missing.status).toBe(404);
  const template = db.prepare('SELECT * FROM products LIMIT 1').get() as Record<string, unknown>;
  // Category and pictures are borrowed from an existing row. The id comes after the spread below,
  // so it replaces the template's own.
  db.prepare(
    `INSERT INTO products (id, category_id, name, search_text, price, image, thumbnail_sm, content, position)
     VALUES (@id, @category_id, 'Mới', 'moi', 1, @image, @thumbnail_sm, '', 999)`,
  ).run({ ...template, id });
  const found = await server.client.get<{ data: { name: string } }>(`/api/product/${id}`);
  expect(found.data.data.name).toBe('Mới');
});
