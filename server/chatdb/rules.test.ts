// database.rules.json, enforced by the local database's rules evaluator, against an ordinary client
// holding a conversation's key: every write form, tried on a conversation with two stored messages.
import {
  get,
  onDisconnect,
  push,
  ref,
  remove,
  runTransaction,
  set,
  setWithPriority,
  update,
  type Database,
} from 'firebase/database';

import { deploymentRules } from './server';
import { startTestDatabase, type TestDatabase } from './test/testDatabase';
import { createFirebaseChatStore } from '../../screens/chat/store/firebaseChatStore';
import { captureFirebaseLogs, releaseFirebaseLogs, type FirebaseLogLine } from '../../jest/firebaseLogs';

/**
 * One database serves the whole file. The tests stay apart because each works on conversations
 * under freshly made keys. `db` is bound by the rules, while `admin` writes and reads past them.
 */
let database: TestDatabase;
let db: Database;
let admin: Database;

const time = '2026/12/23 09:15:00';
const record = { message: 'Xin chào', createdAt: time, senderId: 2 };
/**
 * Sender 1 is the support side and sender 2 the app user. An ordinary client may post `record` but
 * not `answer`, which is why the two are kept apart.
 */
const answer = { message: 'Chào bạn', createdAt: time, senderId: 1 };
const summary = {
  conversationName: 'Cô Lan',
  members: [1, 2],
  lastMessage: 'Xin chào',
  lastMessageTime: time,
};
/**
 * Slots 0 and 1 are taken, so `messages/2` is the next free one in the write forms below.
 */
const stored = { ...summary, messages: [record, answer] };

beforeAll(async () => {
  database = await startTestDatabase();
  db = database.client().db;
  admin = database.client({ admin: true }).db;
});

afterAll(() => database.close());

// Each refused write makes the SDK warn that it failed; anything else it says is a fault.
let sdkLines: FirebaseLogLine[];
// Capturing starts afresh before each test, so the lines checked afterwards belong to that test
// alone.
beforeEach(() => {
  sdkLines = captureFirebaseLogs();
});
afterEach(() => {
  // Released before the expectation, so that a failure there cannot leave the capture in place for
  // the next test.
  releaseFirebaseLogs();
  expect(
    sdkLines.filter((line) => !/^FIREBASE WARNING: \w+ at \S+ failed: permission_denied/.test(line.message)),
  ).toEqual([]);
});

/**
 * The dot and the `i` flag let one pattern match both `PERMISSION_DENIED` and "Permission denied",
 * since the wording differs between kinds of call.
 */
const denied = expect.objectContaining({ message: expect.stringMatching(/permission.denied/i) });

/** A fresh conversation with two stored messages, written past the rules as the support side can. */
async function storedConversation(): Promise<string> {
  // push() without a value only makes a key on the client; nothing is stored until the next line.
  const convId = push(ref(db, 'conversations')).key as string;
  // This has to go through the admin client, because the rules refuse an ordinary client a new
  // conversation that already holds messages.
  await set(ref(admin, `conversations/${convId}`), stored);
  return convId;
}

/**
 * Without a child this is the conversation itself; `at(c, 'messages/2')` is a place below it.
 */
const at = (convId: string, child = '') => ref(db, `conversations/${convId}${child ? `/${child}` : ''}`);
/**
 * Read as admin, so the check shows what is stored whatever the rules let an ordinary client see.
 */
const storedValue = async (convId: string) =>
  (await get(ref(admin, `conversations/${convId}`))).val() as unknown;

/**
 * A form is a function, so its write starts only inside its own test. It gets the key of a
 * conversation with two messages; forms about new or missing conversations ignore it and make
 * their own key.
 */
type Form = (convId: string) => Promise<unknown>;

