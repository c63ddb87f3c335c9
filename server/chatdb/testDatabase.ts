// A local chat database on a free loopback port, with SDK clients connected to it, for tests and benchmarks.
import { onValue, ref, type Database } from 'firebase/database';

import { startChatDatabase, type ChatDatabase } from './server';
import {
  connectChatDatabase,
  type ChatDatabaseConnection,
} from '../../screens/chat/firebaseChatStore';

export { OPEN_RULES } from './tree';

export interface TestDatabase {
  port: number;
  /** A new client with its own connection; `admin` reads past the rules, as the support desk does. */
  client(options?: { admin?: boolean }): ChatDatabaseConnection;
  close(): Promise<void>;
}

let clientCount = 0;

export interface TestDatabaseOptions {
  /** The port to listen on: a restart in a test comes back where its clients look. */
  port?: number;
  dataDir?: string;
}

export async function startTestDatabase(rules?: object, options: TestDatabaseOptions = {}): Promise<TestDatabase> {
  const server: ChatDatabase = await startChatDatabase({
    host: '127.0.0.1',
    port: options.port ?? 0,
    rules,
    dataDir: options.dataDir,
  });
  const clients: ChatDatabaseConnection[] = [];
  return {
    port: server.port,
    client(clientOptions) {
      clientCount += 1;
      const connection = connectChatDatabase({
        databaseUrl: 'wss://velmo-chat-test.firebaseio.com',
        local: { host: '127.0.0.1', port: server.port },
        appName: `test-client-${clientCount}`,
        adminToken: clientOptions?.admin ? server.adminSecret : undefined,
      });
      clients.push(connection);
      return connection;
    },
    async close() {
      await Promise.all(clients.map((client) => client.close()));
      await server.close();
    },
  };
}

/** The first value a client sees at the path (now or later) for which `done` holds. */
export function valueSeenBy(client: Database, path: string, done: (value: unknown) => boolean): Promise<unknown> {
  return new Promise((resolve) => {
    let finished = false;
    const stop = onValue(ref(client, path), (snapshot) => {
      if (finished || !done(snapshot.val())) return;
      finished = true;
      // The first value may arrive inside onValue() itself, before `stop` is assigned.
      setImmediate(() => stop());
      resolve(snapshot.val());
    });
  });
}
