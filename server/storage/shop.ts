// Queries of the shop: categories, products and orders.
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { cachedPrepare } from './statements';

import { escapeLike, foldForSearch } from '../text';
import { pageOf } from './paging';

export interface CategoryRow {
  id: number;
  parent_id: number | null;
  name: string;
  icon: string;
}
export interface ProductRow {
  id: number;
  category_id: number;
  name: string;
  price: number;
  image: string;
  thumbnail_sm: string;
  content: string;
}
export interface NewOrder {
  customerName: string;
  customerPhone: string;
  customerEmail: string;
  customerNote: string;
  customerAddress: string;
  /** Product id → quantity, merged per product. */
  items: Map<number, number>;
  createdAt: string;
}
export interface StoredOrder {
  id: number;
  code: string;
  total: number;
}

/** Lists leave the description out; the product detail reads it. */
const PRODUCT_COLUMNS = "id, category_id, name, price, image, thumbnail_sm, '' AS content";
const DETAIL_COLUMNS = 'id, category_id, name, price, image, thumbnail_sm, content';

/** The random part of an order code: 24 bits as six hexadecimal digits. */
export function randomOrderCodePart(): string {
  return randomBytes(3).toString('hex').toUpperCase();
}

/** How many codes an order tries before it gives up; a taken code is all but impossible twice in a row. */
const ORDER_CODE_TRIES = 20;

export interface ShopOptions {
  /** Makes the part of an order code after "DH" and the date (tests give one that repeats itself). */
  orderCodePart?: () => string;
}

export function shopQueries(db: Database, options: ShopOptions = {}) {
  const prepare = cachedPrepare(db);
  const orderCodePart = options.orderCodePart ?? randomOrderCodePart;
  // A taken code inserts nothing (and changes nothing), and the order tries the next one.
  const insertOrder = prepare(
    `INSERT INTO orders (code, customer_name, customer_phone, customer_email, customer_note, customer_address, total, created_at)
     VALUES (@code, @customerName, @customerPhone, @customerEmail, @customerNote, @customerAddress, 0, @createdAt)
     ON CONFLICT(code) DO NOTHING`,
  );
  const insertItem = prepare(
    `INSERT INTO order_items (order_id, product_id, product_name, unit_price, quantity, line_total)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const productById = prepare(`SELECT ${DETAIL_COLUMNS} FROM products WHERE id = ?`);

  return {
    categories(parentId: number | null): CategoryRow[] {
      const sql =
        parentId === null
          ? 'SELECT id, parent_id, name, icon FROM product_categories WHERE parent_id IS NULL ORDER BY position, id'
          : 'SELECT id, parent_id, name, icon FROM product_categories WHERE parent_id = ? ORDER BY position, id';
      return (parentId === null ? prepare(sql).all() : prepare(sql).all(parentId)) as CategoryRow[];
    },
    category(id: number): CategoryRow | undefined {
      return prepare('SELECT id, parent_id, name, icon FROM product_categories WHERE id = ?').get(id) as
        CategoryRow | undefined;
    },
    /** The products of a category and of its subcategories. */
    productsOfCategory(id: number): ProductRow[] {
      return prepare(
        `SELECT ${PRODUCT_COLUMNS} FROM products
           WHERE category_id = @id OR category_id IN (SELECT id FROM product_categories WHERE parent_id = @id)
           ORDER BY position, id`,
      ).all({ id }) as ProductRow[];
    },
    products(search: string | undefined, page: number, perPage: number) {
      const folded = search ? foldForSearch(search) : '';
      return folded
        ? pageOf<ProductRow>(
            db,
            `SELECT ${PRODUCT_COLUMNS}`,
            "FROM products WHERE search_text LIKE @search ESCAPE '\\'",
            'position, id',
            { search: `%${escapeLike(folded)}%` },
            page,
            perPage,
          )
        : pageOf<ProductRow>(
            db,
            `SELECT ${PRODUCT_COLUMNS}`,
            'FROM products',
            'position, id',
            {},
            page,
            perPage,
          );
    },
    product(id: number): ProductRow | undefined {
      return productById.get(id) as ProductRow | undefined;
    },
    productImages(id: number): { id: number; path: string }[] {
      return prepare('SELECT id, path FROM product_images WHERE product_id = ? ORDER BY position, id').all(
        id,
      ) as { id: number; path: string }[];
    },
    landingImages(id: number): string[] {
      return (
        prepare('SELECT path FROM product_landing_images WHERE product_id = ? ORDER BY position').all(id) as {
          path: string;
        }[]
      ).map((row) => row.path);
    },
    boughtTogether(id: number): number[] {
      return (
        prepare('SELECT other_id FROM bought_together WHERE product_id = ? ORDER BY position').all(id) as {
          other_id: number;
        }[]
      ).map((row) => row.other_id);
    },
    /** The ids among the given ones that name no product. */
    unknownProducts(ids: number[]): number[] {
      const known = new Set(
        (
          prepare('SELECT id FROM products WHERE id IN (SELECT value FROM json_each(?))').all(
            JSON.stringify(ids),
          ) as {
            id: number;
          }[]
        ).map((row) => row.id),
      );
      return ids.filter((id) => !known.has(id));
    },
    /** Stores an order with the prices of this moment, all or nothing. */
    createOrder: db.transaction((order: NewOrder): StoredOrder => {
      const day = order.createdAt.slice(2, 10).replace(/-/g, '');
      let code = '';
      let id = 0;
      for (let attempt = 0; attempt < ORDER_CODE_TRIES && id === 0; attempt += 1) {
        code = `DH${day}${orderCodePart()}`;
        const inserted = insertOrder.run({ ...order, code });
        if (inserted.changes === 1) id = Number(inserted.lastInsertRowid);
      }
      if (id === 0) throw new Error(`no free order code after ${ORDER_CODE_TRIES} tries`);
      let total = 0;
      for (const [productId, quantity] of order.items) {
        const product = productById.get(productId) as ProductRow | undefined;
        if (!product) throw new Error(`product ${productId} vanished while ordering`);
        const line = product.price * quantity;
        total += line;
        insertItem.run(id, productId, product.name, product.price, quantity, line);
      }
      prepare('UPDATE orders SET total = ? WHERE id = ?').run(total, id);
      return { id, code, total };
    }),
  };
}

export type ShopQueries = ReturnType<typeof shopQueries>;