/** Write forms a key-holder may use. */
const allowed: [string, Form][] = [
  ['a new conversation with its summary keys', () => set(push(ref(db, 'conversations')), summary)],
  ['the next message with set()', (c) => set(at(c, 'messages/2'), { ...record, message: 'Tôi muốn hỏi' })],
  [
    'the next message with a transaction',
    (c) =>
      runTransaction(at(c, 'messages/2'), (current: unknown) => (current === null ? record : undefined), {
        applyLocally: false,
      }),
  ],
  ['the next message through update() at the conversation', (c) => update(at(c), { 'messages/2': record })],
  [
    'the next message through update() at the root of conversations',
    (c) => update(ref(db, 'conversations'), { [`${c}/messages/2`]: record }),
  ],
  ['a stored message written again unchanged', (c) => set(at(c, 'messages/0'), record)],
  [
    'the summary keys of a send, one by one',
    async (c) => {
      // Each write is awaited and judged by itself, against data that already holds the ones
      // before it. In the update() form below, the five keys are accepted or refused together.
      await set(at(c, 'lastMessage'), 'Tôi muốn hỏi');
      await set(at(c, 'lastMessageTime'), time);
      await set(at(c, 'lastSenderId'), 2);
      await set(at(c, 'ownerRead'), 1);
      await set(at(c, 'userRead'), 2);
    },
  ],
  [
    'the summary keys of a send in one update()',
    (c) =>
      update(at(c), {
        lastMessage: 'Tôi muốn hỏi',
        lastMessageTime: time,
        lastSenderId: 2,
        ownerRead: 1,
        userRead: 2,
      }),
  ],
  [
    'a send into a conversation that support removed, after writing its creation record again',
    async () => {
      // Nothing was ever stored under this key, which to the rules is the same as a conversation
      // that has been removed.
      const gone = push(ref(db, 'conversations')).key as string;
      // The creation record has to come first: the same `lastMessage` write without it is in the
      // refused list.
      await set(at(gone), summary);
      await set(at(gone, 'lastMessage'), 'Còn ai không?');
      await set(at(gone, 'messages/0'), record);
    },
  ],
  ['a message of 5000 characters', (c) => set(at(c, 'messages/2'), { ...record, message: 'a'.repeat(5000) })],
  ['the highest slot, 999999', (c) => set(at(c, 'messages/999999'), record)],
];

