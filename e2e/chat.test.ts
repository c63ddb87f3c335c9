// Support chat in the browser build against the backend, the local chat database and the support
// desk: supporters on first use, conversations created by a tap, a message sent and an answer live.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { ChatEntry } from '../app/chatEntry';

/**
 * Drives the chat tab in a real page and checks the outcome in up to three places: the page
 * itself, the `chatIDs` entry in local storage and the text printed by the `support` script. The
 * supporter's name ties them together: `row` finds the list button by it, `storedChatIDs` gives
 * the entry that holds its `convId`, and that id picks out the line in the script's output. The
 * tests share the stack of the file, but each has its own browser context, so local storage starts
 * empty.
 */
const SUPPORTERS = ['Trợ lý Minh Anh', 'Tư vấn vật phẩm', 'Chăm sóc khách hàng'];
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: `Trò chuyện với ${name}`, exact: true });

/**
 * A missing key reads as an empty list, so callers can compare with `[]` before anything was
 * stored.
 */
async function storedChatIDs(page: Page): Promise<ChatEntry[]> {
  const stored = await page.evaluate(() => window.localStorage.getItem('chatIDs'));
  return stored === null ? [] : (JSON.parse(stored) as ChatEntry[]);
}

test('first use, a tap, a message, and the support desk’s answer arriving live', async ({ page, stack }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Trò chuyện' }).click();
  await expect(page.getByText('Trung tâm trợ giúp', { exact: true })).toBeVisible();

  // The supporters, in the backend's order, before any conversation exists.
  for (const name of SUPPORTERS) await expect(row(page, name)).toBeVisible();
  // The loop above proves presence but not order. `evaluateAll` reads the page once without
  // waiting, so the poll repeats it until the labels match.
  await expect
    .poll(() =>
      page
        .getByRole('button', { name: /^Trò chuyện với / })
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
    )
    .toEqual(SUPPORTERS.map((name) => `Trò chuyện với ${name}`));
  // The vector avatar is drawn inline, the others as pictures.
  await expect(row(page, 'Tư vấn vật phẩm').getByRole('img').locator('svg').first()).toBeVisible();
  // Showing the list must not create conversations; that is left to the first tap.
  expect(await storedChatIDs(page)).toEqual([]);

  await row(page, 'Chăm sóc khách hàng').click();
  const composer = page.getByLabel('Nhập tin nhắn...');
  await expect(composer).toBeVisible();
  // The list stays underneath on the stack; the conversation is the message list's own box.
  const chat = page.getByTestId('GC_WRAPPER');
  // The list row underneath carries the same name, so the last match is taken.
  await expect(page.getByText('Chăm sóc khách hàng', { exact: true }).last()).toBeVisible();

  // Read once, without polling: the entries have to be stored by the time the composer shows. One
  // tap stores an entry for all three supporters, not just the one tapped.
  const entries = await storedChatIDs(page);
  expect(entries.map((entry) => entry.name)).toEqual(SUPPORTERS);
  expect(
    entries.every((entry) => entry.convId !== '' && entry.lastMsg === '' && entry.lastMsgTime === ''),
  ).toBe(true);
  // Index 2 is the tapped supporter, which holds because the names were just compared with
  // `SUPPORTERS` in order.
  const convId = entries[2].convId;
  const listed = await stack.runScript('support', []);
  for (const entry of entries) expect(listed).toContain(`${entry.convId}\t${entry.name}\t0 tin`);

  await composer.fill('Tôi muốn đặt lịch tư vấn nhà mới');
  await page.getByLabel('Gửi tin nhắn').click();
  // Searched inside the message list because the row underneath can show the latest message too.
  await expect(chat.getByText('Tôi muốn đặt lịch tư vấn nhà mới', { exact: true })).toBeVisible();
  await expect(composer).toHaveValue('');

  const answer = 'Chào bạn, tuần sau thầy có lịch trống vào thứ Ba';
  // The answer is written from outside the page and nothing reloads afterwards, so the next check
  // passes only if the open conversation receives it by itself.
  expect(await stack.runScript('support', ['reply', convId, answer])).toContain(`Đã trả lời ${convId}`);
  await expect(chat.getByText(answer, { exact: true })).toBeVisible();
  // Two messages are in the box by now, but only one avatar of the supporter may be.
  await expect(chat.getByRole('img', { name: 'Ảnh đại diện Chăm sóc khách hàng' })).toHaveCount(1);

  await page.getByLabel('Quay lại').last().click();
  const answered = row(page, 'Chăm sóc khách hàng');
  await expect(answered.getByText(answer)).toBeVisible();
  await expect(answered.getByText('Vừa mới gửi')).toBeVisible();
  // This supporter was third in the list at the start; the new messages have moved the row to the
  // top.
  await expect(page.getByRole('button', { name: /^Trò chuyện với / }).first()).toHaveAttribute(
    'aria-label',
    'Trò chuyện với Chăm sóc khách hàng',
  );

  // The first line must be this conversation, with 2 messages: the one sent and the one answered.
  const desk = await stack.runScript('support', []);
  expect(desk.split('\n')[0]).toContain(`${convId}\tChăm sóc khách hàng\t2 tin`);
  expect(desk.split('\n')[0]).toContain(`Hỗ trợ: ${answer}`);
});

