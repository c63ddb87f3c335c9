// A local chat database on a free loopback port, with SDK clients connected to it, for tests and benchmarks.
import type { AddressInfo } from 'node:net';

import { onValue, ref, type Database } from 'firebase/database';
import { WebSocket, WebSocketServer } from 'ws';

import { startChatDatabase, type ChatDatabase } from '../server';
import {
  connectChatDatabase,
  type ChatDatabaseConnection,
} from '../../../screens/chat/store/firebaseChatStore';
import type { ChatOutbox } from '../../../screens/chat/store/outbox';
import type { TabSharing } from '../../../platform/tabSharing';

export { OPEN_RULES } from '../tree';

export interface TestDatabase {
  port: number;
  adminSecret: string;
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

export async function startTestDatabase(
  rules?: object,
  options: TestDatabaseOptions = {},
): Promise<TestDatabase> {
  const server: ChatDatabase = await startChatDatabase({
    host: '127.0.0.1',
    port: options.port ?? 0,
    rules,
    dataDir: options.dataDir,
  });
  const clients: ChatDatabaseConnection[] = [];
  return {
    port: server.port,
    adminSecret: server.adminSecret,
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
export function valueSeenBy(
  client: Database,
  path: string,
  done: (value: unknown) => boolean,
): Promise<unknown> {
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

/** Resolves once what the outbox keeps for the conversation passes `settled`. */
export function outboxSettles(
  outbox: ChatOutbox,
  convId: string,
  settled: (pending: ReturnType<ChatOutbox['pending']>) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!settled(outbox.pending(convId))) return;
      stop();
      resolve();
    };
    const stop = outbox.subscribe(check);
    check();
  });
}

/** Resolves once the conversation has no message waiting in the outbox. */
export function drained(outbox: ChatOutbox, convId: string): Promise<void> {
  return outboxSettles(outbox, convId, (pending) => pending.length === 0);
}

/** A device store in memory, for the outbox. */
export function memoryTextStore() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    },
  };
}

/**
 * Browser tabs on one device store, as the Web Locks API and storage events make them: a lock is
 * held by one tab at a time, in the order asked, and a tab hears of the others' writes, not its own.
 */
export function memoryTabs() {
  const items = new Map<string, string>();
  const heard = new Set<{ tab: number; key: string; listener: () => void }>();
  const locks = new Map<string, Promise<unknown>>();
  let tabs = 0;
  return {
    items,
    tab() {
      tabs += 1;
      const tab = tabs;
      const storage = {
        getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
        setItem(key: string, value: string) {
          items.set(key, value);
          for (const other of heard) if (other.tab !== tab && other.key === key) setImmediate(other.listener);
          return Promise.resolve();
        },
      };
      const sharing: TabSharing = {
        withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
          const run = (locks.get(name) ?? Promise.resolve()).then(task);
          locks.set(
            name,
            run.catch(() => undefined),
          );
          return run;
        },
        onStoredChange(key, listener) {
          const entry = { tab, key, listener };
          heard.add(entry);
          return () => heard.delete(entry);
        },
      };
      return { storage, sharing };
    },
  };
}

/** A request as the client sends it, and what the relay does with it. */
export interface RelayedRequest {
  action: string;
  path: string;
  text: string;
}
export type RelayDecision = 'forward' | 'drop-and-cut' | 'forward-then-cut-before-answer';

export interface MessageRelay {
  port: number;
  /** Sends new connections to another database port (after a restart). */
  retarget(port: number): void;
  /** Decides per client request; by default every request is forwarded. */
  inspect(decide: (request: RelayedRequest) => RelayDecision): void;
  /** Every request the clients sent through the relay, in order. */
  requests: RelayedRequest[];
  close(): Promise<void>;
}

/**
 * A WebSocket relay between clients and the database that sees each message as text, so that a
 * test can cut a connection while a given write is on its way or while its answer is.
 */
export async function startMessageRelay(targetPort: number): Promise<MessageRelay> {
  let target = targetPort;
  let decide: (request: RelayedRequest) => RelayDecision = () => 'forward';
  const requests: RelayedRequest[] = [];
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  server.on('connection', (client: WebSocket, request) => {
    const upstream = new WebSocket(`ws://127.0.0.1:${target}${request.url ?? '/'}`);
    const early: string[] = [];
    const awaitingAnswer = new Set<number>();
    const cut = () => {
      client.terminate();
      upstream.terminate();
    };
    upstream.on('open', () => early.splice(0).forEach((text) => upstream.send(text)));
    upstream.on('message', (data) => {
      const text = data.toString();
      const answered = /^\{"t":"d","d":\{"r":(\d+),/.exec(text);
      if (answered && awaitingAnswer.has(Number(answered[1]))) return cut();
      if (client.readyState === client.OPEN) client.send(text);
    });
    client.on('message', (data) => {
      const text = data.toString();
      let decision: RelayDecision = 'forward';
      try {
        const parsed = JSON.parse(text) as { t?: string; d?: { r?: number; a?: string; b?: { p?: string } } };
        if (parsed.t === 'd' && parsed.d?.a) {
          const seen = { action: parsed.d.a, path: parsed.d.b?.p ?? '', text };
          requests.push(seen);
          decision = decide(seen);
          if (decision === 'forward-then-cut-before-answer' && parsed.d.r !== undefined)
            awaitingAnswer.add(parsed.d.r);
        }
      } catch {
        // Frame counts and keep-alives pass as they are.
      }
      if (decision === 'drop-and-cut') return cut();
      if (upstream.readyState === upstream.OPEN) upstream.send(text);
      else early.push(text);
    });
    client.on('close', cut).on('error', cut);
    upstream.on('close', cut).on('error', cut);
  });
  return {
    port: (server.address() as AddressInfo).port,
    retarget(port) {
      target = port;
    },
    inspect(next) {
      decide = next;
    },
    requests,
    close() {
      for (const client of server.clients) client.terminate();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A client of the app's kind that reaches the database through `port` (a relay). */
export function connectThrough(port: number, name: string): ChatDatabaseConnection {
  clientCount += 1;
  return connectChatDatabase({
    databaseUrl: 'wss://velmo-chat-test.firebaseio.com',
    local: { host: '127.0.0.1', port },
    appName: `${name}-${clientCount}`,
  });
}
