// Appending from the app and from the support side at the same time, under the deployment's rules.
import { get, ref, type Database } from 'firebase/database';

import {
  createSupportReplier,
  listConversations,
  watchConversations,
  type ConversationSummary,
} from './supportDesk';
import { memoryTextStore, startTestDatabase, valueSeenBy, type TestDatabase } from './test/testDatabase';
import type { ChatStore } from '../../screens/chat/store/chatStoreTypes';
import {
  readMessages,
  type ConversationRecord,
  type MessageRecord,
} from '../../screens/chat/store/conversationRecord';
import { createFirebaseChatStore } from '../../screens/chat/store/firebaseChatStore';
import { createOutbox, type ChatOutbox } from '../../screens/chat/store/outbox';
import { captureLogs, releaseLogs, type LogLine } from '../../jest/logs';

jest.setTimeout(60_000);

/**
 * These variables are set once and shared by the whole file, so conversations pile up from test to
 * test. The listing test counts on that: it needs the ones created by the three tests before it.
 */
let database: TestDatabase;
let appDb: Database;
let app: ChatStore;
let outbox: ChatOutbox;
let support: ReturnType<typeof createSupportReplier>;
let supportDb: Database;

beforeAll(async () => {
  database = await startTestDatabase();
  const appConnection = database.client();
  appDb = appConnection.db;
  app = createFirebaseChatStore(appConnection);
  outbox = createOutbox(memoryTextStore(), () => Promise.resolve(app));
  // Support has a connection of its own, so the two sides meet in the database and not in one
  // client's local cache.
  supportDb = database.client({ admin: true }).db;
  support = createSupportReplier(supportDb);
});

afterAll(() => database.close());

// The app logs each message it stored; a line of any other kind (a write that failed, a delivery
// that stopped) is a fault here, where every write is allowed and the connection stays up.
let logs: LogLine[];
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  // Released before the check below, so that a failed expectation cannot leave the logs captured
  // for the next test.
  releaseLogs();
  expect(logs.map((line) => line.text).filter((text) => !text.startsWith('chat message stored '))).toEqual(
    [],
  );
});

/**
 * The tests expect `senderId` 1 on support's records and 2 on the app's, the two ids in `members`.
 * The database does not store an empty list, so `messages: []` leaves no key behind.
 */
const newConversation = (name = 'Cô Lan'): ConversationRecord => ({
  conversationName: name,
  members: [1, 2],
  lastMessage: '',
  lastMessageTime: '2026/12/23 09:00:00',
  messages: [],
});

/** The conversation's records as one client sees them once it exists with `count` of them. */
const recordsSeenBy = async (db: Database, convId: string, count: number) =>
  readMessages(
    await valueSeenBy(
      db,
      `conversations/${convId}`,
      (value) => value !== null && readMessages(value).length >= count,
    ),
  );

