// The queries behind the lists: each finds its rows through an index (EXPLAIN QUERY PLAN of the
// statements the storage really runs), and the article overview runs a fixed number of them.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Database, Statement } from 'better-sqlite3';

import { createStorage, openDatabase, storageOptions, type Storage } from './storage';
import { testSettings } from './test/testing';

/**
 * The text given to prepare and the arguments of one execution, kept together so that plan() can
 * bind the same values again.
 */
interface Ran {
  sql: string;
  args: unknown[];
}

/** The storage on a database that records every statement run through it, with its arguments. */
function recordingStorage(db: Database): { storage: Storage; ran: Ran[] } {
  const ran: Ran[] = [];
  // Wraps a prepared statement so that running it leaves a record while its results stay those of
  // the real one.
  const watch = (statement: Statement, sql: string) =>
    new Proxy(statement, {
      get(target, name) {
        // The real statement is the receiver here and in the calls below, because the native
        // methods of better-sqlite3 do not work on a proxy standing in for their object.
        const member = Reflect.get(target, name, target) as unknown;
        if (typeof member !== 'function') return member;
        // Recording happens on execution, not on preparation: a statement prepared once and run
        // ten times counts as ten queries, which is what the query-count tests need.
        if (name === 'all' || name === 'get' || name === 'run' || name === 'iterate') {
          return (...args: unknown[]) => {
            ran.push({ sql, args });
            return (member as (...a: unknown[]) => unknown).apply(target, args);
          };
        }
        return (member as (...a: unknown[]) => unknown).bind(target);
      },
    });
  // Only prepare is replaced, since it is where statements come from; the other methods are bound
  // to the real database.
  const recording = new Proxy(db, {
    get(target, name) {
      const member = Reflect.get(target, name, target) as unknown;
      if (name === 'prepare') return (sql: string) => watch(target.prepare(sql), sql);
      return typeof member === 'function' ? (member as (...a: unknown[]) => unknown).bind(target) : member;
    },
  });
  return { storage: createStorage(recording), ran };
}

/**
 * Shared by the tests that only read. The tests that add categories open a database of their own,
 * so the rows here stay as openDatabase left them.
 */
