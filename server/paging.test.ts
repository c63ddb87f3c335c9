// Lists that are paged reach every row: the notification lists hold the newest on page 1 (oldest
// first within the page, as the app reverses it), the job and video-category lists page onwards.
import type { DataBody, JobList, NotificationPage, Page, VideoCategoryBody } from '../api/contract';
import { digest } from './passwords';
import { DEMO_PASSWORD, DEMO_PHONE, refusal, startTestServer, type TestServer } from './test/testing';
import { localDateTime } from './time';

/**
 * Filled once in beforeAll and shared by the tests below, as is the database behind the server:
 * rows that one test inserts are still there for the next.
 */
let server: TestServer;
let token = '';
let demoUser = 0;
beforeAll(async () => {
  server = await startTestServer();
  const { db } = server.app.storage;
  demoUser = (db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO_PHONE) as { id: number }).id;
  // Rows already in the table would shift the page borders and totals, so the exact titles
  // expected below need it empty first.
  db.prepare('DELETE FROM notifications').run();
  const insert = db.prepare(
    'INSERT INTO notifications (user_id, channel, title, content, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const start = Date.parse('2026-01-01T00:00:00Z');
  // 120 of each kind, one a minute; two share each minute, so the id decides between them.
  for (let i = 0; i < 120; i += 1) {
    // Rows 70 and 71 both get minute 35, while 69 gets minute 34. Pairs with equal times therefore
    // stay on one page, where a wrong tie-break shows as swapped neighbours.
    const at = localDateTime(start + Math.floor(i / 2) * 60000);
    // Public rows have no user and channel 2, private ones the demo user's id and channel 1. Both
    // kinds share one table and the same times, so a list that mixed them would count 240.
    insert.run(null, 2, `Hệ thống ${i}`, '', at);
    insert.run(demoUser, 1, `Riêng ${i}`, '', at);
  }
  const login = await server.client.post<{ access_token: string }>('/api/auth/login', {
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
  });
  token = login.data.access_token;
});
afterAll(() => server.close());

/**
 * The end is exclusive: from 20 to 22 gives the titles numbered 20 and 21.
 */
const titles = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `${prefix} ${from + i}`);

describe.each([
  ['/api/notifications', 'Hệ thống', false],
  ['/api/profile/notifications', 'Riêng', true],
])('%s', (path, prefix, needsToken) => {
  const list = async (query: string) => {
    const headers = needsToken ? { 'x-token': token } : undefined;
    // The first `data` is the HTTP body, the second the page inside its envelope; the page's own
    // `data` holds the rows.
    return (await server.client.get<DataBody<NotificationPage>>(`${path}${query}`, undefined, headers)).data
      .data;
  };

  // Pages are cut from the newest end: 120 rows at 50 a page give 70–119, then 20–69, and the 20
  // oldest are left for page 3. No query means page 1.
  test.each([
    ['', 70, 120],
    ['?page=1', 70, 120],
    ['?page=2', 20, 70],
    ['?page=3', 0, 20],
  ])('%p holds the rows %i to %i, oldest first', async (query, from, to) => {
    const page = await list(query);
    expect(page.data.map((row) => row.title)).toEqual(titles(prefix, from, to));
    expect({ last_page: page.last_page, total: page.total, per_page: page.per_page }).toEqual({
      last_page: 3,
      total: 120,
      per_page: 50,
    });
  });

  test('a page past the end is empty and tells the real count', async () => {
    const page = await list('?page=9');
    expect(page.data).toEqual([]);
    expect(page.last_page).toBe(3);
  });

  test.each(['?page=0', '?page=x', '?page=1&page=2', '?size=100'])('%p is refused', async (query) => {
    // The token goes along so that the private list refuses the query with 400 rather than the
    // missing session with 401.
    const headers = needsToken ? { 'x-token': token } : undefined;
    const answer = await refusal(server.client.get(`${path}${query}`, undefined, headers));
    expect(answer.status).toBe(400);
  });
});

