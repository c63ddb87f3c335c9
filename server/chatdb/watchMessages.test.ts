// The conversation screen's subscription against the real client and database: only values that
// hold messages are told, each with a reader that gives that value's records.
import { ref, remove, set } from 'firebase/database';

import { startTestDatabase, type TestDatabase } from './test/testDatabase';
import type { MessageRecord } from '../../screens/chat/store/conversationRecord';
import { createFirebaseChatStore } from '../../screens/chat/store/firebaseChatStore';
import { captureLogs, releaseLogs } from '../../jest/logs';

let database: TestDatabase;
beforeEach(async () => {
  captureLogs();
  database = await startTestDatabase();
});
afterEach(async () => {
  await database.close();
  releaseLogs();
});

const convId = '-Watched000000000000';
const record = (message: string): MessageRecord => ({
  message,
  createdAt: '2026/12/23 09:00:00',
  senderId: 1,
});
const summary = {
  conversationName: 'Cô Lan',
  members: [1, 2],
  lastMessage: '',
  lastMessageTime: '2026/12/23 09:00:00',
};

test('tells only the values with messages, and each reader gives its own value', async () => {
  const support = database.client({ admin: true });
  const store = createFirebaseChatStore(database.client());
  const readers: (() => MessageRecord[])[] = [];
  const stop = store.watchMessages(convId, (records) => readers.push(records));

  // Of the five writes below, the summary alone and the removal leave no messages, so they must
  // not add a reader. The other three each add one.
  await set(ref(support.db, `conversations/${convId}`), summary);
  await set(ref(support.db, `conversations/${convId}/messages`), [record('Một')]);
  // The array before it was stored under key 0, so writing key 1 extends the list instead of
  // replacing it.
  await set(ref(support.db, `conversations/${convId}/messages/1`), record('Hai'));
  await remove(ref(support.db, `conversations/${convId}`));
  await set(ref(support.db, `conversations/${convId}`), { ...summary, messages: [record('Ba')] });
  // The writes finish on the support connection, while the store hears of them on its own, so the
  // test waits for the third reader. setImmediate lets socket events run between checks; a plain
  // loop would block them.
  await new Promise<void>((resolve) => {
    const check = () => (readers.length >= 3 ? resolve() : setImmediate(check));
    check();
  });
  stop();

  // The readers run only now, when the database holds just "Ba". The first must still give "Một",
  // so a reader is bound to its own value and not to the current one.
  expect(readers.map((read) => read().map((entry) => entry.message))).toEqual([
    ['Một'],
    ['Một', 'Hai'],
    ['Ba'],
  ]);
  // A reader read twice gives the same records, read once.
  expect(readers[0]()).toBe(readers[0]());
});