/** Write forms that must be refused, whatever path and method they take. */
const refused: [string, Form][] = [
  // Removing or replacing the conversation.
  ['remove() of the conversation', (c) => remove(at(c))],
  ['set(null) on the conversation', (c) => set(at(c), null)],
  ['replacing the conversation with a stub', (c) => set(at(c), { lastMessage: 'x', lastMessageTime: time })],
  ['replacing the conversation with a full record', (c) => set(at(c), summary)],
  [
    'update() with null for the conversation at conversations/',
    (c) => update(ref(db, 'conversations'), { [c]: null }),
  ],
  ['onDisconnect().remove() of the conversation', (c) => onDisconnect(at(c)).remove()],
  // Removing the history.
  ['remove() of messages', (c) => remove(at(c, 'messages'))],
  ['set() of an empty messages list', (c) => set(at(c, 'messages'), [])],
  ['set() of the whole messages list', (c) => set(at(c, 'messages'), [record, answer, record])],
  ['remove() of a stored message', (c) => remove(at(c, 'messages/0'))],
  ['update() with null for messages', (c) => update(at(c), { messages: null })],
  ['update() with null for a stored message', (c) => update(at(c), { 'messages/0': null })],
  [
    'update() with nulls at conversations/',
    (c) => update(ref(db, 'conversations'), { [`${c}/messages`]: null }),
  ],
  ['a transaction that empties a stored message', (c) => runTransaction(at(c, 'messages/1'), () => null)],
  ['onDisconnect().remove() of a stored message', (c) => onDisconnect(at(c, 'messages/0')).remove()],
  ['onDisconnect().set() of messages', (c) => onDisconnect(at(c, 'messages')).set([])],
  [
    'onDisconnect().update() with null for a stored message',
    (c) => onDisconnect(at(c)).update({ 'messages/0': null }),
  ],
  ['remove() of a stored message field', (c) => remove(at(c, 'messages/0/message'))],
  // Changing a stored message.
  ['a change to a stored message', (c) => set(at(c, 'messages/0'), { ...record, message: 'đã sửa' })],
  ['a change to a stored message field', (c) => set(at(c, 'messages/1/message'), 'đã sửa')],
  ['a change to a stored message through update()', (c) => update(at(c, 'messages/1'), { senderId: 2 })],
  [
    'a stored message removed, then set again',
    async (c) => {
      // The refusal is swallowed so that the second write runs and gives the outcome. Had the
      // removal gone through, the slot would be empty and the set would look like a new message.
      await remove(at(c, 'messages/0')).catch(() => undefined);
      await set(at(c, 'messages/0'), { ...record, message: 'đã sửa' });
    },
  ],
  [
    'a transaction that rewrites a stored message',
    (c) => runTransaction(at(c, 'messages/0'), () => ({ ...record, message: 'đã sửa' })),
  ],
  [
    'setWithPriority() over a stored message',
    (c) => setWithPriority(at(c, 'messages/0'), { ...record, message: 'x' }, 1),
  ],
  // Removing or changing the name and the members.
  ['remove() of conversationName', (c) => remove(at(c, 'conversationName'))],
  ['update() with null for conversationName', (c) => update(at(c), { conversationName: null })],
  ['a new conversationName', (c) => set(at(c, 'conversationName'), 'Người khác')],
  ['remove() of members', (c) => remove(at(c, 'members'))],
  ['update() with null for members', (c) => update(at(c), { members: null })],
  ['members replaced', (c) => set(at(c, 'members'), [1, 2])],
  ['members in the wrong order', (c) => set(at(c, 'members'), [2, 1])],
  ['remove() of lastMessage', (c) => remove(at(c, 'lastMessage'))],
  ['update() with null for the summary keys', (c) => update(at(c), { lastMessage: null, userRead: null })],
  // Writes into a conversation that does not exist (stubs that skip the creation check).
  ...(['lastMessage', 'lastMessageTime', 'lastSenderId', 'ownerRead', 'userRead'] as const).map(
    (key): [string, Form] => [
      `${key} alone into a conversation that does not exist`,
      () =>
        set(
          ref(db, `conversations/${push(ref(db, 'conversations')).key}/${key}`),
          key === 'lastMessage' ? 'x'.repeat(5000) : key === 'lastMessageTime' ? time : 2,
        ),
    ],
  ),
  [
    'a message into a conversation that does not exist',
    () => set(ref(db, `conversations/${push(ref(db, 'conversations')).key}/messages/0`), record),
  ],
  [
    'a send into a conversation that support removed, without its creation record',
    async () => {
      const gone = push(ref(db, 'conversations')).key as string;
      // The conversation has no name or members, so this write would leave a stub holding a single
      // summary key.
      await set(at(gone, 'lastMessage'), 'Còn ai không?');
    },
  ],
  ['a lastMessageTime that is no date', (c) => set(at(c, 'lastMessageTime'), '9999/99/99 99:99:99')],
  [
    'a message whose time is no date',
    (c) => set(at(c, 'messages/2'), { ...record, createdAt: '2026/13/32 25:61:61' }),
  ],
  [
    'a new conversation whose time is no date',
    () => set(push(ref(db, 'conversations')), { ...summary, lastMessageTime: '9999/99/99 99:99:99' }),
  ],
  // Keys and shapes.
  ['a message key of 1000000', (c) => set(at(c, 'messages/1000000'), record)],
  ['a message key of 999999999', (c) => set(at(c, 'messages/999999999'), record)],
  ['a message key with a leading zero', (c) => set(at(c, 'messages/02'), record)],
  ['a message key that is no position', (c) => set(at(c, 'messages/first'), record)],
  ['a conversation under a key of another form', () => set(ref(db, 'conversations/abc'), summary)],
  ['a send under a key of another form', () => set(ref(db, 'conversations/a/lastMessage'), 'x')],
  [
    'a new conversation holding a message list',
    () => set(push(ref(db, 'conversations')), { ...summary, messages: [record] }),
  ],
  [
    'a new conversation holding many messages',
    () =>
      set(push(ref(db, 'conversations')), {
        ...summary,
        messages: Array.from({ length: 500 }, () => record),
      }),
  ],
  [
    'a new conversation without members',
    () => set(push(ref(db, 'conversations')), { ...summary, members: null }),
  ],
  [
    'a message longer than 5000 characters',
    (c) => set(at(c, 'messages/2'), { ...record, message: 'a'.repeat(5001) }),
  ],
  ['a message that is not text', (c) => set(at(c, 'messages/2'), { ...record, message: 42 })],
  ['a message whose sender id is text', (c) => set(at(c, 'messages/2'), { ...record, senderId: '2' })],
  ['a message without its time', (c) => set(at(c, 'messages/2'), { message: 'x', senderId: 2 })],
  [
    'a message with a time not in the chat form',
    (c) => set(at(c, 'messages/2'), { ...record, createdAt: '2026-12-23T09:15:00' }),
  ],
  ['a message with an extra key', (c) => set(at(c, 'messages/2'), { ...record, device: 'abc' })],
  ['a lastMessage longer than 5000 characters', (c) => set(at(c, 'lastMessage'), 'a'.repeat(5001))],
  ['a time not in the chat form', (c) => set(at(c, 'lastMessageTime'), '2026-12-23T09:15:00')],
  ['a sender id as text', (c) => set(at(c, 'lastSenderId'), '2')],
  ['a message posted as the support side', (c) => set(at(c, 'messages/2'), answer)],
  ['a message posted as someone else', (c) => set(at(c, 'messages/2'), { ...record, senderId: 7 })],
  ['the last sender set to the support side', (c) => set(at(c, 'lastSenderId'), 1)],
  [
    'a send as the support side in one update()',
    (c) => update(at(c), { 'messages/2': answer, lastSenderId: 1, lastMessage: answer.message }),
  ],
  ['a read flag as text', (c) => set(at(c, 'userRead'), 'yes')],
  ['a key outside the layout', (c) => set(at(c, 'owner'), 'someone')],
  ['a write outside "conversations/"', () => set(ref(db, 'other/place'), 1)],
  ['a write at the root', () => update(ref(db, '/'), { other: 1 })],
];

