/*
 * Checks the notification centre, logged in and logged out, and the browser notifications shown
 * for pushes. Test data goes straight into the stack's database or through its API, and the page
 * is then expected to reflect it; reading a private notification is followed back into the
 * database as well. A login is imitated by putting a session token into `localStorage`. The push
 * tests replace the browser's `Notification` and `EventSource` before the app loads, wait until
 * its event stream is open, and only then send.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiPost, type Stack } from './harness';
import { recordLayoutShifts } from './layoutShifts';
import { cardTitled } from './locators';

/** A user of this test with a session token, as a login through the app would leave it. */
async function newUser(stack: Stack, phone: string): Promise<{ id: number; token: string }> {
  const password = 'mat-khau-e2e-123';
  const registered = await apiPost<{ data: { id: number } }>(stack, '/api/auth/register', {
    phone,
    emails: '',
    password,
    rePassword: password,
    name: 'Khách thử nghiệm',
    gender: 0,
    address: '',
  });
  // Only the id is taken from the registration; the token comes from a separate login with the
  // same phone and password.
  const login = await apiPost<{ access_token: string }>(stack, '/api/auth/login', { phone, password });
  return { id: registered.data.id, token: login.access_token };
}

/**
 * Local time without a zone, as `YYYY-MM-DD HH:MM:00`; zero padding makes the text sort in time
 * order. `getMonth()` counts from 0, hence the 1 added.
 */
function localTime(hoursAgo: number): string {
  const at = new Date(Date.now() - hoursAgo * 3600 * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
}

async function openCentre(page: Page, token?: string): Promise<void> {
  await page.goto('/');
  if (token) {
    // `localStorage` belongs to an origin, so the app's page has to be open before the token is
    // saved, and the reload lets the app start with it.
    await page.evaluate((saved) => localStorage.setItem('token', saved), token);
    await page.reload();
  }
  await page.getByRole('tab', { name: 'Thông báo' }).click();
  await expect(page.getByText('Sự kiện gần đây')).toBeVisible();
}

const row = (page: Page, title: string) => cardTitled(page, title);
/**
 * The computed weight tells the read state: an unread title is `700`, a read one `400`.
 */
const weight = (page: Page, title: string) =>
  row(page, title)
    .getByText(title, { exact: true })
    .evaluate((element) => getComputedStyle(element).fontWeight);

test('private notifications of the user show newest first; one opens, is marked read and is regular on return', async ({
  page,
  stack,
}) => {
  const user = await newUser(stack, '0977123456');
  const insert = stack
    .db()
    .prepare(
      'INSERT INTO notifications (user_id, channel, title, content, read, created_at) VALUES (?, 1, ?, ?, 0, ?)',
    );
  const titles = ['Lịch hẹn đã được xác nhận', 'Hồ sơ phong thủy đã sẵn sàng', 'Ưu đãi riêng cho bạn'];
  // Hours ago are 72, 42 and 12 for indexes 0, 1 and 2, so the last title is the newest and should
  // stand at the top.
  titles.forEach((title, index) =>
    insert.run(user.id, title, `Chi tiết: ${title}`, localTime(72 - index * 30)),
  );
  const othersTitles = stack
    .db()
    .prepare('SELECT title FROM notifications WHERE channel = 1 AND user_id <> ?')
    .pluck()
    .all(user.id) as string[];

  await openCentre(page, user.token);
  for (const title of titles) await expect(row(page, title)).toBeVisible();

  const tops = await Promise.all(titles.map(async (title) => (await row(page, title).boundingBox())?.y ?? 0));
  // Titles run from oldest to newest, so their vertical positions must already fall from first to
  // last. The copy matters: `sort` works in place and would otherwise compare `tops` with itself.
  expect([...tops].sort((a, b) => b - a)).toEqual(tops);
  for (const title of othersTitles) await expect(row(page, title)).toHaveCount(0);
  expect(await weight(page, titles[1])).toBe('700');

  await row(page, titles[1]).click();
  await expect(page.getByText(`Chi tiết: ${titles[1]}`).filter({ visible: true })).toBeVisible();
  await expect
    .poll(() =>
      stack
        .db()
        .prepare('SELECT read FROM notifications WHERE user_id = ? AND title = ?')
        .pluck()
        .get(user.id, titles[1]),
    )
    .toBe(1);

  // No back button on the detail: the browser's Back is the back key.
  await page.goBack();
  await expect(page.getByText('Sự kiện gần đây')).toBeVisible();
  await expect.poll(() => weight(page, titles[1])).toBe('400');
  // The oldest one stays bold, which shows that opening one did not mark the whole list as read.
  expect(await weight(page, titles[0])).toBe('700');
  await expect(page).not.toHaveTitle('notifi_detail');
});

test('the centre opened straight draws its tabs in place at once: nothing on the page moves', async ({
  page,
}) => {
  const shifts = await recordLayoutShifts(page);
  await page.goto('/thong-bao');
  await expect(page.getByRole('tab', { name: 'Hệ thống' })).toBeVisible();
  expect(await shifts()).toEqual([]);
});

test('logged out: the private tab asks for nothing, the system tab lists the system notifications', async ({
  page,
  stack,
}) => {
  const systemTitles = stack
    .db()
    .prepare('SELECT title FROM notifications WHERE channel = 2')
    .pluck()
    .all() as string[];
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await openCentre(page);
  await expect(page.getByRole('tab', { name: 'Cá nhân' })).toBeVisible();
  expect(asked.filter((path) => path.startsWith('/api/profile/'))).toEqual([]);

  await page.getByRole('tab', { name: 'Hệ thống' }).click();
  // `first()` allows two system notifications with the same title, which would otherwise match
  // more than one row.
  for (const title of systemTitles) await expect(row(page, title).first()).toBeVisible();
  expect(asked.filter((path) => path.startsWith('/api/profile/'))).toEqual([]);
});

/**
 * Records browser notifications and watches the app's events stream open. Plain text, so that the
 * test's compiler does not rewrite the classes into helpers the page does not have.
 */
async function watchPush(page: Page, permission: NotificationPermission): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the replaced classes from
  // its first line. The real `EventSource` is extended, not faked, so the stream still reaches the
  // server.
  await page.addInitScript({
    content: `(() => {
      const granted = ${JSON.stringify(permission)};
      const shown = [];
      const streams = [];
      const RealEventSource = window.EventSource;
      window.EventSource = class extends RealEventSource {
        constructor(url, init) {
          super(url, init);
          streams.push(this);
        }
      };
      window.Notification = class {
        static permission = granted;
        static requestPermission() {
          return Promise.resolve(granted);
        }
        constructor(title, options) {
          shown.push({ title, body: options && options.body });
        }
      };
      window.e2ePush = { shown, open: () => streams.some((stream) => stream.readyState === 1) };
    })();`,
  });
}

