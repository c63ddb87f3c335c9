// The local database's data folder: acknowledged writes survive a restart (and a crash), the
// journal is folded into the snapshot, and the admin secret is made per folder.
import {
  appendFileSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { get, push, ref, set, update } from 'firebase/database';

import { openChatStorage, readStoredData } from './persistence';
import { chatDbAdminSecret } from './settings';
import { startTestDatabase } from './test/testDatabase';
import { RuledTree, OPEN_RULES } from './tree';
import { connectChatDatabase } from '../../screens/chat/store/firebaseChatStore';

// The first test alone awaits 66 writes in turn (three conversations of 22 each) and starts two
// databases, so Jest's default limit could be too short.
jest.setTimeout(60_000);

let dataDir: string;
/**
 * Read once while the module loads, before a hook deletes the variable, so that afterEach can put
 * the caller's value back.
 */
const savedSecret = process.env.CHATDB_ADMIN_SECRET;
beforeEach(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-chatdb-data-'));
  // With the variable set, chatDbAdminSecret would return it and write no file, and the tests that
  // read `admin-secret` from the folder would fail.
  delete process.env.CHATDB_ADMIN_SECRET;
});
afterEach(() => {
  rmSync(dataDir, { recursive: true, force: true });
  // Assigning undefined to an environment variable stores the text "undefined", so a variable that
  // was unset has to be deleted instead.
  if (savedSecret === undefined) delete process.env.CHATDB_ADMIN_SECRET;
  else process.env.CHATDB_ADMIN_SECRET = savedSecret;
});

/** What a database started now from the folder would hold. */
function onDisk(dir: string): unknown {
  const { snapshot, journal } = readStoredData(dir);
  // The journal is replayed in file order on top of the snapshot, so a later entry wins over an
  // earlier one. An entry without `m` sets its value; one with `m` merges its children.
  const tree = new RuledTree(OPEN_RULES, snapshot);
  for (const entry of journal) tree.apply(entry.p, entry.d, entry.m === true);
  return tree.read([]);
}

/** Lists as the objects keyed by position that the database stores. */
const asObjects = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value), (_key, child: unknown) => (Array.isArray(child) ? { ...child } : child));

const time = '2026/12/23 09:15:00';
const summary = { conversationName: 'Cô Lan', members: [1, 2], lastMessage: '', lastMessageTime: time };

