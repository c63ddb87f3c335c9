// The app's outbox and slot claims against the local database: connections cut while a message is
// on its way, the database restarted mid-send, the app restarted with messages kept, removals.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { get, ref, remove, set, type Database } from 'firebase/database';

import {
  connectThrough,
  drained,
  memoryTabs,
  memoryTextStore,
  outboxSettles,
  startMessageRelay,
  startTestDatabase,
  valueSeenBy,
  type MessageRelay,
  type RelayDecision,
  type TestDatabase,
} from './test/testDatabase';
import type { MessageSender } from '../../screens/chat/store/chatStoreTypes';
import { readMessages, type MessageRecord } from '../../screens/chat/store/conversationRecord';
import { createFirebaseChatStore } from '../../screens/chat/store/firebaseChatStore';
import { CHAT_OUTBOX_KEY, createOutbox, type OutboxEntry } from '../../screens/chat/store/outbox';
import { captureFirebaseLogs, releaseFirebaseLogs, type FirebaseLogLine } from '../../jest/firebaseLogs';
import { captureLogs, releaseLogs } from '../../jest/logs';

// Each test starts at least one database of its own, and some wait out cut connections, reconnects
// and a restart, so the limit is 90 seconds rather than Jest's short default.
jest.setTimeout(90_000);

/**
 * Assigned anew before each test. The hook after the test reads it, so the array has to be the one
 * the capture keeps filling while the test runs.
 */
let sdkLines: FirebaseLogLine[];
beforeEach(() => {
  captureLogs();
  sdkLines = captureFirebaseLogs();
});
// Both captures are released before the expectation, because a failing expectation throws and
// would otherwise leave them in place for the next test.
afterEach(() => {
  releaseLogs();
  releaseFirebaseLogs();
  // A cut connection fails the write under way, and the SDK says so; anything else it says is a fault.
  expect(
    sdkLines.filter(
      (line) =>
        !/^FIREBASE WARNING: transaction at \S+ failed: (disconnect|permission_denied)/.test(line.message),
    ),
  ).toEqual([]);
});

/**
 * Has no messages key: tests that need records add them by spreading, the others start from an
 * empty conversation where the first free slot is 0.
 */
const conversation = {
  conversationName: 'Cô Lan',
  members: [1, 2],
  lastMessage: '',
  lastMessageTime: '2026/12/23 09:00:00',
};

