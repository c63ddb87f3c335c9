// Extra shop rows for the browser tests and the benchmarks, written straight into a stack's fresh
// database. Pictures and descriptions are borrowed from a seeded product, so every card draws.
import type Database from 'better-sqlite3';

import { foldForSearch } from '../server/text';

export interface AddedCategory {
  id: number;
  name: string;
  productIds: number[];
}

/** A new top-level category holding `count` products named `${name} 001`, `${name} 002`, … */
export function addCategoryWithProducts(
  db: Database.Database,
  name: string,
  count: number,
  price = 250000,
): AddedCategory {
  const model = db.prepare('SELECT image, thumbnail_sm, content FROM products ORDER BY id LIMIT 1').get() as {
    image: string;
    thumbnail_sm: string;
    content: string;
  };
  const icon = (
    db.prepare('SELECT icon FROM product_categories ORDER BY id LIMIT 1').get() as { icon: string }
  ).icon;
  const lastPosition = (
    db.prepare('SELECT COALESCE(MAX(position), 0) AS last FROM products').get() as { last: number }
  ).last;
  const categoryPosition = (
    db
      .prepare('SELECT COALESCE(MAX(position), 0) AS last FROM product_categories WHERE parent_id IS NULL')
      .get() as {
      last: number;
    }
  ).last;
  const insertProduct = db.prepare(
    `INSERT INTO products (category_id, name, search_text, price, image, thumbnail_sm, content, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return db.transaction(() => {
    const categoryId = Number(
      db
        .prepare('INSERT INTO product_categories (parent_id, name, icon, position) VALUES (NULL, ?, ?, ?)')
        .run(name, icon, categoryPosition + 1).lastInsertRowid,
    );
    const productIds: number[] = [];
    for (let n = 1; n <= count; n += 1) {
      const productName = `${name} ${String(n).padStart(3, '0')}`;
      const { lastInsertRowid } = insertProduct.run(
        categoryId,
        productName,
        foldForSearch(productName),
        price + n,
        model.image,
        model.thumbnail_sm,
        model.content,
        lastPosition + n,
      );
      productIds.push(Number(lastInsertRowid));
    }
    return { id: categoryId, name, productIds };
  })();
}