let dataDir = '';
let db: Database;
beforeAll(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-queries-'));
  db = openDatabase(storageOptions(testSettings(dataDir)));
});
afterAll(() => {
  // Closed before the directory goes, since some platforms refuse to delete a file that is still
  // open.
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Asks SQLite how it would run a recorded statement. It prepares on the plain database, so the
 * EXPLAIN is not recorded itself, and it passes the original arguments because better-sqlite3
 * throws when a parameter is left unbound.
 */
function plan({ sql, args }: Ran): string[] {
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[]).map(
    (row) => row.detail,
  );
}

describe('lists are read through indexes', () => {
  // Needs at least one subcategory in the data: without one, get() returns undefined and reading
  // id throws.
  const firstCategoryWithChildren = () =>
    (
      db
        .prepare('SELECT parent_id AS id FROM product_categories WHERE parent_id IS NOT NULL LIMIT 1')
        .get() as {
        id: number;
      }
    ).id;
  const someVideoCategory = () =>
    (
      db.prepare('SELECT category_id AS id FROM videos WHERE category_id IS NOT NULL LIMIT 1').get() as {
        id: number;
      }
    ).id;

  // The reads are functions because the table is built while tests are being collected, before
  // beforeAll has opened the database.
  test.each<[string, string, (storage: Storage) => unknown]>([
    ['system notifications, newest first', 'notifications', (s) => s.accounts.notifications(null, 1, 50)],
    ['private notifications of a user', 'notifications', (s) => s.accounts.notifications(1, 2, 50)],
    ['expired sessions', 'sessions', (s) => s.accounts.purgeSessions(Date.now())],
    ['videos of a category', 'videos', (s) => s.content.videosOfCategory(someVideoCategory(), 1, 20)],
    [
      'products of a category and its subcategories',
      'products',
      (s) => s.shop.productsOfCategory(firstCategoryWithChildren()),
    ],
    [
      'subcategories of a category',
      'product_categories',
      (s) => s.shop.categories(firstCategoryWithChildren()),
    ],
    ['jobs, newest first', 'jobs', (s) => s.content.jobs(1, 20)],
  ])('%s', (_name, table, read) => {
    const { storage, ran } = recordingStorage(db);
    read(storage);
    // An underscore counts as a word character, so the pattern for "products" does not match
    // product_categories, nor "videos" video_categories.
    const touching = ran.filter((item) => new RegExp(`\\b${table}\\b`).test(item.sql));
    // Without this, a read that never touched the table would pass, as the loop below would have
    // nothing to check.
    expect(touching.length).toBeGreaterThan(0);
    for (const item of touching) {
      // The scan pattern is anchored at both ends: "SCAN jobs" fails the test, while "SCAN jobs
      // USING INDEX ..." is let through.
      const steps = plan(item);
      // No table is read whole: rows are searched by an index key, or read in an index's order.
      expect(steps.filter((step) => /^SCAN \w+$/.test(step))).toEqual([]);
      // One key gives the rows in their order; only rows of several categories need sorting.
      if (!/ IN \(/.test(item.sql)) expect(steps.filter((step) => /TEMP B-TREE/.test(step))).toEqual([]);
    }
  });
});

describe('the article overview', () => {
  // Opens a fresh database for each call, tops its categories up to the asked number and counts
  // the statements of one overview.
  const overviewQueries = (categories: number) => {
    const local = openDatabase(
      storageOptions(testSettings(mkdtempSync(path.join(os.tmpdir(), 'velmo-posts-')))),
    );
    const count = (local.prepare('SELECT COUNT(*) AS n FROM post_categories').get() as { n: number }).n;
    const insert = local.prepare('INSERT INTO post_categories (name, position) VALUES (?, ?)');
    // Starts at the existing count, so with 5 categories present and 50 asked it adds 45, at
    // positions 5 to 49; with enough present it adds none.
    for (let i = count; i < categories; i += 1) insert.run(`Chuyên mục ${i}`, i);
    // Recording starts after the inserts, which went through the plain handle, so they are not
    // counted.
    const { storage, ran } = recordingStorage(local);
    const overview = storage.content.postOverview(1, 6, 8);
    local.close();
    return { queries: ran.length, overview };
  };

  test('takes the same number of queries for 5 categories as for 50', () => {
    const few = overviewQueries(5);
    const many = overviewQueries(50);
    // One query per category would make these counts differ; the ceiling below also catches growth
    // that does not depend on the number of categories.
    expect(many.queries).toBe(few.queries);
    expect(few.queries).toBeLessThanOrEqual(4);
  });

  test('lists each category with its newest posts, newest first, at most the asked number', () => {
    const { storage } = recordingStorage(db);
    const { listings } = storage.content.postOverview(1, 6, 3);
    const categories = db.prepare('SELECT id FROM post_categories ORDER BY position, id').all() as {
      id: number;
    }[];
    // The expected listing is rebuilt the slow way, with one query per category. Posts of equal
    // created_at are ordered by descending id, and categories without posts are left out.
    const expected = categories
      .map(({ id }) => ({
        id,
        posts: (
          db
            .prepare('SELECT id FROM posts WHERE category_id = ? ORDER BY created_at DESC, id DESC LIMIT 3')
            .all(id) as { id: number }[]
        ).map((row) => row.id),
      }))
      .filter((category) => category.posts.length > 0);
    expect(
      listings.map((listing) => ({ id: listing.id, posts: listing.posts.map((post) => post.id) })),
    ).toEqual(expected);
  });
});

test('the video tab takes the same number of queries for 5 categories as for 50', () => {
  const queriesFor = (categories: number) => {
    const local = openDatabase(
      storageOptions(testSettings(mkdtempSync(path.join(os.tmpdir(), 'velmo-tv-')))),
    );
    const count = (local.prepare('SELECT COUNT(*) AS n FROM video_categories').get() as { n: number }).n;
    const insert = local.prepare('INSERT INTO video_categories (name, position) VALUES (?, ?)');
    for (let i = count; i < categories; i += 1) insert.run(`Chuyên mục ${i}`, i);
    const { storage, ran } = recordingStorage(local);
    const tab = storage.content.videoCategoriesWithNewest(6);
    const firstCategory = tab[0];
    const expected = storage.content.videosOfCategory(firstCategory.id, 1, 6).rows.map((row) => row.id);
    local.close();
    // The comparison call to videosOfCategory went through the same recorder. The same 2 is taken
    // off for 5 and for 50 categories, so it cannot hide a difference between them.
    return { queries: ran.length - 2, tab, firstIds: firstCategory.videos.map((row) => row.id), expected };
  };
  const few = queriesFor(5);
  const many = queriesFor(50);
  expect(many.queries).toBe(few.queries);
  // The categories added above have no videos, so this also requires empty categories to be kept,
  // unlike in the article overview.
  expect(many.tab).toHaveLength(50);
  // The newest of a category, as its own page lists them.
  expect(few.firstIds).toEqual(few.expected);
});