test('after a reload the stored conversations are shown again and no new ones are made', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Trò chuyện' }).click();
  await row(page, 'Trợ lý Minh Anh').click();
  await expect(page.getByLabel('Nhập tin nhắn...')).toBeVisible();
  // Kept from before the reload. It includes each `convId`, so a conversation created anew would
  // break the comparison at the end.
  const first = await storedChatIDs(page);

  // The reload keeps the place: the same conversation, found again by its supporter.
  await page.reload();
  await expect(page.getByLabel('Nhập tin nhắn...')).toBeVisible();
  await expect(
    page.getByText('Trợ lý Minh Anh', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).click();
  await row(page, 'Trợ lý Minh Anh').click();
  await expect(page.getByLabel('Nhập tin nhắn...')).toBeVisible();
  expect(await storedChatIDs(page)).toEqual(first);
});

test('Enter in the message box sends; Shift+Enter starts a new line in the same message', async ({
  page,
  stack,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Trò chuyện' }).click();
  await row(page, 'Tư vấn vật phẩm').click();
  const composer = page.getByLabel('Nhập tin nhắn...');
  await expect(composer).toBeVisible();
  const chat = page.getByTestId('GC_WRAPPER');

  await composer.click();
  // Typed key by key, so that Shift+Enter and Enter meet the box's own key handling.
  await composer.pressSequentially('Dòng một');
  await composer.press('Shift+Enter');
  await composer.pressSequentially('dòng hai');
  await expect(composer).toHaveValue('Dòng một\ndòng hai');
  await composer.press('Enter');
  // `\s+` accepts the line break in whatever whitespace it is drawn as.
  await expect(chat.getByText(/Dòng một\s+dòng hai/)).toBeVisible();
  await expect(composer).toHaveValue('');

  // Enter on an empty box sends nothing and leaves no new line behind.
  await composer.press('Enter');
  await expect(composer).toHaveValue('');

  const convId = (await storedChatIDs(page)).find((entry) => entry.name === 'Tư vấn vật phẩm')?.convId ?? '';
  const desk = await stack.runScript('support', []);
  // A count of 1 proves that the two lines went as one message and that Enter on the empty box
  // added none.
  expect(desk).toContain(`${convId}\tTư vấn vật phẩm\t1 tin`);
});

test('two tabs: a message kept by a tab without a connection, even one closed since, is delivered once by the other', async ({
  page,
  stack,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Trò chuyện' }).click();
  await row(page, 'Trợ lý Minh Anh').click();
  const composer = page.getByLabel('Nhập tin nhắn...');
  await expect(composer).toBeVisible();

  // The second tab shares the first one's storage; its own way to the chat database is held shut.
  const second = await page.context().newPage();
  // Set before `goto`, since only sockets opened after the call are routed. The handler never
  // connects to the server, so nothing this tab sends reaches the chat database.
  await second.routeWebSocket(new RegExp(`:${stack.chatDbPort}/`), () => undefined);
  await second.goto('/');
  await second.getByRole('tab', { name: 'Trò chuyện' }).click();
  await row(second, 'Trợ lý Minh Anh').click();
  const secondComposer = second.getByLabel('Nhập tin nhắn...');
  await expect(secondComposer).toBeVisible();

  // Waiting for the emptied box makes sure the app has taken the message before the other tab
  // sends or this one closes.
  const send = async (on: Page, text: string) => {
    await on.getByLabel('Nhập tin nhắn...').fill(text);
    await on.getByLabel('Gửi tin nhắn').click();
    await expect(on.getByLabel('Nhập tin nhắn...')).toHaveValue('');
  };
  await send(second, 'Tab hai: một');
  await send(page, 'Tab một: một');
  await send(second, 'Tab hai: hai');
  // Closed with its two messages undelivered, which leaves them to the first tab.
  await second.close();
  await send(page, 'Tab một: hai');

  const chat = page.getByTestId('GC_WRAPPER');
  // A count of exactly 1 catches both a lost message and one delivered twice.
  for (const text of ['Tab hai: một', 'Tab một: một', 'Tab hai: hai', 'Tab một: hai']) {
    await expect(chat.getByText(text, { exact: true })).toHaveCount(1);
  }
  // The outbox has to be emptied, not missing: a null would not equal `[]`.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('chatOutbox'))).toBe('[]');
  const convId = (await storedChatIDs(page)).find((entry) => entry.name === 'Trợ lý Minh Anh')?.convId ?? '';
  // Two messages from each tab make 4. Polled because delivery may finish after the page shows
  // them.
  await expect.poll(() => stack.runScript('support', [])).toContain(`${convId}\tTrợ lý Minh Anh\t4 tin`);
});
