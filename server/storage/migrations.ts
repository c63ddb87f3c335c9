/*
 * Brings a database's schema up to date by running a fixed, ordered list of SQL texts, starting
 * after the last one that database has completed. The count of completed steps lives in the
 * database itself, so a new file runs the whole list and an older one only the rest. Steps build
 * on each other, as when a later one drops an index that the first created, so their order
 * matters. The last step also installs generated triggers that count changes to public content in
 * a single-row table. Opening a database calls this before anything is queried, and for a new one
 * before it is seeded.
 */
import type { Database } from 'better-sqlite3';

/**
 * The tables the kept answers (server/plugins/answerCache.ts) are built from. Every change to one of them, by
 * any connection, moves `content_version` on; changes to the others (accounts, sessions,
 * notifications, orders, bookings, records, lookup codes) leave the kept answers alone. A later
 * migration that adds a table of public content gives it the same triggers.
 */
const CONTENT_TABLES = [
  'services',
  'service_sections',
  'service_steps',
  'service_price_groups',
  'service_prices',
  'product_categories',
  'products',
  'product_images',
  'product_landing_images',
  'bought_together',
  'post_categories',
  'posts',
  'qa_categories',
  'questions',
  'about_items',
  'about_pages',
  'offices',
  'timeline',
  'assistants',
  'job_locations',
  'jobs',
  'video_categories',
  'videos',
  'supporters',
];

/**
 * Writes three triggers per table as one SQL text: for posts they are posts_insert_content,
 * posts_update_content and posts_delete_content. SQLite fires triggers once per row, so an UPDATE
 * of five posts adds 5 to the version and one that matches nothing adds 0; only the fact that the
 * number differs has meaning. The increment belongs to the writing transaction and is rolled back
 * with it. A migration step contains this output, so adding a table to the list it is given
 * changes nothing in databases that have already run that step; a new table needs a call in a new
 * step.
 */
const contentVersionTriggers = (tables: string[]) =>
  tables
    .flatMap((table) =>
      ['INSERT', 'UPDATE', 'DELETE'].map(
        (change) =>
          `CREATE TRIGGER ${table}_${change.toLowerCase()}_content AFTER ${change} ON ${table}
           BEGIN UPDATE content_version SET version = version + 1; END;`,
      ),
    )
    .join('\n');