type PushWindow = Window & { e2ePush: { shown: { title: string; body?: string }[]; open(): boolean } };

const streamOpen = (page: Page) => page.evaluate(() => (window as unknown as PushWindow).e2ePush.open());
const shownPushes = (page: Page) => page.evaluate(() => (window as unknown as PushWindow).e2ePush.shown);

test('a push sent with the local sender shows while the app is open', async ({ page, stack }) => {
  await watchPush(page, 'granted');
  await page.goto('/');
  // A push sent before the stream is open could miss this page, so the script is not run until
  // then.
  await expect.poll(() => streamOpen(page)).toBe(true);

  const output = await stack.runScript('push', [
    'Khai trương chi nhánh mới',
    'Giảm 20% mọi dịch vụ trong tuần này',
  ]);
  // Pages of earlier tests may still be listening: at least this one was written to.
  expect(output).toMatch(/^Push message sent to [1-9]\d* open apps?: Khai trương chi nhánh mới$/m);

  await expect
    .poll(() => shownPushes(page))
    .toEqual([{ title: 'Khai trương chi nhánh mới', body: 'Giảm 20% mọi dịch vụ trong tuần này' }]);
});

test('without permission to notify, a push is written to the console instead', async ({ page, stack }) => {
  await watchPush(page, 'denied');
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect.poll(() => streamOpen(page)).toBe(true);

  await stack.runScript('push', ['Nhắc lịch', 'Buổi tư vấn lúc 9:00']);
  await expect.poll(() => lines).toContain('Push message: Nhắc lịch | Buổi tư vấn lúc 9:00');
  expect(lines.some((line) => line.startsWith('Message handled in the foreground!'))).toBe(true);
  // The replaced `Notification` would record a call even when permission is denied, so an empty
  // list shows that the app did not try.
  expect(await shownPushes(page)).toEqual([]);
});
