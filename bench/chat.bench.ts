// Bytes that one chat message send puts on the wire, in a short and in a long conversation.
// The app's client talks to the local database through a counting relay.
import { once } from 'node:events';
import { createServer, connect, type AddressInfo, type Server } from 'node:net';

import { ref, set } from 'firebase/database';

import { memoryTextStore, startTestDatabase, valueSeenBy } from '../server/chatdb/testDatabase';
import { createOutbox } from '../screens/chat/outbox';
import { connectChatDatabase, createFirebaseChatStore } from '../screens/chat/firebaseChatStore';
import { readMessages, type MessageRecord } from '../screens/chat/conversationRecord';

interface CountingRelay {
  port: number;
  /** Bytes sent by the client towards the database since the last reset. */
  sent(): number;
  reset(): void;
  close(): Promise<void>;
}

async function startRelay(targetPort: number): Promise<CountingRelay> {
  let sent = 0;
  const server: Server = createServer((client) => {
    const upstream = connect(targetPort, '127.0.0.1');
    client.on('data', (chunk: Buffer) => {
      sent += chunk.length;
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
    sent: () => sent,
    reset: () => {
      sent = 0;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

async function bytesOfOneSend(length: number): Promise<number> {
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
    appName: `bench-${length}`,
  });
  const store = createFirebaseChatStore(connection);
  // As the conversation screen does: subscribed, holding the records last received.
  readMessages(await valueSeenBy(connection.db, `conversations/${convId}`, (v) => v !== null));
  const text = 'Cho tôi hỏi lịch tư vấn tuần sau';
  relay.reset();
  await createOutbox(memoryTextStore(), () => Promise.resolve(store)).send(convId, text);
  await valueSeenBy(support, `conversations/${convId}`, (value) => {
    const v = value as { userRead?: number; lastMessage?: string } | null;
    return v?.userRead === 2 && v.lastMessage === text;
  });
  const bytes = relay.sent();

  await connection.close();
  await relay.close();
  await database.close();
  return bytes;
}

export async function run(): Promise<string[]> {
  const log = console.log;
  console.log = () => undefined;
  try {
    const short = await bytesOfOneSend(5);
    const long = await bytesOfOneSend(5000);
    return [`chat append bytes at 5 msgs: ${short}`, `chat append bytes at 5000 msgs: ${long}`];
  } finally {
    console.log = log;
  }
}

if (require.main === module) {
  run().then((lines) => lines.forEach((line) => console.log(line)));
}