describe('appending messages', () => {
  test('200 from the app and 200 from the support side at once: 400 stored, none lost or doubled, one order', async () => {
    const convId = app.createConversation(newConversation());
    // `createConversation` returns the id without being awaited, and the replier refuses a
    // conversation it cannot find. Waiting with a count of 0 ends as soon as the value is not
    // null.
    await recordsSeenBy(supportDb, convId, 0);
    const texts = (side: string) => Array.from({ length: 200 }, (_, i) => `${side} ${i}`);
    // None of the 400 calls waits for another, so both sides compete for the next place in the
    // list.
    await Promise.all([
      ...texts('app').map((text) => outbox.send(convId, text)),
      ...texts('support').map((text) => support(convId, text)),
    ]);

    const [seenByApp, seenBySupport] = await Promise.all([
      recordsSeenBy(appDb, convId, 400),
      recordsSeenBy(supportDb, convId, 400),
    ]);
    // Firebase keeps a list as numbered keys and gives back an array when they are dense enough,
    // with holes as null. A gap would push the length past 400 or break the read of
    // `record.message`, so 400 entries with 400 distinct texts rule out loss and doubling.
    const stored = (await get(ref(supportDb, `conversations/${convId}/messages`))).val() as MessageRecord[];
    expect(Array.isArray(stored)).toBe(true);
    expect(stored).toHaveLength(400);
    const storedTexts = stored.map((record) => record.message);
    expect(new Set(storedTexts).size).toBe(400);
    expect(seenByApp).toEqual(stored);
    expect(seenBySupport).toEqual(stored);
    // Each side's messages keep the order in which that side sent them.
    expect(storedTexts.filter((text) => text.startsWith('app '))).toEqual(texts('app'));
    expect(storedTexts.filter((text) => text.startsWith('support '))).toEqual(texts('support'));
    expect(new Set(stored.filter((r) => r.message.startsWith('app ')).map((r) => r.senderId))).toEqual(
      new Set([2]),
    );
    expect(new Set(stored.filter((r) => r.message.startsWith('support ')).map((r) => r.senderId))).toEqual(
      new Set([1]),
    );
  });

  test('a send from a device that has not yet received the support side’s answers keeps them, then adds its own', async () => {
    const convId = app.createConversation(newConversation());
    await outbox.send(convId, 'câu hỏi');
    await recordsSeenBy(appDb, convId, 1);
    await support(convId, 'trả lời 1');
    await support(convId, 'trả lời 2');
    await outbox.send(convId, 'cảm ơn');
    await recordsSeenBy(supportDb, convId, 4);
    // Four visible records do not prove that `lastMessage` has arrived too, so it is waited for by
    // itself.
    await valueSeenBy(supportDb, `conversations/${convId}/lastMessage`, (v) => v === 'cảm ơn');

    const value = (await get(ref(supportDb, `conversations/${convId}`))).val() as ConversationRecord;
    expect(readMessages(value).map((r) => [r.message, r.senderId])).toEqual([
      ['câu hỏi', 2],
      ['trả lời 1', 1],
      ['trả lời 2', 1],
      ['cảm ơn', 2],
    ]);
    // The read keys are not message counts: `userRead` is 2 here after the app has sent two
    // messages and support two, and the test on support answers below sees 2 after a single one.
    // `ownerRead` stays 1 although the app wrote last.
    expect(value).toMatchObject({ lastMessage: 'cảm ơn', lastSenderId: 2, ownerRead: 1, userRead: 2 });
    expect(value.lastMessageTime).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test('a conversation that is created and never written has no messages or read keys', async () => {
    const convId = app.createConversation(newConversation('Thầy Minh'));
    await recordsSeenBy(supportDb, convId, 0);
    const value = (await get(ref(supportDb, `conversations/${convId}`))).val() as Record<string, unknown>;
    expect(Object.keys(value).sort()).toEqual([
      'conversationName',
      'lastMessage',
      'lastMessageTime',
      'members',
    ]);
  });

  test('the support desk lists conversations with their last message, the latest first', async () => {
    const list = await listConversations(supportDb);
    expect(list.length).toBeGreaterThanOrEqual(3);
    // Conversations without a message are left out, so their place in the list is not checked. The
    // timestamps run from year to second in fixed widths, so sorting them as text sorts them by
    // time.
    const times = list.flatMap((entry) => (entry.last ? [entry.last.createdAt] : []));
    expect(times).toEqual([...times].sort().reverse());
    expect(list.find((entry) => entry.count === 4)?.last?.message).toBe('cảm ơn');
  });

  test('the support desk’s list follows new conversations and new messages as they come', async () => {
    const lists: ConversationSummary[][] = [];
    let changed: (() => void) | undefined;
    // `next` settles on the newest list that satisfies `done`. It checks at once as well as after
    // later lists, so one that came before the call is not missed. The single `changed` slot
    // serves one waiter at a time, and calls after settling do nothing because a promise resolves
    // once.
    const next = (done: (list: ConversationSummary[]) => boolean) =>
      new Promise<ConversationSummary[]>((resolve) => {
        changed = () => {
          const list = lists.at(-1);
          if (list && done(list)) resolve(list);
        };
        changed();
      });
    const stop = watchConversations(supportDb, (list) => {
      // Stored before `changed` runs, because the check reads the last entry of `lists`.
      lists.push(list);
      changed?.();
    });
    try {
      // The first list must be in before the conversation is created, so that what follows is seen
      // as a change.
      await next(() => true);
      const convId = app.createConversation(newConversation('Cô Hạnh'));
      const created = await next((list) => list.some((entry) => entry.convId === convId));
      expect(created.find((entry) => entry.convId === convId)).toMatchObject({
        conversationName: 'Cô Hạnh',
        count: 0,
      });
      await outbox.send(convId, 'có ai không?');
      const written = await next((list) =>
        list.some((entry) => entry.convId === convId && entry.count === 1),
      );
      expect(written.find((entry) => entry.convId === convId)).toMatchObject({
        last: { message: 'có ai không?', senderId: 2 },
      });
    } finally {
      stop();
    }
  });

  test('a support answer leaves lastMessage and lastMessageTime to the app user’s own last message', async () => {
    const convId = app.createConversation(newConversation());
    await outbox.send(convId, 'câu hỏi của tôi');
    const asked = (await valueSeenBy(
      supportDb,
      `conversations/${convId}`,
      (v) => (v as ConversationRecord | null)?.userRead === 2,
    )) as ConversationRecord;
    await support(convId, 'câu trả lời');
    const value = (await valueSeenBy(
      supportDb,
      `conversations/${convId}`,
      (v) => (v as ConversationRecord | null)?.lastSenderId === 1,
    )) as ConversationRecord;
    expect(readMessages(value).map((r) => r.message)).toEqual(['câu hỏi của tôi', 'câu trả lời']);
    // After the answer `lastSenderId` is 1 while `lastMessage` still holds the app's text, so the
    // first does not name the sender of the second.
    expect(value).toMatchObject({
      lastMessage: 'câu hỏi của tôi',
      lastMessageTime: asked.lastMessageTime,
      ownerRead: 1,
    });
  });

  test.each([
    ['an unknown conversation', 'khong-co', 'xin chào', /Không có cuộc trò chuyện/],
    ['a key that is not a conversation key', '../conversations', 'xin chào', /không hợp lệ/],
    ['an empty answer', 'any', '   ', /trống/],
  ])('the support desk refuses %s', async (_case, convId, text, message) => {
    // In the third case the id `any` matches no conversation, yet the error is about the empty
    // text: blank text is turned down before the conversation is looked up.
    await expect(support(convId, text)).rejects.toThrow(message);
  });
});
