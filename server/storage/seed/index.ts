// Fills a new database with the company's content and draws its pictures.
import type { Database } from 'better-sqlite3';

import { hashPasswordSync } from '../../passwords';
import { foldForSearch, slugify } from '../../text';
import { localDate, localDateTime } from '../../time';
import { SeedArt } from './art';
import {
  ABOUT_ITEMS,
  ASSISTANTS,
  COMPANY_PAGE,
  JOB_CONTACT,
  JOB_LOCATIONS,
  JOBS,
  OFFICES,
  PRIVATE_NOTIFICATIONS,
  PUBLIC_NOTIFICATIONS,
  SUPPORTERS,
  TEACHER_PAGE,
  TIMELINE,
  VIDEO_CATEGORIES,
  VIDEOS,
  seedRecords,
} from './company';
import { POST_CATEGORIES } from './posts';
import { QUESTIONS, TOPICS } from './questions';
import { PRICE_GROUPS, SERVICES } from './services';
import { CATEGORIES, PRODUCTS } from './shop';

/**
 * Only the folder and the demo login are required; the remaining options have defaults, applied in
 * seedDatabase or, for the picture cache, left to SeedArt.
 */
export interface SeedOptions {
  uploadsDir: string;
  /**
   * Used both for the demo user's row and for that user's records, which is what links them. Not
   * used when demoCustomer is false.
   */
  demoUserPhone: string;
  /**
   * Given in plain text and hashed in seedNotifications; only the hash and salt reach the
   * database.
   */
  demoUserPassword: string;
  /** Whether to create the demo customer with its private notifications and records (default: yes). */
  demoCustomer?: boolean;
  /** Where drawn pictures are kept between seeds; a folder under the system's temporary folder by default. */
  pictureCacheDir?: string;
  /**
   * Milliseconds since the epoch, the current time by default. Passing a fixed value makes the
   * seeded dates repeatable in the same time zone.
   */
  now?: number;
}

/**
 * Ages are in milliseconds so that they can be subtracted directly from now.
 */
const HOUR = 60 * 60 * 1000;
/**
 * A fixed 24 hours, not a calendar day: where local clocks change, a time computed across the
 * change comes out shifted by an hour.
 */
const DAY = 24 * HOUR;

/**
 * Self-contained: the gradient is defined inside and used through its id "g". It is handed over as
 * text by seedSupporters, not drawn like the other pictures.
 */
const SUPPORT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#ef4a59"/><stop offset="1" stop-color="#f7b267"/></linearGradient></defs>
  <circle cx="48" cy="48" r="48" fill="url(#g)"/>
  <circle cx="48" cy="38" r="16" fill="#fff"/>
  <path d="M20 80c4-16 16-24 28-24s24 8 28 24" fill="#fff"/>
  <path d="M26 40a22 22 0 0 1 44 0" fill="none" stroke="#7a1f2b" stroke-width="5" stroke-linecap="round"/>
  <rect x="20" y="38" width="9" height="14" rx="4" fill="#7a1f2b"/><rect x="67" y="38" width="9" height="14" rx="4" fill="#7a1f2b"/>
