import type { Page } from 'playwright-core';

import { stackForThisFile } from './harness';
import { eventually } from './wait';

const stack = stackForThisFile();

const CREDENTIALS = `Basic ${Buffer.from(
  `${process.env.API_USER ?? 'velmo-app'}:${process.env.API_PASSWORD ?? 'velmo-local-secret'}`,
).toString('base64')}`;

async function api<T>(path: string, body: object): Promise<T> {
  const answer = await fetch(`${stack().apiUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: CREDENTIALS, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** A user of this test with a session token, as a login through the app would leave it. */
async function newUser(phone: string): Promise<{ id: number; token: string }> {
  const password = 'mat-khau-e2e-123';
  const registered = await api<{ data: { id: number } }>('/api/auth/register', {
    phone,
    emails: '',
    password,
    rePassword: password,
    name: 'Khách thử nghiệm',
    gender: 0,
    address: '',
  });
  const login = await api<{ access_token: string }>('/api/auth/login', { phone, password });
  return { id: registered.data.id, token: login.access_token };
}

function localTime(hoursAgo: number): string {
  const at = new Date(Date.now() - hoursAgo * 3600 * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
}

async function openCentre(page: Page, token?: string): Promise<void> {
  await page.goto(stack().appUrl);
  if (token) {
    await page.evaluate((saved) => localStorage.setItem('token', saved), token);
    await page.reload();
  }
  await page.getByRole('tab', { name: 'Thông báo' }).click();
  await page.getByText('Sự kiện gần đây').waitFor();
}

const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const weight = (page: Page, title: string) =>
  row(page, title)
    .getByText(title, { exact: true })
    .evaluate((element) => getComputedStyle(element).fontWeight);

test('private notifications of the user show newest first; one opens, is marked read and is regular on return', async () => {
  const user = await newUser('0977123456');
  const insert = stack()
    .db()
    .prepare('INSERT INTO notifications (user_id, channel, title, content, read, created_at) VALUES (?, 1, ?, ?, 0, ?)');
  const titles = ['Lịch hẹn đã được xác nhận', 'Hồ sơ phong thủy đã sẵn sàng', 'Ưu đãi riêng cho bạn'];
  titles.forEach((title, index) => insert.run(user.id, title, `Chi tiết: ${title}`, localTime(72 - index * 30)));
  const othersTitles = stack()
    .db()
    .prepare('SELECT title FROM notifications WHERE channel = 1 AND user_id <> ?')
    .pluck()
    .all(user.id) as string[];

  const page = await stack().newPage();
  await openCentre(page, user.token);
  for (const title of titles) await row(page, title).waitFor();

  const tops = await Promise.all(titles.map(async (title) => (await row(page, title).boundingBox())?.y ?? 0));
  expect([...tops].sort((a, b) => b - a)).toEqual(tops);
  for (const title of othersTitles) expect(await row(page, title).count()).toBe(0);
  expect(await weight(page, titles[1])).toBe('700');

  await row(page, titles[1]).click();
  await page.getByText(`Chi tiết: ${titles[1]}`).filter({ visible: true }).waitFor();
  await eventually(
    () => stack().db().prepare('SELECT read FROM notifications WHERE user_id = ? AND title = ?').pluck().get(user.id, titles[1]),
    1,
  );

  // No back button on the detail: the browser's Back is the back key.
  await page.goBack();
  await page.getByText('Sự kiện gần đây').waitFor();
  await eventually(() => weight(page, titles[1]), '400');
  expect(await weight(page, titles[0])).toBe('700');
  expect(await page.title()).not.toBe('notifi_detail');
  await page.close();
});

test('logged out: the private tab asks for nothing, the system tab lists the system notifications', async () => {
  const systemTitles = stack().db().prepare('SELECT title FROM notifications WHERE channel = 2').pluck().all() as string[];
  const page = await stack().newPage();
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await openCentre(page);
  await page.getByRole('tab', { name: 'Cá nhân' }).waitFor();
  expect(asked.filter((path) => path.startsWith('/api/profile/'))).toEqual([]);

  await page.getByRole('tab', { name: 'Hệ thống' }).click();
  for (const title of systemTitles) await row(page, title).first().waitFor();
  expect(asked.filter((path) => path.startsWith('/api/profile/'))).toEqual([]);
  await page.close();
});

/**
 * Records browser notifications and watches the app's events stream open. Plain text, so that the
 * test's compiler does not rewrite the classes into helpers the page does not have.
 */
async function watchPush(page: Page, permission: NotificationPermission): Promise<void> {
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

test('a push sent with the local sender shows while the app is open', async () => {
  const page = await stack().newPage();
  await watchPush(page, 'granted');
  await page.goto(stack().appUrl);
  await eventually(() => page.evaluate(() => (window as unknown as PushWindow).e2ePush.open()), true);

  const output = await stack().runScript('push', ['Khai trương chi nhánh mới', 'Giảm 20% mọi dịch vụ trong tuần này']);
  // Pages of earlier tests may still be listening: at least this one was written to.
  expect(output).toMatch(/^Push message sent to [1-9]\d* open apps?: Khai trương chi nhánh mới$/m);

  await eventually(
    () => page.evaluate(() => (window as unknown as PushWindow).e2ePush.shown),
    [{ title: 'Khai trương chi nhánh mới', body: 'Giảm 20% mọi dịch vụ trong tuần này' }],
  );
  await page.close();
});

test('without permission to notify, a push is written to the console instead', async () => {
  const page = await stack().newPage();
  await watchPush(page, 'denied');
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(stack().appUrl);
  await eventually(() => page.evaluate(() => (window as unknown as PushWindow).e2ePush.open()), true);

  await stack().runScript('push', ['Nhắc lịch', 'Buổi tư vấn lúc 9:00']);
  await eventually(() => lines.some((line) => line === 'Push message: Nhắc lịch | Buổi tư vấn lúc 9:00'), true);
  expect(lines.some((line) => line.startsWith('Message handled in the foreground!'))).toBe(true);
  expect(await page.evaluate(() => (window as unknown as PushWindow).e2ePush.shown)).toEqual([]);
  await page.close();
});