// These cases ask the evaluator directly instead of going through a database, so that the sign-in
// can be handed over as a plain object. Null stands for a client that has not signed in.
describe('writing as the support side', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const targaryen = require('targaryen') as {
    database(
      rules: object,
      data: unknown,
    ): {
      as(auth: object | null): { write(path: string, value: unknown): { allowed: boolean } };
    };
  };
  // Twenty characters from the push alphabet, the form of a generated key. Conversations under
  // shorter keys such as `abc` are refused, which would hide what these cases are about.
  const convId = '-Nconversation000001';
  // The conversation is part of the data because the rules compare a write with what is stored.
  // Writes into a conversation that does not exist are refused for a reason of their own.
  const rulesOn = () => targaryen.database(deploymentRules(), { conversations: { [convId]: stored } });

  test.each([
    ['a sign-in whose token carries the support claim', { uid: 'desk', token: { support: true } }, true],
    ['a sign-in without the claim', { uid: 'someone', token: {} }, false],
    ['no sign-in, as the app', null, false],
  ])('%s', (_case, auth, allowed) => {
    const as = rulesOn().as(auth);
    // Slot 2 is free, so the outcome depends on the sender and the sign-in, not on the protection
    // of stored messages.
    expect(as.write(`/conversations/${convId}/messages/2`, answer).allowed).toBe(allowed);
    expect(as.write(`/conversations/${convId}/lastSenderId`, 1).allowed).toBe(allowed);
    // The app user's own sender stays open to everyone holding the key.
    expect(as.write(`/conversations/${convId}/messages/2`, record).allowed).toBe(true);
  });
});

