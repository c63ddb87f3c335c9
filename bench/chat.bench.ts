// One chat message send, in a short and in a long conversation: the bytes it puts on the app's
// connection each way (the app subscribed to the conversation, as the conversation screen is),
// and how long it takes, also after many writes since the database started. The app's client
// talks to the local database through a counting relay; ratios compare figures of the same run.
import { once } from 'node:events';
import { createServer, connect, type AddressInfo, type Server } from 'node:net';

import { ref, set, type Database } from 'firebase/database';

import type { MessageSender } from '../screens/chat/store/chatStoreTypes';
import type { MessageRecord } from '../screens/chat/store/conversationRecord';
import { connectChatDatabase, createFirebaseChatStore } from '../screens/chat/store/firebaseChatStore';
import { createOutbox } from '../screens/chat/store/outbox';
import {
  drained,
  memoryTextStore,
  startTestDatabase,
  valueSeenBy,
  type TestDatabase,
} from '../server/chatdb/test/testDatabase';
import { benchSize } from './tiny';

const TIMED_SENDS = benchSize(40, 3);
const WRITES_BEFORE_LATE_SENDS = benchSize(10_000, 100);
const FEW_CONVERSATIONS = 10;
const MANY_CONVERSATIONS = benchSize(10_000, 100);
const TIMED_WRITES = benchSize(500, 3);

interface CountingRelay {
  port: number;
  /** Bytes from the client towards the database, and back, since the last reset. */
  up(): number;
  down(): number;
  reset(): void;
  close(): Promise<void>;
}