</svg>
`;

/** What every seeding step works with. */
interface Seed {
  options: SeedOptions;
  /**
   * The default is resolved once in seedDatabase, so the steps for notifications and for records
   * cannot disagree about whether the demo customer exists.
   */
  withDemoCustomer: boolean;
  /**
   * One instance for all steps. What its picture and text methods return is what goes into the
   * picture columns.
   */
  art: SeedArt;
  /** The local date and time, and the local date, this long before now. */
  at(ago: number): string;
  /**
   * A negative age gives a future date; seedJobs relies on this for closing dates.
   */
  day(ago: number): string;
  today: string;
  /** Runs one statement and answers the new row's id. */
  run(sql: string, ...params: unknown[]): number;
}

/** Services, their sections, steps and prices. */
function seedServices({ art, day, run }: Seed): void {
  // Maps slug to row id. It is filled in the first loop and read in the price loop, so the
  // services must be inserted before the price groups.
  const serviceIds = new Map<string, number>();
  SERVICES.forEach((service, position) => {
    // Each service is dated one day later than the one before: position 0 is 90 days ago, position
    // 3 is 87.
    const date = day(90 * DAY - position * DAY);
    const id = run(
      'INSERT INTO services (slug, title, icon, picture, overview, sample_record, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
      service.slug,
      service.title,
      art.picture(date, `dich-vu-${service.slug}`, 'icon'),
      art.picture(date, `dich-vu-${service.slug}-anh`, 'banner'),
      service.overview,
      service.sample ? art.picture(date, `ho-so-mau-${service.slug}`, 'document') : null,
      position,
    );
    serviceIds.set(service.slug, id);
    // Sections carry their own number from the data, while steps below are numbered by array index
    // from 0.
    for (const section of service.sections) {
      // The received items are flattened into one text column with CRLF between them, so an item
      // must not contain that line break itself.
      run(
        'INSERT INTO service_sections (service_id, number, title, content, received) VALUES (?, ?, ?, ?, ?)',
        id,
        section.number,
        section.title,
        section.content,
        section.received.join('\r\n'),
      );
    }
    // The index restarts for each service; a step without a description is stored with NULL.
    service.steps.forEach(([title, description], index) =>
      run(
        'INSERT INTO service_steps (service_id, position, title, description) VALUES (?, ?, ?, ?)',
        id,
        index,
        title,
        description ?? null,
      ),
    );
  });
  PRICE_GROUPS.forEach((group, position) => {
    const groupId = run(
      'INSERT INTO service_price_groups (title, position) VALUES (?, ?)',
      group.title,
      position,
    );
    // A price is either a number or a wording, and exactly one of the two columns is filled:
    // 500000 gives price_amount 500000 and price_text NULL, a string gives the reverse.
    group.items.forEach((item, index) =>
      run(
        `INSERT INTO service_prices (group_id, service_id, title, price_amount, price_text, position)
         VALUES (?, ?, ?, ?, ?, ?)`,
        groupId,
        serviceIds.get(item.service),
        item.title,
        typeof item.price === 'number' ? item.price : null,
        typeof item.price === 'string' ? item.price : null,
        index,
      ),
    );
  });
}

/** The shop: categories, products, their pictures and what is bought together. */
function seedShop({ art, day, run }: Seed): void {
  // Holds top categories and children in one map, so a slug has to be unique across both levels; a
  // repeated one would replace the earlier id.
  const categoryIds = new Map<string, number>();
  // Maps each slug to its top category's slug. Top categories map to themselves, so a product may
  // sit at either level and is looked up the same way.
  const topOf = new Map<string, string>();
  const categoryDate = day(120 * DAY);
  CATEGORIES.forEach((category, position) => {
    const id = run(
      'INSERT INTO product_categories (parent_id, name, icon, position) VALUES (NULL, ?, ?, ?)',
      category.name,
      art.picture(categoryDate, `danh-muc-${category.slug}`, 'icon'),
      position,
    );
    categoryIds.set(category.slug, id);
    topOf.set(category.slug, category.slug);
    // Children are inserted after their parent because they need its id. The tree is two levels
    // deep; nothing below a child is read.
    category.children.forEach((child, index) => {
      categoryIds.set(
        child.slug,
        run(
          'INSERT INTO product_categories (parent_id, name, icon, position) VALUES (?, ?, ?, ?)',
          id,
          child.name,
          art.picture(categoryDate, `danh-muc-${child.slug}`, 'icon'),
          index,
        ),
      );
      topOf.set(child.slug, category.slug);
    });
  });
  // The two landing pictures are requested once per top category, and the products under it share
  // their paths.
  const landing = new Map(
    CATEGORIES.map((category) => [
      category.slug,
      [1, 2].map((n) => art.picture(categoryDate, `gioi-thieu-${category.slug}-${n}`, 'landing')),
    ]),
  );
  const productIds = new Map<string, number>();
  PRODUCTS.forEach((product, position) => {
    // Dates run from 60 days ago to 31 and then start over: position 0 gives 60, position 29 gives
    // 31, position 30 gives 60 again.
    const date = day((60 - (position % 30)) * DAY);
    const content =
      `<p>${product.about}</p><h4>Cách sử dụng</h4><p>${product.use}</p>` +
      '<ul><li>Chất liệu tự nhiên, có giấy chứng nhận</li><li>Kèm hộp quà và túi gấm</li><li>Đổi trả trong 7 ngày nếu lỗi do nhà sản xuất</li></ul>';
    // search_text keeps the name as folded by foldForSearch, next to the unchanged name, so a
    // query has to be folded the same way to match.
    const id = run(
      `INSERT INTO products (category_id, name, search_text, price, image, thumbnail_sm, content, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      categoryIds.get(product.category),
      product.name,
      foldForSearch(product.name),
      product.price,
      art.picture(date, product.slug, 'product'),
      art.picture(date, `${product.slug}-nho`, 'productSmall', product.slug),
      content,
      position,
    );
    productIds.set(product.slug, id);
    // Every third product has no further pictures; the others have one or two.
    const extra = position % 3 === 0 ? 0 : 1 + (position % 2);
    // Positions here start at 1, unlike the zero-based ones elsewhere. Positions 0 to 5 in
    // PRODUCTS get 0, 2, 1, 0, 1 and 2 extra pictures.
    for (let n = 1; n <= extra; n += 1) {
      run(
        'INSERT INTO product_images (product_id, path, position) VALUES (?, ?, ?)',
        id,
        art.picture(date, `${product.slug}-goc-${n}`, 'product'),
        n,
      );
    }
    // Presentation pictures of the product's top category; some lists carry an empty entry.
    const pictures = position % 4 === 3 ? [] : [...(landing.get(topOf.get(product.category) ?? '') ?? [])];
    // pictures is a spread copy, because splice would otherwise alter the list shared through
    // landing. Position 1 ends up with picture, empty, picture; position 11 also meets the rule
    // for an empty list, so it would hold just the empty entry.
    if (position % 5 === 1) pictures.splice(1, 0, '');
    // The empty entry is stored as a row too and takes up a position, so readers of this table
    // have to cope with an empty path.
    pictures.forEach((picture, index) =>
      run(
        'INSERT INTO product_landing_images (product_id, position, path) VALUES (?, ?, ?)',
        id,
        index,
        picture,
      ),
    );
  });
  // A second pass, since a product may name one that comes later in PRODUCTS and whose id did not
  // exist during the first. Links are one-way: naming B under A adds nothing under B.
  for (const product of PRODUCTS) {
    (product.together ?? []).forEach((other, index) => {
      const otherId = productIds.get(other);
      // A mistyped slug stops the seed here, and the exception rolls back the whole transaction.
      if (otherId === undefined) throw new Error(`unknown product ${other}`);
      run(
        'INSERT INTO bought_together (product_id, other_id, position) VALUES (?, ?, ?)',
        productIds.get(product.slug),
        otherId,
        index,
      );
    });
  }
}