describe('conversation keys', () => {
  // The 64 characters of push keys in ascending order, so that a character's position is its value
  // as a digit.
  const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
  // Reads the last 12 characters as a number in base 64; the 8 before them hold the time. An
  // ending of `-0` adds 1 and one of `0-` adds 64. Twelve digits make 72 bits, more than a plain
  // number holds exactly, hence BigInt.
  const randomPart = (key: string) =>
    [...key.slice(-12)].reduce((sum, char) => sum * 64n + BigInt(PUSH_CHARS.indexOf(char)), 0n);

  // The SDK's push() adds one to the random part when it is called again within the same
  // millisecond, so one such key would give away its neighbours. Keys made in quick succession
  // must not be related like that.
  test('in 50 calls of three, no two keys share their random part up to an increment', () => {
    const store = createFirebaseChatStore(database.client());
    const keys = Array.from({ length: 50 }, () =>
      [1, 2, 3].map(() => store.createConversation({ ...summary, messages: [] })),
    ).flat();
    // Once sorted, the two closest values are neighbours, so one pass finds the smallest gap. The
    // comparator returns plain numbers because sort() cannot take a BigInt difference.
    const parts = keys.map(randomPart).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // slice(1) shifts the positions by one, so `parts[i]` is the value just before `part`. For 5,
    // 9 and 20 the gaps are 4 and 11, and 4 is kept. The start value is larger than a gap between
    // two 72-bit numbers can be.
    const closest = parts.slice(1).reduce((least, part, i) => {
      const gap = part - parts[i];
      return gap < least ? gap : least;
    }, 2n ** 72n);
    expect(new Set(keys).size).toBe(150);
    // Keys made by counting up would lie 1 or 2 apart. Among 150 independent 72-bit values, a gap
    // of 1000 or less is so unlikely that this does not fail by chance.
    expect(closest > 1000n).toBe(true);
  });
});

describe('chat database rules', () => {
  test.each(['conversations', '/'])('"%s" cannot be read as a whole', async (path) => {
    // A key is what opens a conversation, so a listing at either place would hand out the keys of
    // them all.
    await expect(get(ref(db, path))).rejects.toEqual(denied);
  });

  test('a conversation is read by its key', async () => {
    const convId = await storedConversation();
    // The two messages come back as an array because their keys are 0 and 1, so the value can be
    // compared with `stored` as it was written.
    expect((await get(at(convId))).val()).toEqual(stored);
  });

  test.each(allowed)('allowed: %s', async (_form, write) => {
    const convId = await storedConversation();
    // A refused write rejects its promise and fails here.
    await expect(write(convId)).resolves.not.toThrow();
    // Nothing stored before was lost or changed.
    const { messages } = (await storedValue(convId)) as { messages: Record<string, unknown> };
    // Only the first two slots are compared, since many forms add a message. Indexing works
    // whether the SDK returns an array or, as after a write to slot 999999, an object with
    // far-apart keys.
    expect([messages[0], messages[1]]).toEqual([record, answer]);
  });

  test.each(refused)('refused: %s', async (_form, write) => {
    const convId = await storedConversation();
    // Every ending becomes a plain value: a rejection gives `error`, a finished write `committed:
    // true`, and an aborted transaction `committed: false`. Only the first can match below, so a
    // transaction that merely gives up does not pass as refused.
    const outcome = await write(convId).then(
      (result) => ({ committed: (result as { committed?: boolean } | undefined)?.committed ?? true }),
      (error: unknown) => ({ error }),
    );
    expect(outcome).toEqual({ error: denied });
    // The error alone is not enough: the conversation must also be exactly as it was, with no part
    // of the write applied.
    expect(await storedValue(convId)).toEqual(stored);
  });

  test('a refused onDisconnect() write does not run when the client goes away', async () => {
    const convId = await storedConversation();
    // A client of its own, because the test closes it; `db` and `admin` are still needed by other
    // tests.
    const leaving = database.client();
    // The refusal comes when the write is registered, not when the connection ends.
    await expect(onDisconnect(ref(leaving.db, `conversations/${convId}/messages`)).remove()).rejects.toEqual(
      denied,
    );
    // Going away is what would set off a registered onDisconnect() write.
    await leaving.close();
    // A round trip on another connection, which gives the server a turn after the close before the
    // stored value is checked.
    await get(ref(admin, 'conversations'));
    expect(await storedValue(convId)).toEqual(stored);
  });
});