test('a user sees only their own private notifications on every page', async () => {
  const { db } = server.app.storage;
  // The password hash is left empty, so this user's session is written straight into the table
  // below instead of coming from a login.
  db.prepare(
    "INSERT INTO users (phone, name, email, gender, address, password_hash, password_salt, created_at) VALUES ('0900000001', 'B', '', 0, '', '', '', '2026-01-01 00:00:00')",
  ).run();
  const other = (db.prepare("SELECT id FROM users WHERE phone = '0900000001'").get() as { id: number }).id;
  // Dated later than all the demo user's rows, so a leak would put it on page 1, the page read
  // below.
  db.prepare(
    "INSERT INTO notifications (user_id, channel, title, content, created_at) VALUES (?, 1, 'Của người khác', '', '2030-01-01 00:00:00')",
  ).run(other);
  const otherToken = 'another-users-session-token-0123456789';
  // The table holds the token's digest, which is what the session check looks up; the expiry is in
  // milliseconds, a minute ahead.
  db.prepare('INSERT INTO sessions (token_hash, user_id, expires_at, created_at) VALUES (?, ?, ?, ?)').run(
    digest(otherToken),
    other,
    Date.now() + 60000,
    Date.now(),
  );
  const mine = await server.client.get<DataBody<NotificationPage>>('/api/profile/notifications', undefined, {
    'x-token': token,
  });
  expect(mine.data.data.data.map((row) => row.title)).not.toContain('Của người khác');
  const theirs = await server.client.get<DataBody<NotificationPage>>(
    '/api/profile/notifications?page=1',
    undefined,
    {
      'x-token': otherToken,
    },
  );
  expect(theirs.data.data.data.map((row) => row.title)).toEqual(['Của người khác']);
});

describe('jobs and video categories page onwards', () => {
  // The first answer tells how many pages to read. Rows are joined without removing duplicates, so
  // a repeated row stays visible to the caller.
  const pages = async <T>(read: (page: number) => Promise<Page<T>>) => {
    const first = await read(1);
    const rows = [...first.data];
    for (let page = 2; page <= first.last_page; page += 1) rows.push(...(await read(page)).data);
    return { first, rows };
  };

  test('every job is on one of the pages, once', async () => {
    const { db } = server.app.storage;
    const template = db.prepare('SELECT * FROM jobs LIMIT 1').get() as Record<string, unknown>;
    // No id is named, so the copies get their own. They keep the template's created_at, so an
    // order by date alone could repeat or skip rows between pages.
    const insert = db.prepare(
      `INSERT INTO jobs (title, expiration_date, location_name, zip_code, zip_code_is_number, quantity, welfare,
         description, requirements, place, contact, created_at)
       VALUES (@title, @expiration_date, @location_name, @zip_code, @zip_code_is_number, @quantity, @welfare,
         @description, @requirements, @place, @contact, @created_at)`,
    );
    for (let i = 0; i < 45; i += 1) insert.run({ ...template, title: `Việc ${i}` });
    // Counted after the inserts, so the jobs that were there before are included.
    const total = (db.prepare('SELECT COUNT(*) AS n FROM jobs').get() as { n: number }).n;

    const { first, rows } = await pages(
      async (page) =>
        (await server.client.get<DataBody<JobList>>(`/api/job/career?page=${page}`)).data.data.job_items,
    );
    // With a single page the checks below would prove nothing about paging.
    expect(first.last_page).toBeGreaterThan(1);
    expect(rows).toHaveLength(total);
    // The length alone would still match if one row came twice and another were missing; distinct
    // ids rule that out.
    expect(new Set(rows.map((row) => row.id)).size).toBe(total);
  });

  test('every video of a category is on one of its pages, once', async () => {
    const { db } = server.app.storage;
    // The copies inherit this category, and its id goes into the path, so a video without one
    // would not do.
    const video = db.prepare('SELECT * FROM videos WHERE category_id IS NOT NULL LIMIT 1').get() as Record<
      string,
      unknown
    >;
    const insert = db.prepare(
      `INSERT INTO videos (category_id, title, description, thumbnail, media, created_at)
       VALUES (@category_id, @title, @description, @thumbnail, @media, @created_at)`,
    );
    for (let i = 0; i < 45; i += 1) insert.run({ ...video, title: `Video ${i}` });
    // Only this category is counted, since the pages read below list no other.
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM videos WHERE category_id = ?').get(video.category_id) as {
        n: number;
      }
    ).n;

    const { first, rows } = await pages(
      async (page) =>
        (
          await server.client.get<DataBody<VideoCategoryBody>>(
            `/api/tv-category/${String(video.category_id)}?page=${page}`,
          )
        ).data.data.tv,
    );
    expect(first.last_page).toBeGreaterThan(1);
    expect(rows).toHaveLength(total);
    expect(new Set(rows.map((row) => row.id)).size).toBe(total);
  });
});