/** Articles: spread over the last weeks, newest first within a category. */
function seedPosts({ art, at, day, run }: Seed): void {
  // Counts posts across all categories, whereas index below restarts in each one.
  let postIndex = 0;
  POST_CATEGORIES.forEach((category, position) => {
    const categoryId = run(
      'INSERT INTO post_categories (name, position) VALUES (?, ?)',
      category.name,
      position,
    );
    category.posts.forEach(([title, teaser], index) => {
      // Within a category each post is 19 + 5 = 24 hours older than the previous one; the very
      // first is 40 minutes old. Categories overlap in time: if the first has ten posts, its last
      // is 216 hours and 40 minutes old, but the next category starts at 190 hours and 40 minutes.
      const ago = (postIndex * 19 + index * 5) * HOUR + 40 * 60 * 1000;
      postIndex += 1;
      // One slug serves both the row and the picture's name, so changing a title changes both.
      const slug = slugify(title);
      run(
        'INSERT INTO posts (category_id, title, slug, teaser, picture, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        categoryId,
        title,
        slug,
        teaser,
        art.picture(day(ago), `bai-viet-${slug}`, 'banner'),
        at(ago),
      );
    });
  });
}

/** Questions and their topics. */
function seedQuestions({ at, run }: Seed): void {
  // map keeps the order of TOPICS, so a question's topic number is an index into these ids.
  const topicIds = TOPICS.map((name, position) =>
    run('INSERT INTO qa_categories (name, position) VALUES (?, ?)', name, position),
  );
  // A null topic is tested explicitly because 0 is a valid one. Questions are two days apart,
  // starting three hours ago: index 4 is 8 days and 3 hours old. The search text joins title and
  // question before folding, so either can match.
  QUESTIONS.forEach((question, index) =>
    run(
      `INSERT INTO questions (category_id, title, question, user_name, user_email, answers, count_answer, search_text, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      question.topic === null ? null : topicIds[question.topic],
      question.title,
      question.question,
      question.user[0],
      question.user[1],
      question.answer,
      foldForSearch(`${question.title} ${question.question}`),
      at(index * 2 * DAY + 3 * HOUR),
    ),
  );
}

/** Company pages: the about cards, the company and the master, offices, timeline, assistants. */
function seedCompanyPages({ art, day, run }: Seed): void {
  // One date for both the cards and the assistants' portraits below.
  const aboutDate = day(200 * DAY);
  ABOUT_ITEMS.forEach((item, position) =>
    run(
      'INSERT INTO about_items (key, thumbnail, title, teaser, position) VALUES (?, ?, ?, ?, ?)',
      item.key,
      art.picture(aboutDate, `gioi-thieu-${item.key}`, 'banner'),
      item.title,
      item.teaser,
      position,
    ),
  );
  // The key is written into the SQL, one fixed row per page. Fields that a page lacks get an empty
  // string, not NULL: the name here, the teaser and content in the teacher's row.
  run(
    "INSERT INTO about_pages (key, name, title, teaser, content) VALUES ('company', '', ?, ?, ?)",
    COMPANY_PAGE.title,
    COMPANY_PAGE.teaser,
    COMPANY_PAGE.content,
  );
  run(
    "INSERT INTO about_pages (key, name, title, teaser, content) VALUES ('teacher', ?, ?, '', '')",
    TEACHER_PAGE.name,
    TEACHER_PAGE.title,
  );
  OFFICES.forEach((office, position) =>
    run(
      'INSERT INTO offices (name, address, phone, latitude, longitude, position) VALUES (?, ?, ?, ?, ?, ?)',
      office.name,
      office.address,
      office.phone,
      office.latitude,
      office.longitude,
      position,
    ),
  );
  TIMELINE.forEach((entry, position) =>
    run(
      'INSERT INTO timeline (year, title, content, position) VALUES (?, ?, ?, ?)',
      entry.year,
      entry.title,
      entry.content,
      position,
    ),
  );
  ASSISTANTS.forEach((assistant, position) =>
    run(
      'INSERT INTO assistants (office, thumbnail, name, role, phone, ext, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
      assistant.office,
      art.picture(aboutDate, `tro-ly-${slugify(assistant.name)}`, 'portrait'),
      assistant.name,
      assistant.role,
      assistant.phone,
      assistant.ext,
      position,
    ),
  );
}

/** Job openings and their locations. */
function seedJobs({ at, day, run }: Seed): void {
  JOB_LOCATIONS.forEach(([code, name], position) =>
    run('INSERT INTO job_locations (code, name, position) VALUES (?, ?, ?)', code, name, position),
  );
  // The age passed for the closing date is negative, so closesIn 30 yields the date 30 days ahead.
  // The zip is stored as text, with its original type kept in zip_code_is_number.
  JOBS.forEach((job, index) =>
    run(
      `INSERT INTO jobs (title, expiration_date, location_name, zip_code, zip_code_is_number, quantity, welfare,
         description, requirements, place, contact, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      job.title,
      day(-job.closesIn * DAY),
      job.location,
      String(job.zip),
      typeof job.zip === 'number' ? 1 : 0,
      job.quantity,
      job.welfare,
      job.description,
      job.requirements,
      job.place,
      JOB_CONTACT,
      at(index * 3 * DAY + HOUR),
    ),
  );
}

/** Videos; the last category stays empty. */
function seedVideos({ art, at, day, run }: Seed): void {
  const videoCategoryIds = VIDEO_CATEGORIES.map((name, position) =>
    run('INSERT INTO video_categories (name, position) VALUES (?, ?)', name, position),
  );
  // The category is compared with null and not tested for truth, because index 0 is a real
  // category. created_at falls two hours before a multiple of four days ago.
  VIDEOS.forEach((video, index) =>
    run(
      `INSERT INTO videos (category_id, title, description, thumbnail, media, top_rank, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      video.category === null ? null : videoCategoryIds[video.category],
      video.title,
      video.description,
      art.picture(day(index * 4 * DAY), `video-${slugify(video.title)}`, 'video'),
      video.media,
      video.top ?? null,
      at(index * 4 * DAY + 2 * HOUR),
    ),
  );
}

/** The system notifications, and the demo customer with its private ones. */
function seedNotifications({ options, withDemoCustomer, at, run }: Seed): void {
  // A NULL user and channel 2 mark the notifications meant for everyone; the private ones below
  // have a user id and channel 1.
  for (const [title, content, daysAgo, read] of PUBLIC_NOTIFICATIONS) {
    run(
      'INSERT INTO notifications (user_id, channel, title, content, read, created_at) VALUES (NULL, 2, ?, ?, ?, ?)',
      title,
      content,
      read,
      at(daysAgo * DAY + HOUR),
    );
  }
  if (withDemoCustomer) {
    // Must be the synchronous hash: a better-sqlite3 transaction commits when its function
    // returns, so it cannot wait for a promise.
    const password = hashPasswordSync(options.demoUserPassword);
    // The new row's id is needed by the private notifications, which is why the user is created in
    // this step.
    const demoUser = run(
      `INSERT INTO users (phone, name, email, gender, address, password_hash, password_salt, created_at)
       VALUES (?, 'Khách hàng Velmo', 'khachhang@example.com', 0, 'Hoàn Kiếm, Hà Nội', ?, ?, ?)`,
      options.demoUserPhone,
      password.hash,
      password.salt,
      at(45 * DAY),
    );
    // Offset by two hours where the public ones use one, so a private and a public notification of
    // the same day do not share a time.
    for (const [title, content, daysAgo, read] of PRIVATE_NOTIFICATIONS) {
      run(
        'INSERT INTO notifications (user_id, channel, title, content, read, created_at) VALUES (?, 1, ?, ?, ?, ?)',
        demoUser,
        title,
        content,
        read,
        at(daysAgo * DAY + 2 * HOUR),
      );
    }
  }
}

/** Supporters of the chat. */
function seedSupporters({ art, today, run }: Seed): void {
  // Both kinds of avatar use the same naming scheme and today's date; only the method and the
  // format differ.
  SUPPORTERS.forEach((supporter, position) =>
    run(
      'INSERT INTO supporters (name, avatar, position) VALUES (?, ?, ?)',
      supporter.name,
      supporter.avatar === 'svg'
        ? art.text(today, `ho-tro-${slugify(supporter.name)}`, 'svg', SUPPORT_SVG)
        : art.picture(today, `ho-tro-${slugify(supporter.name)}`, 'portrait'),
      position,
    ),
  );
}

/** Customers' feng-shui records (the demo customer's). */
function seedRecordsOfCustomers({ options, withDemoCustomer, at, run }: Seed): void {
  // Without the demo customer the list is empty and no record is inserted, not even the two under
  // the other phone number.
  for (const record of withDemoCustomer ? seedRecords(options.demoUserPhone) : []) {
    // Built up key by key and stored as JSON. DH-2417 gets only file_full_hspt with one name
    // object, and a record without files is stored as {}.
    const meta: Record<string, { name: string }[]> = {};
    if (record.full) meta.file_full_hspt = record.full.map((name) => ({ name }));
    if (record.plan) meta.file_hspt_plan = record.plan.map((name) => ({ name }));
    run(
      `INSERT INTO fengshui_records (code, phone, customer_name, status, order_type, meta_data, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      record.code,
      record.phone,
      record.customer,
      record.status,
      record.orderType,
      JSON.stringify(meta),
      at(record.daysAgo * DAY + 5 * HOUR),
    );
  }
}

/**
 * One step per kind of content, in this order: the rows get the same ids on every seed, and the
 * prices need the services, the demo customer's records its phone.
 */
const STEPS: readonly ((seed: Seed) => void)[] = [
  seedServices,
  seedShop,
  seedPosts,
  seedQuestions,
  seedCompanyPages,
  seedJobs,
  seedVideos,
  seedNotifications,
  seedSupporters,
  seedRecordsOfCustomers,
];

/**
 * Expects the tables to exist already. It fixes the time, builds the shared Seed, runs the steps
 * in one transaction and then closes the picture work.
 */
export function seedDatabase(db: Database, options: SeedOptions): void {
  // Read once, so the rows get consistent ages however long the seeding takes.
  const now = options.now ?? Date.now();
  const seed: Seed = {
    options,
    withDemoCustomer: options.demoCustomer ?? true,
    art: new SeedArt(options.uploadsDir, options.pictureCacheDir),
    at: (ago) => localDateTime(now - ago),
    day: (ago) => localDate(now - ago),
    today: localDate(now),
    // lastInsertRowid may be a number or a bigint, hence the conversion. It is meaningful only
    // after an INSERT, the one kind of statement that the steps run.
    run: (sql, ...params) => Number(db.prepare(sql).run(...params).lastInsertRowid),
  };
  // transaction returns a function, and the trailing call runs it. If a step throws, the inserts
  // of the earlier steps are undone as well; the rollback covers the database only.
  db.transaction(() => {
    for (const step of STEPS) step(seed);
  })();
  // Reached only after the commit; an exception in a step skips it.
  seed.art.finish();
}