describe('data folder', () => {
  test('every acknowledged write is on disk at once, and a restart from the folder holds them all', async () => {
    const first = await startTestDatabase(undefined, { dataDir });
    const app = first.client().db;
    const convIds: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const child = push(ref(app, 'conversations'));
      convIds.push(child.key as string);
      await set(child, { ...summary, conversationName: `Người ${i}` });
      for (let n = 0; n < 20; n += 1) {
        await set(ref(app, `conversations/${child.key}/messages/${n}`), {
          message: `tin ${n}`,
          createdAt: time,
          senderId: 2,
        });
      }
      // A merge into a conversation that already has 20 messages: if the journal replayed it as a
      // plain set, those messages would be gone from the folder's data.
      await update(ref(app, `conversations/${child.key}`), { lastMessage: 'tin 19', userRead: 2 });
    }
    // Acknowledged means written: a crash now (no close) would lose nothing.
    const acknowledged = onDisk(dataDir) as { conversations: Record<string, { messages: unknown[] }> };
    // Taken while the first database is still open, so nothing that closing might write can help
    // this check.
    expect(Object.keys(acknowledged.conversations).sort()).toEqual([...convIds].sort());
    expect(convIds.map((id) => Object.keys(acknowledged.conversations[id].messages).length)).toEqual([
      20, 20, 20,
    ]);
    await first.close();

    const second = await startTestDatabase(undefined, { dataDir });
    try {
      const admin = second.client({ admin: true }).db;
      const all = (await get(ref(admin, 'conversations'))).val() as Record<
        string,
        { messages: unknown[]; lastMessage: string }
      >;
      // The SDK returns children keyed 0, 1, 2 and so on as an array, so the lists are turned into
      // keyed objects before they are compared with the tree read from disk.
      expect(asObjects(all)).toEqual(acknowledged.conversations);
      expect(all[convIds[2]]).toMatchObject({
        conversationName: 'Người 2',
        lastMessage: 'tin 19',
        userRead: 2,
      });
      // No temporary files are left beside the data.
      expect(readdirSync(dataDir).sort()).toEqual(['admin-secret', 'data.json', 'journal.jsonl', 'lock']);
    } finally {
      await second.close();
    }
  });

  test.each([
    ['cut short by a crash at the end', '{"p":["a"],"d":', ''],
    ['damaged in the middle', 'garbage\n{"p":["e"]}\n', '{"p":["f"],"d":6}\n'],
  ])('a journal line %s is skipped and reported; the lines around it count', (_case, bad, after) => {
    const storage = openChatStorage(dataDir);
    storage.append({ p: ['a'], d: 1 });
    storage.append({ p: ['b'], d: { c: 2 } });
    storage.append({ p: ['b'], d: { d: 3 }, m: true });
    storage.close();
    appendFileSync(path.join(dataDir, 'journal.jsonl'), bad + after);
    const { unreadable } = readStoredData(dataDir);
    expect(unreadable.length).toBeGreaterThan(0);
    expect(unreadable[0]).toBe(4);
    // The third append merges, so `b` keeps `c` and gains `d`. The value for `f` shows that
    // reading goes on after a bad line.
    expect(onDisk(dataDir)).toEqual({ a: 1, b: { c: 2, d: 3 }, ...(after ? { f: 6 } : {}) });
  });

  test('writes land at the end of the journal even after someone else emptied it', () => {
    const storage = openChatStorage(dataDir);
    storage.append({ p: ['a'], d: 1 });
    storage.append({ p: ['b'], d: 2 });
    // What a second process folding the data would do under this one's handle.
    writeFileSync(path.join(dataDir, 'journal.jsonl'), '');
    // The handle was opened for appending, so the system puts this line at the file's current end,
    // now 0. A handle that kept its own offset would leave a hole of NUL bytes before it.
    storage.append({ p: ['c'], d: 3 });
    storage.close();
    expect(readFileSync(path.join(dataDir, 'journal.jsonl'), 'utf8')).toBe('{"p":["c"],"d":3}\n');
  });

  test('a journal with a hole of NUL bytes before its lines keeps the lines', () => {
    writeFileSync(
      path.join(dataDir, 'journal.jsonl'),
      `${'\0'.repeat(40)}{"p":["a"],"d":1}\n{"p":["b"],"d":2}\n`,
    );
    // The 40 NUL bytes belong to the first line once the text is split at newlines. They are
    // stripped before parsing, so that line counts as readable.
    expect(readStoredData(dataDir).unreadable).toEqual([]);
    expect(onDisk(dataDir)).toEqual({ a: 1, b: 2 });
  });

  test('folding the journal into the snapshot keeps the data and empties the journal', () => {
    const storage = openChatStorage(dataDir);
    for (let i = 0; i < 50; i += 1) storage.append({ p: ['list', String(i)], d: i });
    const before = onDisk(dataDir);
    // Called directly, because 50 short lines are far below the 8 MiB at which compactIfDue would
    // fold them.
    storage.compact(before);
    expect(readFileSync(path.join(dataDir, 'journal.jsonl'), 'utf8')).toBe('');
    // The same handle goes on after the fold, so this line becomes the whole journal, and the
    // restart below must combine it with the snapshot.
    storage.append({ p: ['after'], d: true });
    storage.close();
    expect(onDisk(dataDir)).toEqual({ ...(before as object), after: true });
  });
});

describe('admin secret', () => {
  test('without a setting each folder makes its own, kept readable by its owner only', () => {
    const other = mkdtempSync(path.join(os.tmpdir(), 'velmo-chatdb-other-'));
    try {
      const secret = chatDbAdminSecret(dataDir);
      expect(secret).toMatch(/^[\w-]{43}$/);
      expect(chatDbAdminSecret(dataDir)).toBe(secret);
      expect(chatDbAdminSecret(other)).not.toBe(secret);
      // The mode also carries the file type, so it is masked down to the permission bits before
      // the comparison.
      expect(statSync(path.join(dataDir, 'admin-secret')).mode & 0o777).toBe(0o600);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });

  test('CHATDB_ADMIN_SECRET, when set, is the secret and no file is made', () => {
    process.env.CHATDB_ADMIN_SECRET = 'from-the-environment';
    expect(chatDbAdminSecret(dataDir)).toBe('from-the-environment');
    expect(readdirSync(dataDir)).toEqual([]);
  });

  test.each([
    ['the folder’s secret', (folderSecret: string) => folderSecret, true],
    ['the old shipped default', () => 'velmo-chatdb-local-admin', false],
    ['no secret', () => undefined, false],
  ])('reading every conversation with %s', async (_case, token, admin) => {
    // The database has to start first: that is what puts `admin-secret` into the new folder, and
    // the connection below reads it. The token column holds functions for the same reason, as the
    // secret is unknown when the table is built.
    const database = await startTestDatabase(undefined, { dataDir });
    const connection = connectChatDatabase({
      databaseUrl: 'wss://velmo-chat-test.firebaseio.com',
      local: { host: '127.0.0.1', port: database.port },
      appName: `secret-${_case}`,
      adminToken: token(readFileSync(path.join(dataDir, 'admin-secret'), 'utf8').trim()),
    });
    try {
      const read = get(ref(connection.db, 'conversations'));
      if (admin) await expect(read).resolves.toBeDefined();
      else await expect(read).rejects.toThrow(/permission.denied/i);
    } finally {
      // Both are closed even when an expectation fails, and before afterEach deletes the folder
      // the database is using.
      await connection.close();
      await database.close();
    }
  });
});