/**
 * Schema changes in order. The database remembers how many have run (PRAGMA user_version), so each
 * runs once; add new steps at the end and never edit one that has shipped.
 */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE services (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    icon TEXT NOT NULL,
    picture TEXT NOT NULL,
    overview TEXT NOT NULL,
    sample_record TEXT,
    position INTEGER NOT NULL
  );
  CREATE TABLE service_sections (
    service_id INTEGER NOT NULL REFERENCES services(id),
    number INTEGER NOT NULL CHECK (number BETWEEN 1 AND 20),
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    received TEXT NOT NULL,
    PRIMARY KEY (service_id, number)
  );
  CREATE TABLE service_steps (
    service_id INTEGER NOT NULL REFERENCES services(id),
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    description TEXT,
    PRIMARY KEY (service_id, position)
  );
  CREATE TABLE service_price_groups (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE service_prices (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES service_price_groups(id),
    service_id INTEGER NOT NULL REFERENCES services(id),
    title TEXT NOT NULL,
    price_amount INTEGER,
    price_text TEXT,
    position INTEGER NOT NULL
  );
  CREATE TABLE advisories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    phone TEXT NOT NULL,
    subject TEXT NOT NULL,
    content TEXT NOT NULL,
    honorific TEXT NOT NULL,
    gender INTEGER NOT NULL,
    email TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE product_categories (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES product_categories(id),
    name TEXT NOT NULL,
    icon TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES product_categories(id),
    name TEXT NOT NULL,
    search_text TEXT NOT NULL,
    price INTEGER NOT NULL CHECK (price >= 0),
    image TEXT NOT NULL,
    thumbnail_sm TEXT NOT NULL,
    content TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX products_category ON products(category_id);
  CREATE TABLE product_images (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id),
    path TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE product_landing_images (
    product_id INTEGER NOT NULL REFERENCES products(id),
    position INTEGER NOT NULL,
    path TEXT NOT NULL,
    PRIMARY KEY (product_id, position)
  );
  CREATE TABLE bought_together (
    product_id INTEGER NOT NULL REFERENCES products(id),
    other_id INTEGER NOT NULL REFERENCES products(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (product_id, other_id)
  );
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    customer_name TEXT NOT NULL,
    customer_phone TEXT NOT NULL,
    customer_email TEXT NOT NULL,
    customer_note TEXT NOT NULL,
    customer_address TEXT NOT NULL,
    total INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE order_items (
    order_id INTEGER NOT NULL REFERENCES orders(id),
    product_id INTEGER NOT NULL REFERENCES products(id),
    product_name TEXT NOT NULL,
    unit_price INTEGER NOT NULL,
    quantity INTEGER NOT NULL CHECK (quantity BETWEEN 1 AND 999),
    line_total INTEGER NOT NULL,
    PRIMARY KEY (order_id, product_id)
  );

  CREATE TABLE post_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE posts (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES post_categories(id),
    title TEXT NOT NULL,
    slug TEXT NOT NULL UNIQUE,
    teaser TEXT NOT NULL,
    picture TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX posts_category ON posts(category_id, created_at);

  CREATE TABLE qa_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE questions (
    id INTEGER PRIMARY KEY,
    category_id INTEGER REFERENCES qa_categories(id),
    title TEXT NOT NULL,
    question TEXT NOT NULL,
    user_name TEXT NOT NULL,
    user_email TEXT NOT NULL,
    answers TEXT NOT NULL,
    count_answer INTEGER NOT NULL,
    search_text TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX questions_category ON questions(category_id, created_at);

  CREATE TABLE about_items (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    thumbnail TEXT NOT NULL,
    title TEXT NOT NULL,
    teaser TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE about_pages (
    key TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    title TEXT NOT NULL,
    teaser TEXT NOT NULL,
    content TEXT NOT NULL
  );
  CREATE TABLE offices (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    phone TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE timeline (
    id INTEGER PRIMARY KEY,
    year TEXT NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE assistants (
    id INTEGER PRIMARY KEY,
    office TEXT NOT NULL CHECK (office IN ('HN', 'DN', 'HCM')),
    thumbnail TEXT NOT NULL,
    name TEXT NOT NULL,
    role TEXT NOT NULL,
    phone TEXT NOT NULL,
    ext TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE job_locations (
    code TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE jobs (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    expiration_date TEXT NOT NULL,
    location_name TEXT NOT NULL,
    zip_code TEXT NOT NULL,
    zip_code_is_number INTEGER NOT NULL DEFAULT 0,
    quantity INTEGER NOT NULL,
    welfare TEXT NOT NULL,
    description TEXT NOT NULL,
    requirements TEXT NOT NULL,
    place TEXT NOT NULL,
    contact TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE video_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE videos (
    id INTEGER PRIMARY KEY,
    category_id INTEGER REFERENCES video_categories(id),
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    thumbnail TEXT NOT NULL,
    media TEXT NOT NULL,
    top_rank INTEGER,
    created_at TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    gender INTEGER NOT NULL,
    address TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    password_salt TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id),
    channel INTEGER NOT NULL CHECK (channel IN (1, 2)),
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    CHECK ((channel = 1) = (user_id IS NOT NULL))
  );
  CREATE INDEX notifications_user ON notifications(user_id, channel);

  CREATE TABLE supporters (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    avatar TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE fengshui_records (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    phone TEXT NOT NULL,
    customer_name TEXT NOT NULL,
    status TEXT NOT NULL,
    order_type TEXT NOT NULL,
    meta_data TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX fengshui_records_phone ON fengshui_records(phone);
  CREATE TABLE otp_codes (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX otp_codes_phone ON otp_codes(phone, created_at);
  CREATE TABLE otp_guards (
    phone TEXT PRIMARY KEY,
    failed_count INTEGER NOT NULL DEFAULT 0,
    locked_until INTEGER NOT NULL DEFAULT 0
  );
  `,
  // Indexes for the orders in which lists are paged.
  `
  CREATE INDEX products_position ON products(position, id);
  CREATE INDEX posts_newest ON posts(created_at, id);
  CREATE INDEX questions_newest ON questions(created_at, id);
  `,
  // When a lookup guard last changed, so that the purge can tell a stale count from a fresh one.
  `
  ALTER TABLE otp_guards ADD COLUMN updated_at INTEGER NOT NULL DEFAULT 0;
  `,
  // Indexes in the orders the lists are read in; the two dropped ones are prefixes of new ones.
  `
  CREATE INDEX notifications_channel_newest ON notifications(channel, created_at, id);
  CREATE INDEX notifications_user_newest ON notifications(user_id, channel, created_at, id);
  DROP INDEX notifications_user;
  CREATE INDEX sessions_expiry ON sessions(expires_at);
  CREATE INDEX videos_category_newest ON videos(category_id, created_at, id);
  CREATE INDEX products_category_position ON products(category_id, position, id);
  DROP INDEX products_category;
  CREATE INDEX product_categories_parent ON product_categories(parent_id, position, id);
  CREATE INDEX jobs_newest ON jobs(created_at, id);
  `,
  // A version of the public content alone, so that writes to accounts or notifications keep the answers.
  `
  CREATE TABLE content_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
  INSERT INTO content_version (id, version) VALUES (1, 0);
  ${contentVersionTriggers(CONTENT_TABLES)}
  `,
];

/** Runs the steps the database has not seen yet (up to step `upTo`), each in its own transaction. */
export function migrate(db: Database, upTo: number = MIGRATIONS.length): void {
  // A new SQLite database reports 0 here, so it starts with the first step. The simple option
  // returns the bare number instead of an array of rows, which slice and the addition below depend
  // on.
  const done = db.pragma('user_version', { simple: true }) as number;
  // With 3 steps done out of 5, the slice holds the fourth and fifth, and offset counts them from
  // 0. When done has reached upTo or lies beyond it, the slice is empty and nothing happens: a
  // database is never taken back to an earlier schema. An upTo of 2 on a new database stops before
  // otp_guards gets its updated_at column, which leaves a database in the state of an earlier
  // schema.
  MIGRATIONS.slice(done, upTo).forEach((sql, offset) => {
    db.transaction(() => {
      // A step holds many statements, which exec runs in turn; a prepared statement would accept
      // only one.
      db.exec(sql);
      db.pragma(`user_version = ${done + offset + 1}`);
    })();
  });
}

/**
 * The user_version a database has after a full migrate(), at present 5. It follows the length of
 * the list, so adding a step raises it without an edit here.
 */
export const SCHEMA_VERSION = MIGRATIONS.length;
