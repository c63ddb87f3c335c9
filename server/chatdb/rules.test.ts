// database.rules.json, enforced by the local database's rules evaluator, against an ordinary client.
import { get, push, ref, remove, set, update, type Database } from 'firebase/database';

import { startTestDatabase, type TestDatabase } from './testDatabase';

let database: TestDatabase;
let db: Database;
let convId: string;

const time = '2026/12/23 09:15:00';
const record = { message: 'Xin chào', createdAt: time, senderId: 2 };
const conversation = { conversationName: 'Cô Lan', members: [1, 2], lastMessage: '', lastMessageTime: time };

beforeAll(async () => {
  database = await startTestDatabase();
  db = database.client().db;
  convId = push(ref(db, 'conversations')).key as string;
  await set(ref(db, `conversations/${convId}`), conversation);
  await set(ref(db, `conversations/${convId}/messages/0`), record);
});

afterAll(() => database.close());

const denied = expect.objectContaining({ message: expect.stringMatching(/permission.denied/i) });

describe('chat database rules', () => {
  test.each(['conversations', '/'])('"%s" cannot be read as a whole', async (path) => {
    await expect(get(ref(db, path))).rejects.toEqual(denied);
  });

  test('a conversation is read by its key', async () => {
    const value = (await get(ref(db, `conversations/${convId}`))).val();
    expect(value).toEqual({ ...conversation, messages: [record] });
  });

  test.each([
    ['the summary keys of a send', `messages/1`, { ...record, message: 'Tôi muốn hỏi' }],
    ['a support answer', `messages/2`, { message: 'Chào bạn', createdAt: time, senderId: 1 }],
    ['a stored record written again unchanged', `messages/0`, record],
    ['lastMessage', 'lastMessage', 'Tôi muốn hỏi'],
    ['lastSenderId', 'lastSenderId', 2],
    ['ownerRead', 'ownerRead', 1],
  ])('writing %s is allowed', async (_case, child, value) => {
    await expect(set(ref(db, `conversations/${convId}/${child}`), value)).resolves.toBeUndefined();
  });

  test.each([
    ['members in the wrong order', 'members', [2, 1]],
    ['a third member', 'members', [1, 2, 3]],
    ['a name that is not text', 'conversationName', 42],
    ['a time not in the chat form', 'lastMessageTime', '2026-12-23T09:15:00'],
    ['a sender id as text', 'lastSenderId', '2'],
    ['a read flag as text', 'userRead', 'yes'],
    ['a key outside the layout', 'owner', 'someone'],
    ['a record whose sender id is text', 'messages/5', { ...record, senderId: '2' }],
    ['a record without its time', 'messages/5', { message: 'x', senderId: 2 }],
    ['a record with an extra key', 'messages/5', { ...record, device: 'abc' }],
    ['a record under a key that is no position', 'messages/first', record],
    ['a message longer than 5000 characters', 'messages/5', { ...record, message: 'a'.repeat(5001) }],
    ['a change to a stored record', 'messages/0', { ...record, message: 'đã sửa' }],
  ])('writing %s is refused', async (_case, child, value) => {
    await expect(set(ref(db, `conversations/${convId}/${child}`), value)).rejects.toEqual(denied);
  });

  test('a conversation cannot be removed, and nothing is written outside "conversations/"', async () => {
    await expect(remove(ref(db, `conversations/${convId}`))).rejects.toEqual(denied);
    await expect(set(ref(db, 'other/place'), 1)).rejects.toEqual(denied);
    await expect(update(ref(db, 'conversations'), { [convId]: null })).rejects.toEqual(denied);
  });
});
