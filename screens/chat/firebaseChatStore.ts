// The only module that imports the realtime-database client. The app loads it on demand
// (chatStore.ts); the support desk and the tests import it directly.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  onValue,
  push,
  ref,
  runTransaction,
  set,
  type Database,
} from 'firebase/database';

import type { ChatStore } from './chatStore';
import { APP_USER_ID, type ConversationRecord, type MessageRecord } from './conversationRecord';
import { ChatTimestamp } from '../../api/format';
import { logger } from '../../platform/logger';

export interface ChatDatabaseSettings {
  /** A wss:// address keeps the client on WebSockets, which the local database needs. */
  databaseUrl: string;
  /** When given, the client talks to the local database at this address instead. */
  local?: { host: string; port: number };
  /** Each connection needs its own app name; the app itself uses the default one. */
  appName?: string;
  /** Credential for administrator access (the support desk on the local database). */
  adminToken?: string;
}

export interface ChatDatabaseConnection {
  db: Database;
  close(): Promise<void>;
}

export function connectChatDatabase(settings: ChatDatabaseSettings): ChatDatabaseConnection {
  const app: FirebaseApp = initializeApp({ databaseURL: settings.databaseUrl }, settings.appName ?? '[DEFAULT]');
  const db = getDatabase(app);
  if (settings.local) {
    connectDatabaseEmulator(
      db,
      settings.local.host,
      settings.local.port,
      settings.adminToken ? { mockUserToken: settings.adminToken } : {},
    );
  }
  let closing: Promise<void> | undefined;
  return { db, close: () => (closing ??= deleteApp(app)) };
}

const conversationPath = (convId: string) => `conversations/${convId}`;

/** A summary key of the conversation and its value, written after the message is stored. */
export type SummaryWrite = [key: keyof ConversationRecord, value: string | number];

/**
 * Stores `record` in the first free slot `messages/<n>` from `from` on. Each slot is claimed with a
 * transaction that gives up when the slot is already taken (the database checks the slot's stored
 * value), so a record stored meanwhile by the other side is never overwritten and the list stays
 * dense and oldest first. Only the one record crosses the wire, whatever the conversation's length.
 * Returns the slot used.
 */
export async function claimMessageSlot(
  db: Database,
  convId: string,
  from: number,
  record: MessageRecord,
): Promise<number> {
  for (let slot = from; ; slot += 1) {
    const result = await runTransaction(
      ref(db, `${conversationPath(convId)}/messages/${slot}`),
      (current: unknown) => (current === null ? record : undefined),
      { applyLocally: false },
    );
    if (result.committed) return slot;
  }
}

/** Writes the summary keys one after the other, without waiting for each. */
export function writeSummary(db: Database, convId: string, summary: readonly SummaryWrite[]): void {
  for (const [key, value] of summary) {
    set(ref(db, `${conversationPath(convId)}/${key}`), value).catch((error: unknown) =>
      logger.log('chat summary write failed', key, String(error)),
    );
  }
}

/**
 * Appends in the order they were asked for: each conversation's messages wait for the one before,
 * and the next search starts after the last slot this client took.
 */
export function createAppender(db: Database) {
  const tails = new Map<string, Promise<unknown>>();
  const nextSlot = new Map<string, number>();

  return function append(
    convId: string,
    knownCount: number,
    record: MessageRecord,
    summary: readonly SummaryWrite[],
  ): Promise<number> {
    const previous = tails.get(convId) ?? Promise.resolve();
    const run = previous
      .catch(() => undefined)
      .then(async () => {
        const from = Math.max(knownCount, nextSlot.get(convId) ?? 0);
        const slot = await claimMessageSlot(db, convId, from, record);
        nextSlot.set(convId, slot + 1);
        writeSummary(db, convId, summary);
        return slot;
      });
    tails.set(convId, run);
    return run;
  };
}

export function createFirebaseChatStore(connection: ChatDatabaseConnection): ChatStore {
  const { db } = connection;
  const append = createAppender(db);
  return {
    createConversation(record) {
      const child = push(ref(db, 'conversations'));
      set(child, record).catch((error: unknown) => logger.log('chat conversation write failed', String(error)));
      return child.key as string;
    },
    watchConversation(convId, listener) {
      return onValue(
        ref(db, conversationPath(convId)),
        (snapshot) => listener(snapshot.val() as ConversationRecord | null),
        (error) => logger.log('chat subscription ended', convId, error.message),
      );
    },
    async appendMessage(convId, known, text) {
      const now = ChatTimestamp();
      const record: MessageRecord = { message: text, createdAt: now, senderId: APP_USER_ID };
      try {
        const slot = await append(convId, known.length, record, [
          ['lastMessage', text],
          ['lastMessageTime', now],
          ['lastSenderId', APP_USER_ID],
          ['ownerRead', 1],
          ['userRead', APP_USER_ID],
        ]);
        logger.log('chat message stored', `${conversationPath(convId)}/messages/${slot}`);
      } catch (error) {
        logger.log('chat message write failed', String(error));
      }
    },
  };
}