let dataDir: string;
// A folder per test lets a database restarted inside the test find what the earlier one stored,
// while nothing carries over into the next test. The rig passes it on; tests that call
// startTestDatabase without options do not use it.
beforeEach(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-chatdb-outbox-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/** The stored records once there are `count` of them, as the support side (admin) reads them. */
async function storedOnce(admin: Database, convId: string, count: number): Promise<MessageRecord[]> {
  // Waits for at least `count` readable records, then fetches the raw value separately. The result
  // may hold more than `count`, so callers compare the whole list and a surplus record fails them.
  await valueSeenBy(admin, `conversations/${convId}`, (value) => readMessages(value).length >= count);
  const messages: unknown = (await get(ref(admin, `conversations/${convId}/messages`))).val();
  // The SDK returns an array only when the keys are whole numbers without large gaps. A record
  // stored far beyond the others would turn the value into an object and stop the test here.
  expect(Array.isArray(messages)).toBe(true);
  return messages as MessageRecord[];
}

/** How many of `texts` are missing and how many are stored more than once. */
function tally(stored: readonly MessageRecord[], texts: readonly string[]) {
  // Counts by text. `lost` looks at each sent text, while `duplicated` counts distinct texts
  // stored more than once, not the extra copies: "hai" stored two or three times gives 1 either
  // way. That is why callers also compare the list or its length.
  const counts = new Map<string, number>();
  for (const record of stored) counts.set(record.message, (counts.get(record.message) ?? 0) + 1);
  return {
    lost: texts.filter((text) => !counts.has(text)).length,
    duplicated: [...counts.values()].filter((n) => n > 1).length,
  };
}

/**
 * `database` and `admin` are replaced by a restart, so tests read them through the rig at the
 * moment of use; a copy taken earlier would still point at the closed database. The relay stays
 * the same throughout.
 */
interface Rig {
  database: TestDatabase;
  relay: MessageRelay;
  admin: Database;
  restart(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Puts a relay between the app and the database, while the admin client connects directly. Cuts
 * made by the relay therefore never disturb the side that sets up and checks the data.
 */
async function startRig(): Promise<Rig> {
  let database = await startTestDatabase(undefined, { dataDir });
  const relay = await startMessageRelay(database.port);
  let adminConnection = database.client({ admin: true });
  const rig: Rig = {
    database,
    relay,
    admin: adminConnection.db,
    // The close is awaited first because the new database takes over the same port and the same
    // folder. The port has to stay the same since the relay was given it once, at the start. The
    // rig's fields change only after the new database is up, so whoever uses `rig.admin` must wait
    // for this promise.
    async restart() {
      const port = database.port;
      await database.close();
      database = await startTestDatabase(undefined, { dataDir, port });
      adminConnection = database.client({ admin: true });
      rig.database = database;
      rig.admin = adminConnection.db;
    },
    async close() {
      await relay.close();
      // The database in place now: a test may have started another one on the same port.
      await rig.database.close();
    },
  };
  return rig;
}

/**
 * Matches a put on a numbered message such as `.../messages/4`, but not one on a summary key such
 * as `.../lastMessage`, so the cuts below hit message writes and nothing else.
 */
const isSlotWrite = (action: string, target: string) => action === 'p' && /\/messages\/\d+$/.test(target);

describe('messages on their way when the connection drops or the database restarts', () => {
  // The app sees the same thing in both decisions, a write without an answer. With 'drop-and-cut'
  // the database never got it and the retry must store it; with 'forward-then-cut-before-answer'
  // it may be stored already and the retry must not add a second copy. The flag adds a database
  // restart to either case.
  test.each<[string, RelayDecision, boolean]>([
    ['the write is cut off before it arrives', 'drop-and-cut', false],
    ['the write is stored and its answer is cut off', 'forward-then-cut-before-answer', false],
    ['the database restarts before the write arrives', 'drop-and-cut', true],
    [
      'the database restarts after storing the write, before its answer',
      'forward-then-cut-before-answer',
      true,
    ],
  ])('%s: none lost, none doubled, in the order sent', async (_case, decision, restart) => {
    const rig = await startRig();
    const connection = connectThrough(rig.relay.port, 'cut');
    // The repeated "hai" rules out recognising a retry by its text alone: an outbox that did so
    // would drop the second one, and the tally would show no duplicate where one is expected.
    const texts = ['một', 'hai', 'hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy'];
    try {
      const convId = 'conv-cut-00000000001';
      await set(ref(rig.admin, `conversations/${convId}`), conversation);
      const outbox = createOutbox(memoryTextStore(), () =>
        Promise.resolve(createFirebaseChatStore(connection)),
      );
      // Cut at the 2nd and the 5th slot write.
      let slotWrites = 0;
      // `slotWrites` counts writes passing the relay, repeated attempts included, so the 5th write
      // need not belong to the fifth message.
      let cuts = 0;
      let restarting: Promise<void> | undefined;
      rig.relay.inspect(({ action, path: target }) => {
        if (!isSlotWrite(action, target)) return 'forward';
        slotWrites += 1;
        if (slotWrites !== 2 && slotWrites !== 5) return 'forward';
        cuts += 1;
        // Started but not awaited, because the callback must hand its decision back at once.
        // Calling it already begins closing the database, and the promise is kept so that the test
        // can wait for the new one.
        if (restart) restarting = rig.restart();
        return decision;
      });
      // "hai" twice in the same second: two messages, two slots.
      for (const text of texts) await outbox.send(convId, text);
      await drained(outbox, convId);
      // Without this, `rig.admin` could still be the client of the closed database when the
      // records are read. In the cases without a restart the value is undefined and the await
      // passes straight through.
      await restarting;
      const stored = await storedOnce(rig.admin, convId, texts.length);

      // "hai" is there twice because it was sent twice; nothing else repeats and nothing is missing.
      expect(tally(stored, texts)).toEqual({ lost: 0, duplicated: 1 });
      expect(stored.map((record) => record.message)).toEqual(texts);
      // Proves that both interruptions took place; without it the test could pass on a run in
      // which nothing was cut.
      expect(cuts).toBe(2);
    } finally {
      await connection.close();
      await rig.close();
    }
  });

  test('kept messages are delivered at the next start, one already stored is not written again', async () => {
    const rig = await startRig();
    const convId = 'conv-restart-0000001';
    await set(ref(rig.admin, `conversations/${convId}`), conversation);
    const stored: MessageRecord = { message: 'đã tới', createdAt: '2026/12/23 09:01:00', senderId: 2 };
    await set(ref(rig.admin, `conversations/${convId}/messages/0`), stored);
    // An earlier run: the first message was stored but its answer never came; two more waited.
    const device = memoryTextStore();
    // Entry a carries the slot it had claimed, and slot 0 already holds its exact record, so it
    // must be recognised as delivered. Entries b and c have no slot yet and are equal apart from
    // their id, so they must become two records, at slots 1 and 2.
    const kept: OutboxEntry[] = [
      { id: 'a', convId, record: stored, slot: 0 },
      { id: 'b', convId, record: { ...stored, message: 'đang chờ' } },
      { id: 'c', convId, record: { ...stored, message: 'đang chờ' } },
    ];
    device.items.set(CHAT_OUTBOX_KEY, JSON.stringify(kept));
    const connection = connectThrough(rig.relay.port, 'next-start');
    try {
      const outbox = createOutbox(device, () => Promise.resolve(createFirebaseChatStore(connection)));
      // Nothing is sent in this run, so delivery of the kept entries has to start from `resume`.
      await outbox.resume();
      const records = await storedOnce(rig.admin, convId, 3);
      expect(records.map((record) => record.message)).toEqual(['đã tới', 'đang chờ', 'đang chờ']);
      await drained(outbox, convId);
      // The 'null' fallback makes a missing key fail: the outbox must have written back an empty
      // list, not merely left the key out.
      expect(JSON.parse(device.items.get(CHAT_OUTBOX_KEY) ?? 'null')).toEqual([]);
      expect((await get(ref(rig.admin, `conversations/${convId}/lastMessage`))).val()).toBe('đang chờ');
    } finally {
      await connection.close();
      await rig.close();
    }
  });

  test('a message sent while the database is down is kept with its place and sent once it is back', async () => {
    const rig = await startRig();
    const convId = 'conv-offline-0000001';
    await set(ref(rig.admin, `conversations/${convId}`), conversation);
    const connection = connectThrough(rig.relay.port, 'offline');
    const device = memoryTextStore();
    try {
      const outbox = createOutbox(device, () => Promise.resolve(createFirebaseChatStore(connection)));
      await outbox.send(convId, 'trước');
      await drained(outbox, convId);
      // The port is noted before closing because the relay keeps pointing at it. `rig.restart`
      // does not fit here, as the send has to happen between the close and the new start.
      const port = rig.database.port;
      await rig.database.close();
      // `send` resolves although nothing can be delivered: it promises that the message is kept,
      // not that it is stored. The next lines check this both on the device and in the outbox's
      // own list.
      await outbox.send(convId, 'trong lúc tắt');
      const waiting = JSON.parse(device.items.get(CHAT_OUTBOX_KEY) ?? '[]') as OutboxEntry[];
      expect(waiting.map((entry) => entry.record.message)).toEqual(['trong lúc tắt']);
      expect(outbox.pending(convId)).toHaveLength(1);

      // The same folder brings back "trước" at slot 0, so the waiting message has to land after
      // it. Setting `rig.database` lets `rig.close` shut this database down.
      rig.database = await startTestDatabase(undefined, { dataDir, port });
      rig.admin = rig.database.client({ admin: true }).db;
      const records = await storedOnce(rig.admin, convId, 2);
      expect(records.map((record) => record.message)).toEqual(['trước', 'trong lúc tắt']);
      // The database holds it before the app has the answer: the app too is done with it.
      await drained(outbox, convId);
    } finally {
      await connection.close();
      await rig.close();
    }
  });
});

describe('slots come from what the database holds', () => {
  test('after support removed the conversation, a send writes it again as created, then the message at slot 0', async () => {
    const database = await startTestDatabase();
    const admin = database.client({ admin: true }).db;
    const app = createFirebaseChatStore(database.client());
    const outbox = createOutbox(memoryTextStore(), () => Promise.resolve(app));
    try {
      const convId = app.createConversation({ ...conversation, messages: [] });
      // The third argument is the conversation's name. It travels with the message so that the
      // conversation can be written again if it has been removed by the time of delivery.
      for (const text of ['a', 'b', 'c']) await outbox.send(convId, text, 'Cô Lan');
      await storedOnce(admin, convId, 3);
      await remove(ref(admin, `conversations/${convId}`));
      await outbox.send(convId, 'sau khi xoá', 'Cô Lan');
      // The message and the summary keys are separate writes, so a read right after the send could
      // catch the conversation half written. Waiting for `userRead` gives the summary time to
      // arrive.
      await valueSeenBy(admin, `conversations/${convId}/userRead`, (v) => v === 2);
      const value = (await get(ref(admin, `conversations/${convId}`))).val() as Record<string, unknown>;
      // Compares the whole value, so a leftover of a, b or c, or a message placed at slot 3
      // instead of 0, would fail. The times come from the clock at sending, hence only the form of
      // `lastMessageTime` is checked.
      expect(value).toEqual({
        conversationName: 'Cô Lan',
        members: [1, 2],
        lastMessage: 'sau khi xoá',
        lastMessageTime: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/),
        lastSenderId: 2,
        ownerRead: 1,
        userRead: 2,
        messages: [{ message: 'sau khi xoá', createdAt: expect.any(String), senderId: 2 }],
      });
    } finally {
      await database.close();
    }
  });

  test('a message kept without the conversation’s name, into a removed conversation, is marked failed', async () => {
    const database = await startTestDatabase();
    const admin = database.client({ admin: true }).db;
    const app = createFirebaseChatStore(database.client());
    const outbox = createOutbox(memoryTextStore(), () => Promise.resolve(app));
    try {
      const convId = app.createConversation({ ...conversation, messages: [] });
      // `createConversation` returns the id without waiting for the write. Removing before the
      // admin sees the conversation could let the creation arrive afterwards and undo the removal.
      await valueSeenBy(admin, `conversations/${convId}`, (v) => v !== null);
      await remove(ref(admin, `conversations/${convId}`));
      await outbox.send(convId, 'không tên');
      // The optional chaining covers an empty list, which counts as not settled, so the wait ends
      // only on an entry that is still kept and marked failed.
      await outboxSettles(outbox, convId, (pending) => pending[0]?.failed === true);
      // A message must not bring the conversation back as a bare record without name and members.
      expect((await get(ref(admin, `conversations/${convId}`))).val()).toBeNull();
    } finally {
      await database.close();
    }
  });

  // `left` is what the support side leaves behind. With nothing left the retry must go to slot 0,
  // with one message left to slot 1, and in neither case to the slot 3 it had claimed, which would
  // leave a gap in the list.
  test.each([
    ['emptied', [] as MessageRecord[]],
    ['cut down to one message', [{ message: 'còn lại', createdAt: '2026/12/23 09:00:00', senderId: 1 }]],
  ])(
    'a retry of a slot claimed before the conversation was %s takes the slot after the last one',
    async (_case, left) => {
      const database = await startTestDatabase();
      const admin = database.client({ admin: true }).db;
      const app = createFirebaseChatStore(database.client());
      const device = memoryTextStore();
      try {
        const convId = app.createConversation({ ...conversation, messages: [] });
        const earlier = ['a', 'b', 'c'].map((message) => ({
          message,
          createdAt: '2026/12/23 09:01:00',
          senderId: 2,
        }));
        await set(ref(admin, `conversations/${convId}/messages`), earlier);
        // The fourth message claimed slot 3, then the answer was lost and the support side cut the list.
        const waiting: OutboxEntry = {
          id: 'retry',
          convId,
          record: { message: 'thử lại', createdAt: '2026/12/23 09:02:00', senderId: 2 },
          slot: 3,
        };
        device.items.set(CHAT_OUTBOX_KEY, JSON.stringify([waiting]));
        // The Realtime Database does not store empty lists, so the emptied case removes the node
        // by writing null.
        await set(ref(admin, `conversations/${convId}/messages`), left.length > 0 ? left : null);

        const outbox = createOutbox(device, () => Promise.resolve(app));
        await outbox.resume();
        await drained(outbox, convId);
        const messages: unknown = (await get(ref(admin, `conversations/${convId}/messages`))).val();
        expect(messages).toEqual([...left, waiting.record]);
      } finally {
        await database.close();
      }
    },
  );

  // Both lengths run against the same request limit, so a cost that grew with the number of
  // messages would show at 5000.
  test.each([5, 5000])(
    'a send by a client that never read a %i-message conversation takes a fixed number of requests',
    async (length) => {
      const database = await startTestDatabase();
      // Only the app's connection goes through the relay. The admin client connects directly, so
      // its set-up and its waiting reads do not count towards the limit.
      const relay = await startMessageRelay(database.port);
      const admin = database.client({ admin: true }).db;
      const connection = connectThrough(relay.port, 'cold');
      try {
        // Pads the length to ten digits, so 5 gives conv-cold-0000000005 and 5000 gives
        // conv-cold-0000005000, two keys of the same shape.
        const convId = `conv-cold-${String(length).padStart(10, '0')}`;
        const messages = Array.from({ length }, (_, i) => ({
          message: `m${i}`,
          createdAt: '2026/12/23 09:00:00',
          senderId: 1,
        }));
        await set(ref(admin, `conversations/${convId}`), { ...conversation, messages });
        const outbox = createOutbox(memoryTextStore(), () =>
          Promise.resolve(createFirebaseChatStore(connection)),
        );
        await outbox.send(convId, 'mới');
        const stored = await storedOnce(admin, convId, length + 1);
        expect(stored.at(-1)?.message).toBe('mới');
        // The summary follows the message; counting before it has arrived would miss some of its
        // requests and make the limit easier to meet.
        await valueSeenBy(admin, `conversations/${convId}/userRead`, (v) => v === 2);
        // Keeps the requests that read, write or listen; others the SDK sends for the connection
        // itself are left out. The expected ones add up to 1 + 2 + 5 = 8, one below the limit.
        const sent = relay.requests.filter((request) => ['g', 'p', 'm', 'q'].includes(request.action));
        // One last-slot query, the slot's transaction (its value, its write), five summary keys.
        expect(sent.length).toBeLessThanOrEqual(9);
        // A listen on the conversation itself would be a single request, well within the limit,
        // yet would download all its messages. The last-slot query is on a longer path and so does
        // not match.
        expect(sent.some((request) => request.action === 'q' && request.path.endsWith(convId))).toBe(false);
      } finally {
        await connection.close();
        await relay.close();
        await database.close();
      }
    },
  );
});

describe('a message the database will not take', () => {
  const attackerSlot = { message: 'chiếm chỗ', createdAt: '2026/12/23 09:00:00', senderId: 2 };
  // The last item of a row prepares the database for that refusal. Filling the last slot needs a
  // write; in the other two rows the text or the key is enough. With slot 999999 taken, the slot
  // after the last one would be 1000000, which is past what the rules allow.
  test.each<[string, string, string, (client: Database, convId: string) => Promise<void>]>([
    [
      'someone wrote the last slot the rules allow',
      'conv-full-0000000001',
      'xin chào',
      (client, convId) => set(ref(client, `conversations/${convId}/messages/999999`), attackerSlot),
    ],
    [
      'the text is longer than the rules allow',
      'conv-long-0000000001',
      'x'.repeat(5001),
      async () => undefined,
    ],
    ['the rules refuse the conversation key', 'not-a-key', 'xin chào', async () => undefined],
  ])('%s: kept, marked failed, nothing written; tried again it goes', async (_case, convId, text, spoil) => {
    const database = await startTestDatabase();
    const admin = database.client({ admin: true }).db;
    const attacker = database.client().db;
    const device = memoryTextStore();
    const app = createFirebaseChatStore(database.client());
    const outbox = createOutbox(device, () => Promise.resolve(app));
    try {
      await set(ref(admin, `conversations/${convId}`), conversation);
      await spoil(attacker, convId);
      // Taken after the preparation and before the sends, so the comparison further down shows
      // that neither a message nor a summary key was written.
      const before: unknown = (await get(ref(admin, `conversations/${convId}`))).val();
      await outbox.send(convId, text);
      // The suffix makes the second message distinguishable while keeping it refused for the same
      // reason: in the long-text case it has 5005 characters. One failure must neither drop nor
      // hide the other.
      await outbox.send(convId, `${text} (2)`);
      // `every` is also true for an empty list, so this wait alone would accept messages that
      // vanished; the comparison of the pending texts that follows rules that out.
      await outboxSettles(outbox, convId, (pending) => pending.every((entry) => entry.failed));

      expect(outbox.pending(convId).map((entry) => entry.record.message)).toEqual([text, `${text} (2)`]);
      const kept = JSON.parse(device.items.get(CHAT_OUTBOX_KEY) ?? '[]') as OutboxEntry[];
      // The failed mark is checked on the device too, so that it survives a restart of the app.
      expect(kept.map((entry) => entry.failed)).toEqual([true, true]);
      expect((await get(ref(admin, `conversations/${convId}`))).val()).toEqual(before);

      // Removed, it is gone from the device as well.
      await outbox.discard(outbox.pending(convId)[1].id);
      expect(JSON.parse(device.items.get(CHAT_OUTBOX_KEY) ?? '[]')).toHaveLength(1);
    } finally {
      await database.close();
    }
  });

  test('once the blocking slot is gone, trying again stores the message after the last one', async () => {
    const database = await startTestDatabase();
    const admin = database.client({ admin: true }).db;
    const app = createFirebaseChatStore(database.client());
    const outbox = createOutbox(memoryTextStore(), () => Promise.resolve(app));
    try {
      const convId = 'conv-full-0000000002';
      // One ordinary message at slot 0 besides the one at 999999: once the far one is removed,
      // slot 0 is the last and the retried message belongs at slot 1.
      await set(ref(admin, `conversations/${convId}`), { ...conversation, messages: [attackerSlot] });
      await set(ref(admin, `conversations/${convId}/messages/999999`), attackerSlot);
      await outbox.send(convId, 'đợi');
      await outboxSettles(outbox, convId, (pending) => pending[0]?.failed === true);
      await remove(ref(admin, `conversations/${convId}/messages/999999`));
      // The entry keeps its id while it is marked failed, and that id is how the retry finds it.
      await outbox.retry(outbox.pending(convId)[0].id);
      await drained(outbox, convId);
      expect((await storedOnce(admin, convId, 2)).map((record) => record.message)).toEqual([
        'chiếm chỗ',
        'đợi',
      ]);
    } finally {
      await database.close();
    }
  });
});

describe('two tabs of the web build on one device store', () => {
  /** A tab whose database connection is not up: its outbox only keeps. */
  const offline: MessageSender = {
    storeMessage: () => Promise.reject(new Error('offline')),
    writeSummary: () => Promise.resolve(),
    onConnected: () => () => undefined,
    isConnected: () => false,
  };

  test('80 messages kept by two tabs at once, then both reloaded: none lost, none doubled, each tab’s in its order', async () => {
    const database = await startTestDatabase();
    const admin = database.client({ admin: true }).db;
    const device = memoryTabs();
    const convId = 'conv-tabs-0000000001';
    // The texts alternate between the tabs, "tab 0 tin 0", "tab 1 tin 1" and so on. They are all
    // different, so any repeat in the tally is a real duplicate.
    const texts = Array.from({ length: 80 }, (_, i) => `tab ${i % 2} tin ${i}`);
    try {
      await set(ref(admin, `conversations/${convId}`), conversation);
      // Sent from both while offline: each change is made on what the other kept.
      const before = [device.tab(), device.tab()].map(({ storage, sharing }) =>
        createOutbox(storage, () => Promise.resolve(offline), sharing),
      );
      // The sends run at the same time on one shared list. A tab that saved a list read before the
      // other's change would erase that entry, and fewer than 80 would remain.
      await Promise.all(texts.map((text, i) => before[i % 2].send(convId, text)));
      expect(JSON.parse(device.items.get(CHAT_OUTBOX_KEY) ?? '[]')).toHaveLength(texts.length);

      // Both reloaded at once, online: one delivers at a time, and never what the other did.
      const after = [device.tab(), device.tab()].map(({ storage, sharing }) => {
        const app = createFirebaseChatStore(database.client());
        return createOutbox(storage, () => Promise.resolve(app), sharing);
      });
      await Promise.all(after.map((tab) => tab.resume()));
      await Promise.all(after.map((tab) => drained(tab, convId)));

      const stored = await storedOnce(admin, convId, texts.length);
      expect(tally(stored, texts)).toEqual({ lost: 0, duplicated: 0 });
      // The tally looks only for missing and repeated texts; the length also catches a record that
      // nobody sent.
      expect(stored).toHaveLength(texts.length);
      // Order is promised within a tab, not between the two, so each tab's texts are picked out
      // and compared on their own.
      for (const tab of ['tab 0', 'tab 1']) {
        const own = texts.filter((text) => text.startsWith(tab));
        expect(stored.map((record) => record.message).filter((text) => text.startsWith(tab))).toEqual(own);
      }
      expect(JSON.parse(device.items.get(CHAT_OUTBOX_KEY) ?? 'null')).toEqual([]);
    } finally {
      await database.close();
    }
  });

  test('a message a closed tab left waiting is delivered by the tab still open', async () => {
    const database = await startTestDatabase();
    const admin = database.client({ admin: true }).db;
    const device = memoryTabs();
    const open = device.tab();
    const app = createFirebaseChatStore(database.client());
    const outbox = createOutbox(open.storage, () => Promise.resolve(app), open.sharing);
    try {
      const convId = 'conv-tabs-0000000002';
      await set(ref(admin, `conversations/${convId}`), conversation);
      // Started while the store is still empty, so the outbox is already running when the message
      // turns up.
      await outbox.resume();
      // The other tab kept its message and closed before it could deliver it.
      const left: OutboxEntry = {
        id: 'closed-tab',
        convId,
        record: { message: 'từ tab đã đóng', createdAt: '2026/12/23 09:02:00', senderId: 2 },
      };
      // Written through another tab's storage instead of straight into `device.items`, and nothing
      // is called on the open outbox afterwards. Delivery therefore has to start from the change
      // in the shared store.
      await device.tab().storage.setItem(CHAT_OUTBOX_KEY, JSON.stringify([left]));
      const stored = await storedOnce(admin, convId, 1);
      expect(stored.map((record) => record.message)).toEqual(['từ tab đã đóng']);
      await drained(outbox, convId);
      expect(JSON.parse(device.items.get(CHAT_OUTBOX_KEY) ?? 'null')).toEqual([]);
    } finally {
      await database.close();
    }
  });
});
