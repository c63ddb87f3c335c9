/*
 * Checks the chat list's pure functions on small hand-built entries and records, and the creation
 * of conversations against the in-memory store. Creation also writes to the app's globals and to
 * AsyncStorage, which outlive a single test, so that group resets both before each case. Expected
 * orders and ids are spelled out rather than computed, so a change in sorting or numbering shows
 * up directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ChatEntry } from '../../../app/chatEntry';
import type { ConversationRecord, MessageRecord } from './conversationRecord';
import { CreateConversations, DisplayItems, RefreshChatEntries, sortEntries } from './conversations';
import { createMemoryChatStore } from '../../../jest/memoryChatStore';
import { AppGlobals } from '../../../app/globals';
import { captureLogs } from '../../../jest/logs';

/**
 * The conversation id doubles as the supporter id. The defaults describe an entry that has no
 * message yet.
 */
const entry = (convId: string, lastMsgTime = '', lastMsg = ''): ChatEntry => ({
  convId,
  supporterId: convId,
  name: `Người hỗ trợ ${convId}`,
  avatar: '',
  lastMsg,
  lastMsgTime,
});

const record = (message: string, createdAt: string, senderId = 2): MessageRecord => ({
  message,
  createdAt,
  senderId,
});
/**
 * Without records the `messages` key is left out altogether, which is the form a conversation has
 * before its first message.
 */
const conversation = (...messages: MessageRecord[]): ConversationRecord => ({
  conversationName: 'x',
  members: [1, 2],
  lastMessage: '',
  lastMessageTime: '2026/01/01 00:00:00',
  ...(messages.length > 0 ? { messages } : {}),
});

describe('RefreshChatEntries', () => {
  test('does nothing while the app has no conversations', () => {
    // Undefined, not an empty list, is how callers learn that there are no conversations to
    // refresh.
    expect(RefreshChatEntries([], new Map())).toBeUndefined();
  });

  // The last two rows differ in the map: null is a value received for a conversation that holds
  // nothing, while undefined leaves the conversation out of the map. Both must keep the old text
  // and time.
  test.each<[string, ConversationRecord | null | undefined, Partial<ChatEntry>]>([
    [
      'the newest record, whoever wrote it',
      conversation(record('hỏi', '2026/03/01 08:00:00'), record('trả lời', '2026/03/01 08:05:00', 1)),
      { lastMsg: 'trả lời', lastMsgTime: '2026/03/01 08:05:00' },
    ],
    [
      'a newest record with empty text gives "" and its time',
      conversation(record('hỏi', '2026/03/01 08:00:00'), record('', '2026/03/01 08:09:00', 1)),
      { lastMsg: '', lastMsgTime: '2026/03/01 08:09:00' },
    ],
    [
      'no messages keeps the old values',
      conversation(),
      { lastMsg: 'cũ', lastMsgTime: '2026/02/01 00:00:00' },
    ],
    ['an empty value keeps the old values', null, { lastMsg: 'cũ', lastMsgTime: '2026/02/01 00:00:00' }],
    [
      'nothing received yet keeps the old values',
      undefined,
      { lastMsg: 'cũ', lastMsgTime: '2026/02/01 00:00:00' },
    ],
  ])('an entry takes %s', (_case, value, expected) => {
    const entries = [entry('a', '2026/02/01 00:00:00', 'cũ')];
    const latest = new Map(value === undefined ? [] : [['a', value] as const]);
    // `toMatchObject` compares just the last message and its time, the two fields a refresh may
    // change.
    expect(RefreshChatEntries(entries, latest)?.[0]).toMatchObject(expected);
  });

  test('sorts newest first and leaves the app list it was given untouched', () => {
    const entries = [entry('a'), entry('b'), entry('c')];
    // A snapshot taken beforehand, since comparing the list with itself would hide a change made
    // in place.
    const before = structuredClone(entries);
    const latest = new Map([
      ['a', conversation(record('1', '2026/03/01 08:00:00'))],
      ['b', conversation(record('2', '2026/03/02 08:00:00'))],
      ['c', conversation(record('3', '2026/03/01 09:00:00'))],
    ]);
    // b is from 2 March; c at 09:00 and a at 08:00 share 1 March, so c comes before a.
    expect(RefreshChatEntries(entries, latest)?.map((e) => e.convId)).toEqual(['b', 'c', 'a']);
    expect(entries).toEqual(before);
  });
});