async function startRelay(targetPort: number): Promise<CountingRelay> {
  let up = 0;
  let down = 0;
  const server: Server = createServer((client) => {
    const upstream = connect(targetPort, '127.0.0.1');
    client.on('data', (chunk: Buffer) => {
      up += chunk.length;
    });
    upstream.on('data', (chunk: Buffer) => {
      down += chunk.length;
    });
    client.pipe(upstream).pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    port: (server.address() as AddressInfo).port,
    up: () => up,
    down: () => down,
    reset: () => {
      up = 0;
      down = 0;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

interface Conversation {
  database: TestDatabase;
  support: Database;
  relay: CountingRelay;
  convId: string;
  /** Sends one message from the app and resolves once the support side sees it stored. */
  send(text: string): Promise<void>;
  close(): Promise<void>;
}

async function openConversation(length: number): Promise<Conversation> {
  const database = await startTestDatabase();
  const relay = await startRelay(database.port);
  const { db: support } = database.client({ admin: true });
  const messages: MessageRecord[] = Array.from({ length }, (_, i) => ({
    message: `Tin nhắn số ${i} trong cuộc trò chuyện`,
    createdAt: '2026/12/23 09:00:00',
    senderId: i % 2 === 0 ? 2 : 1,
  }));
  // Same key length for both sizes, so that only the conversation's length differs.
  const convId = `bench-${String(length).padStart(14, '0')}`;
  await set(ref(support, `conversations/${convId}`), {
    conversationName: 'Cô Lan',
    members: [1, 2],
    lastMessage: '',
    lastMessageTime: '2026/12/23 09:00:00',
    messages,
  });

  const connection = connectChatDatabase({
    databaseUrl: 'wss://velmo-chat-bench.firebaseio.com',
    local: { host: '127.0.0.1', port: relay.port },
    appName: `bench-${length}-${Date.now()}`,
  });
  const store = createFirebaseChatStore(connection);
  // The summary writes of each send, so that a send counts as done once they are answered too.
  const summaries: Promise<void>[] = [];
  const sender: MessageSender = {
    ...store,
    writeSummary(id, record) {
      const written = store.writeSummary(id, record);
      summaries.push(written);
      return written;
    },
  };
  const outbox = createOutbox(memoryTextStore(), () => Promise.resolve(sender));
  // Subscribed as the conversation screen is, doing what it does: keeping every value's records,
  // and reading the newest once per frame to draw them (here once per send, in the timed part).
  await valueSeenBy(connection.db, `conversations/${convId}`, (v) => v !== null);
  let newest: (() => MessageRecord[]) | undefined;
  const stopWatching = store.watchMessages(convId, (records) => {
    newest = records;
  });
  const drawFrame = () => {
    if ((newest?.() ?? []).length === 0) throw new Error('The subscription delivered no records');
  };
  return {
    database,
    support,
    relay,
    convId,
    async send(text) {
      await outbox.send(convId, text);
      await drained(outbox, convId);
      await Promise.all(summaries.splice(0));
      drawFrame();
    },
    async close() {
      stopWatching();
      await connection.close();
      await relay.close();
      await database.close();
    },
  };
}

async function timedSends(conversation: Conversation, label: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < TIMED_SENDS; i += 1) {
    const started = performance.now();
    await conversation.send(`${label} ${i}`);
    times.push(performance.now() - started);
  }
  return median(times);
}

interface SendFigures {
  up: number;
  down: number;
  ms: number;
}

async function measure(length: number): Promise<SendFigures & { lateMs?: number }> {
  const conversation = await openConversation(length);
  try {
    // One send first, so that both sizes are measured with a warm client and database.
    await conversation.send('Khởi động');
    conversation.relay.reset();
    await conversation.send('Cho tôi hỏi lịch tư vấn tuần sau');
    const up = conversation.relay.up();
    const down = conversation.relay.down();
    const ms = await timedSends(conversation, 'Tin đo');
    return { up, down, ms };
  } finally {
    await conversation.close();
  }
}

/** Append time in a 5-message conversation once the database has taken many writes since start. */
async function measureLate(): Promise<number> {
  const conversation = await openConversation(5);
  try {
    const other = `bench-other-${'0'.repeat(8)}`;
    for (let i = 0; i < WRITES_BEFORE_LATE_SENDS; i += 1) {
      // Support-side writes elsewhere, as a busy database takes them.
      await set(ref(conversation.support, `conversations/${other}/ownerRead`), i);
    }
    return await timedSends(conversation, 'Tin muộn');
  } finally {
    await conversation.close();
  }
}

/** A conversation's 20-character key, as the database client makes them. */
const conversationKey = (i: number) => `-Bench${String(i).padStart(14, '0')}`;

/**
 * An app's write into one conversation (its read mark, a write the rules check in full) while the
 * database holds `count` conversations, each with a few messages.
 */
async function measureWriteAmong(count: number): Promise<number> {
  const database = await startTestDatabase();
  try {
    const { db: support } = database.client({ admin: true });
    const conversations = Object.fromEntries(
      Array.from({ length: count }, (_, i) => [
        conversationKey(i),
        {
          conversationName: `Cuộc trò chuyện ${i}`,
          members: [1, 2],
          lastMessage: 'Xin chào',
          lastMessageTime: '2026/12/23 09:00:00',
          messages: [{ message: 'Xin chào', createdAt: '2026/12/23 09:00:00', senderId: 2 }],
        },
      ]),
    );
    await set(ref(support, 'conversations'), conversations);
    const { db: app } = database.client();
    const target = ref(app, `conversations/${conversationKey(Math.floor(count / 2))}/userRead`);
    await set(target, 0);
    const times: number[] = [];
    for (let i = 1; i <= TIMED_WRITES; i += 1) {
      const started = performance.now();
      await set(target, i);
      times.push(performance.now() - started);
    }
    return median(times);
  } finally {
    await database.close();
  }
}

const ratio = (a: number, b: number) => (a / b).toFixed(2);

export async function run(): Promise<string[]> {
  const log = console.log;
  console.log = () => undefined;
  try {
    // A first short run warms the client and the database code up, and is not reported.
    await measure(5);
    const short = await measure(5);
    const long = await measure(5000);
    const late = await measureLate();
    await measureWriteAmong(FEW_CONVERSATIONS);
    const amongFew = await measureWriteAmong(FEW_CONVERSATIONS);
    const amongMany = await measureWriteAmong(MANY_CONVERSATIONS);
    return [
      `chat append bytes at 5 msgs: ${short.up}`,
      `chat append bytes at 5000 msgs: ${long.up}`,
      `chat append bytes up ratio 5000/5: ${ratio(long.up, short.up)}`,
      `chat append bytes down at 5 msgs: ${short.down}`,
      `chat append bytes down at 5000 msgs: ${long.down}`,
      `chat append bytes down ratio 5000/5: ${ratio(long.down, short.down)}`,
      `chat append ms at 5 msgs (median of ${TIMED_SENDS}): ${short.ms.toFixed(1)}`,
      `chat append ms at 5000 msgs (median of ${TIMED_SENDS}): ${long.ms.toFixed(1)}`,
      `chat append ms ratio 5000/5: ${ratio(long.ms, short.ms)}`,
      `chat append ms after ${WRITES_BEFORE_LATE_SENDS} writes since start: ${late.toFixed(1)}`,
      `chat append ms ratio late/fresh: ${ratio(late, short.ms)}`,
      `chat write ms among ${FEW_CONVERSATIONS} conversations (median of ${TIMED_WRITES}): ${amongFew.toFixed(2)}`,
      `chat write ms among ${MANY_CONVERSATIONS} conversations (median of ${TIMED_WRITES}): ${amongMany.toFixed(2)}`,
      `chat write ms ratio ${MANY_CONVERSATIONS}/${FEW_CONVERSATIONS} conversations: ${ratio(amongMany, amongFew)}`,
    ];
  } finally {
    console.log = log;
  }
}

if (require.main === module) {
  run().then((lines) => lines.forEach((line) => console.log(line)));
}
