// The database operations the app and the support desk use, against the local database.
import {
  endAt,
  get,
  increment,
  limitToFirst,
  limitToLast,
  onValue,
  onDisconnect,
  orderByChild,
  orderByKey,
  push,
  query,
  ref,
  runTransaction,
  set,
  startAt,
  update,
  type Database,
} from 'firebase/database';

import { OPEN_RULES, startTestDatabase, valueSeenBy, type TestDatabase } from './test/testDatabase';

/** The part of the `ws` client this file uses (the package ships no types). */
interface BareSocket {
  on(event: 'message', listener: (data: unknown) => void): void;
  once(event: 'open', listener: () => void): void;
  send(text: string): void;
  close(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebSocket = require('ws') as new (url: string) => BareSocket;

/**
 * The database and both clients are shared by the file, so each test keeps to paths of its own.
 * Reading back through `other` shows what the database stored, not what the writer's own cache
 * holds.
 */
let database: TestDatabase;
let db: Database;
let other: Database;

beforeAll(async () => {
  database = await startTestDatabase(OPEN_RULES);
  db = database.client().db;
  other = database.client().db;
});

afterAll(() => database.close());

describe('local chat database', () => {
  test('a value written by one client reaches another client that subscribed', async () => {
    const seen = valueSeenBy(other, 'live/a', (value) => value !== null);
    await set(ref(db, 'live/a'), { text: 'xin chào' });
    await expect(seen).resolves.toEqual({ text: 'xin chào' });
  });

  test('push keys are made on the device, and a write not awaited is stored', async () => {
    const child = push(ref(db, 'conversations'));
    expect(child.key).toMatch(/^-[\w-]{19}$/);
    void set(child, { conversationName: 'An', members: [1, 2] });
    await expect(valueSeenBy(other, `conversations/${child.key}`, (v) => v !== null)).resolves.toEqual({
      conversationName: 'An',
      members: [1, 2],
    });
  });

  test('get() answers with the stored value, without a subscription', async () => {
    await set(ref(db, 'plain/value'), { n: 1, list: ['a', 'b'] });
    const snapshot = await get(ref(other, 'plain/value'));
    expect(snapshot.val()).toEqual({ n: 1, list: ['a', 'b'] });
    expect((await get(ref(other, 'plain/missing'))).exists()).toBe(false);
  });

  test('increment() is acknowledged and adds to the stored number', async () => {
    await set(ref(db, 'counter'), 5);
    await set(ref(db, 'counter'), increment(3));
    await update(ref(db, '/'), { counter: increment(2) });
    expect((await get(ref(other, 'counter'))).val()).toBe(10);
  });

  test('onDisconnect() is acknowledged, and its write runs when the client goes away', async () => {
    const leaving = database.client();
    await set(ref(leaving.db, 'presence/leaving'), true);
    await onDisconnect(ref(leaving.db, 'presence/leaving')).set(false);
    await onDisconnect(ref(leaving.db, 'presence/kept')).set('never');
    await onDisconnect(ref(leaving.db, 'presence/kept')).cancel();
    const seen = valueSeenBy(
      other,
      'presence',
      (v) => (v as { leaving?: boolean } | null)?.leaving === false,
    );
    await leaving.close();
    // The whole of `presence` is compared, so a write to `kept` that ran in spite of `cancel()`
    // would show up here.
    await expect(seen).resolves.toEqual({ leaving: false });
  });

  // The lengths bring in keys of one, two and three digits. Client and database must put keys in
  // the same order, by number and not as text, or their hashes of the list differ and the
  // transaction is run again.
  test.each([1, 11, 120])(
    'a transaction on a list of %i records commits at the first try',
    async (length) => {
      const path = `lists/l${length}`;
      await set(
        ref(db, path),
        Array.from({ length }, (_, i) => ({ n: i })),
      );
      let calls = 0;
      const result = await runTransaction(ref(db, path), (current: { n: number }[] | null) => {
        calls += 1;
        // `current` may be null on a first run, when the client holds no value yet. Returning null
        // keeps the transaction alive for a run on the stored list; undefined would abort it.
        return current === null ? current : [...current, { n: length }];
      });
      expect(result.committed).toBe(true);
      expect((await get(ref(other, path))).val()).toHaveLength(length + 1);
      // One call on the value fetched by the transaction itself, none after a rejected hash.
      expect(calls).toBeLessThanOrEqual(2);
    },
  );

  test('a transaction against a value changed by another client is run again on the stored value', async () => {
    await set(ref(db, 'race/n'), 1);
    await get(ref(db, 'race/n'));
    await set(ref(other, 'race/n'), 100);
    // A client that built on its old 1 would store 2. The write goes through only against the
    // value it was computed from, so the function runs again on 100 and gives 101.
    const result = await runTransaction(ref(db, 'race/n'), (current: number | null) => (current ?? 0) + 1);
    expect(result.snapshot.val()).toBe(101);
  });

  test('a transaction that aborts on a taken slot leaves the stored record alone', async () => {
    await set(ref(other, 'slots/0'), { message: 'first' });
    // A first run may see null and propose a record; the database refuses it because the slot is
    // taken, and the next run gets the stored record and aborts by returning undefined.
    const result = await runTransaction(ref(db, 'slots/0'), (current: unknown) =>
      current === null ? { message: 'mine' } : undefined,
    );
    expect(result.committed).toBe(false);
    expect((await get(ref(other, 'slots/0'))).val()).toEqual({ message: 'first' });
  });

  test('writes sent one after the other without waiting are applied in that order', async () => {
    // The order shows in the result: the first `set` replaces the whole place, so if it came late,
    // `lastSenderId` or `ownerRead` would be gone and `lastMessage` could be `a` again.
    const writes = [
      set(ref(db, 'order/conv'), { lastMessage: 'a' }),
      update(ref(db, 'order/conv'), { lastSenderId: 2 }),
      set(ref(db, 'order/conv/lastMessage'), 'b'),
      update(ref(db, 'order/conv'), { ownerRead: 1 }),
    ];
    await Promise.all(writes);
    expect((await get(ref(other, 'order/conv'))).val()).toEqual({
      lastMessage: 'b',
      lastSenderId: 2,
      ownerRead: 1,
    });
  });

  test('a subscription ended on the device receives nothing more', async () => {
    const values: unknown[] = [];
    const stop = onValue(ref(other, 'ended/v'), (snapshot) => values.push(snapshot.val()));
    await set(ref(db, 'ended/v'), 1);
    await valueSeenBy(other, 'ended/v', (v) => v === 1);
    stop();
    await set(ref(db, 'ended/v'), 2);
    await get(ref(db, 'ended/v'));
    expect(values).not.toContain(2);
  });

  test('the database stops sending a path’s changes once the client unlistens', async () => {
    // A bare protocol client, to see what the database itself sends.
    const socket = new WebSocket(`ws://127.0.0.1:${database.port}/.ws?v=5&ns=velmo-chat-test`);
    const pushes: string[] = [];
    socket.on('message', (data) => {
      const text = String(data);
      if (text.includes('"a":"d"') && text.includes('watched')) pushes.push(text);
    });
    await new Promise<void>((resolve) => socket.once('open', resolve));
    // In the wire protocol `t: 'd'` wraps a data message, `r` numbers the request and `a` names
    // the action: `q` listens and `n` unlistens. `p` in the body is the path.
    const send = (message: object) => socket.send(JSON.stringify({ t: 'd', d: message }));

    send({ r: 1, a: 'q', b: { p: '/watched', h: '' } });
    await set(ref(db, 'watched'), 1);
    await get(ref(db, 'watched'));
    const whileListening = pushes.length;
    send({ r: 2, a: 'n', b: { p: '/watched' } });
    await set(ref(db, 'watched'), 2);
    await set(ref(db, 'watched'), 3);
    // Holds the socket open for one more round trip after the two writes, so that changes sent in
    // spite of the unlisten can still arrive and be counted.
    await get(ref(other, 'watched'));
    socket.close();

    // Without this the test would pass on a socket that never received a change, since 0 equals 0.
    expect(whileListening).toBeGreaterThan(0);
    expect(pushes).toHaveLength(whileListening);
  });

  // The queries are functions because `other` is set in `beforeAll`, after this table has been
  // built. With keys 0, 1, 2, 9 and 10, number order ends in 10; text order would put 10 before 2
  // and end in 9.
  test.each([
    [
      'the last key, in the order of numbers',
      () => query(ref(other, 'keyed'), orderByKey(), limitToLast(1)),
      ['10'],
    ],
    ['the first two keys', () => query(ref(other, 'keyed'), orderByKey(), limitToFirst(2)), ['0', '1']],
    ['a range of keys', () => query(ref(other, 'keyed'), orderByKey(), startAt('2'), endAt('9')), ['2', '9']],
    ['the last two without an order', () => query(ref(other, 'keyed'), limitToLast(2)), ['9', '10']],
  ])('get() answers a query for %s', async (_case, makeQuery, keys) => {
    await set(ref(db, 'keyed'), { 0: 'a', 1: 'b', 2: 'c', 9: 'd', 10: 'e' });
    const snapshot = await get(makeQuery());
    const seen: string[] = [];
    snapshot.forEach((child) => {
      seen.push(child.key as string);
    });
    expect(seen).toEqual(keys);
  });

  test('get() of a query in an order the database does not keep is refused, not answered wrongly', async () => {
    await set(ref(db, 'ordered'), { a: { n: 2 }, b: { n: 1 } });
    // Sorted by `n` the answer would be `b`; the first by key is `a`, which is the wrong answer
    // the refusal prevents.
    await expect(get(query(ref(other, 'ordered'), orderByChild('n'), limitToFirst(1)))).rejects.toThrow();
  });

  test('a subscriber receives what changed, not the whole value, in a long list', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${database.port}/.ws?v=5&ns=velmo-chat-test`);
    const received: string[] = [];
    let listening: (() => void) | undefined;
    socket.on('message', (data) => {
      const text = String(data);
      received.push(text);
      if (text.includes('"r":1,')) listening?.();
    });
    await new Promise<void>((resolve) => socket.once('open', resolve));
    const records = Array.from({ length: 5000 }, (_, i) => ({
      message: `tin ${i}`,
      createdAt: '2026/12/23 09:00:00',
    }));
    await set(ref(db, 'long/conv'), { messages: records });
    await new Promise<void>((resolve) => {
      listening = resolve;
      socket.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'q', b: { p: '/long/conv', h: '' } } }));
    });
    // `splice(0)` takes out all that came with the initial value and leaves the list empty, so
    // what is collected from here on is changes alone. The answer to the listen has to arrive
    // after the value for this to hold.
    const initialBytes = received.splice(0).join('').length;
    await set(ref(db, 'long/conv/messages/5000'), { message: 'mới', createdAt: '2026/12/23 09:01:00' });
    await update(ref(db, 'long/conv'), { lastMessage: 'mới', userRead: 2 });
    await get(ref(other, 'long/conv/lastMessage'));
    socket.close();

    // The smallest record is 53 characters of JSON, so 5000 of them come to at least 265 000.
    expect(initialBytes).toBeGreaterThan(200_000);
    // `d` replaces the value at its path and `m` merges the named children into it. Index 5000 is
    // the next free one after 0 to 4999.
    expect(received.map((text) => (JSON.parse(text) as { d: { a: string; b: unknown } }).d)).toEqual([
      {
        a: 'd',
        b: { p: '/long/conv/messages/5000', d: { message: 'mới', createdAt: '2026/12/23 09:01:00' } },
      },
      { a: 'm', b: { p: '/long/conv', d: { lastMessage: 'mới', userRead: 2 } } },
    ]);
  });

  test('a subscriber below a changed place gets its own new value; one beside it gets nothing', async () => {
    await set(ref(db, 'tree'), { a: { x: 1 }, b: { y: 1 } });
    const below: unknown[] = [];
    const beside: unknown[] = [];
    const stopBelow = onValue(ref(other, 'tree/a'), (snapshot) => below.push(snapshot.val()));
    const stopBeside = onValue(ref(other, 'tree/b'), (snapshot) => beside.push(snapshot.val()));
    // The first value must be in before the writes, or `{ x: 1 }` could be missing from `below`.
    await valueSeenBy(other, 'tree/a', (v) => v !== null);
    // Two paths in one `update` make one event, so `below` goes straight to `{ x: 2, z: 3 }` with
    // no state between. The `set` of the whole tree then rewrites `b` with an equal value, which
    // raises no event for `beside`.
    await update(ref(db, 'tree'), { 'a/x': 2, 'a/z': 3 });
    await set(ref(db, 'tree'), { a: { w: 0 }, b: { y: 1 } });
    await valueSeenBy(other, 'tree/a', (v) => (v as { w?: number } | null)?.w === 0);
    stopBelow();
    stopBeside();
    expect(below).toEqual([{ x: 1 }, { x: 2, z: 3 }, { w: 0 }]);
    expect(beside).toEqual([{ y: 1 }]);
  });
});