describe('sortEntries', () => {
  // Each text is "id@time", and an empty time means no message. In the second row d (2 March) and
  // b (1 March) lead, then a and c follow in the order given. Equal times subtract to 0, and the
  // stable sort leaves them in place.
  test.each([
    ['timed entries newest first', ['a@2026/03/01 08:00:00', 'b@2026/03/01 09:00:00'], ['b', 'a']],
    [
      'entries without a time follow, in their order',
      ['a@', 'b@2026/03/01 08:00:00', 'c@', 'd@2026/03/02 08:00:00'],
      ['d', 'b', 'a', 'c'],
    ],
    ['a time not in the chat form counts as none', ['a@yesterday', 'b@2026/03/01 08:00:00'], ['b', 'a']],
    ['equal times keep their order', ['a@2026/03/01 08:00:00', 'b@2026/03/01 08:00:00'], ['a', 'b']],
  ])('%s', (_case, given, expected) => {
    const entries = given.map((text) => {
      const [id, time] = text.split('@');
      return entry(id, time);
    });
    expect(sortEntries(entries).map((e) => e.convId)).toEqual(expected);
  });
});

describe('DisplayItems', () => {
  // The empty record holds position 1, so the ids are 0 and 2. Renumbering the visible items would
  // give 0 and 1.
  test('skips empty records without reusing their positions, newest first', () => {
    const newestFirst = [
      record('mới nhất', '2026/03/01 08:10:00', 1),
      record('', '2026/03/01 08:05:00', 1),
      record('cũ nhất', '2026/03/01 08:00:00'),
    ];
    const items = DisplayItems(newestFirst);
    expect(items.map((item) => [item._id, item.text, item.user])).toEqual([
      [0, 'mới nhất', { _id: 1, name: '' }],
      [2, 'cũ nhất', { _id: 2, name: '' }],
    ]);
    // Months count from zero in the Date constructor, so 2 is March; the stored time is read as
    // local time.
    expect(items[1].createdAt).toEqual(new Date(2026, 2, 1, 8, 0, 0));
  });
});

describe('CreateConversations', () => {
  const supporters = [
    { id: 1, name: 'Cô Lan', avatar: 'https://cdn.example/lan.png' },
    { id: 2, name: 'Thầy Minh', avatar: 'https://cdn.example/minh.svg' },
    { id: 3, name: 'Chị Hoa', avatar: 'https://cdn.example/hoa.jpg' },
  ];

  beforeEach(async () => {
    AppGlobals.chatIDs = [];
    await AsyncStorage.clear();
  });

  // The supporter ids are numbers, so the text case passes only because ids are compared in their
  // text form.
  test.each<[string, number | string]>([
    ['the third row, by number', 3],
    ['the third row, by its id as text', '3'],
  ])('tapping %s creates all three in list order and opens the third', async (_case, tapped) => {
    const store = createMemoryChatStore();
    const opened = jest.fn();
    // Not awaited: creation returns its entries synchronously, with the globals set and the tapped
    // conversation opened.
    const entries = CreateConversations(store, supporters, tapped, opened);

    // A Map iterates in insertion order, so this also proves that conversations are created in
    // list order, whichever row was tapped.
    expect(
      [...store.conversations.values()].map((c) => [c.conversationName, c.members, c.lastMessage]),
    ).toEqual([
      ['Cô Lan', [1, 2], ''],
      ['Thầy Minh', [1, 2], ''],
      ['Chị Hoa', [1, 2], ''],
    ]);
    expect(entries.map((e) => e.convId)).toEqual([...store.conversations.keys()]);
    // `toBe` requires the very same array, not an equal copy.
    expect(AppGlobals.chatIDs).toBe(entries);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(entries[2]);

    const saved = await AsyncStorage.getItem('chatIDs');
    expect(saved).toBe(JSON.stringify(entries));
    // The array comparison is sensitive to order, so reordering the fields where entries are built
    // fails here. The stored form keeps this key order.
    expect(Object.keys(JSON.parse(saved as string)[0])).toEqual([
      'convId',
      'supporterId',
      'name',
      'avatar',
      'lastMsg',
      'lastMsgTime',
    ]);
    expect(entries[2]).toEqual({
      convId: entries[2].convId,
      supporterId: 3,
      name: 'Chị Hoa',
      avatar: supporters[2].avatar,
      lastMsg: '',
      lastMsgTime: '',
    });
  });

  test('a failed save is logged and the conversations still live in the app list', async () => {
    // Rejects a single `setItem` call; later calls go back to the normal behaviour.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const logs = captureLogs();
    const entries = CreateConversations(createMemoryChatStore(), supporters, 1, jest.fn());
    // The save is still running when creation returns; waiting one turn lets its rejection reach
    // the handler that logs it.
    await new Promise((resolve) => setImmediate(resolve));
    // The log carries the error's message alone; converting the whole error to text would give
    // "Error: disk full".
    expect(logs.map((line) => line.parts)).toEqual([['chatIDs save failed:', 'disk full']]);
    expect(AppGlobals.chatIDs).toEqual(entries);
  });
});
