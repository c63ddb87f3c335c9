// The only module that imports the realtime-database client. The app loads it on demand
// (chatStore.ts); the support desk and the tests import it directly.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  limitToLast,
  onValue,
  orderByKey,
  push,
  query,
  ref,
  runTransaction,
  set,
  type Database,
} from 'firebase/database';

import type { ChatStore } from './chatStoreTypes';
import { ChatTimestamp } from '../../../api/format';
import {
  APP_USER_ID,
  SUPPORT_ID,
  MAX_MESSAGE_SLOT,
  MessageRefusedError,
  readMessages,
  sameRecord,
  type ConversationRecord,
  type MessageRecord,
} from './conversationRecord';
import { logger } from '../../../platform/logger';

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
  const app: FirebaseApp = initializeApp(
    { databaseURL: settings.databaseUrl },
    settings.appName ?? '[DEFAULT]',
  );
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

/** The time part of a push key: its first eight characters. */
const PUSH_TIME_LENGTH = 8;
let lastKeyTime = '';

/**
 * A new child of "conversations/" under the client's push key. Keys the client makes within one
 * millisecond share their random part, one counting up from the other, so that one known key
 * would give away the user's other conversations: a key made in the same millisecond as the last
 * one is dropped (it was never written) and another made, which waits under a millisecond.
 */
function newConversationRef(db: Database) {
  for (;;) {
    const child = push(ref(db, 'conversations'));
    const time = (child.key as string).slice(0, PUSH_TIME_LENGTH);
    if (time !== lastKeyTime) {
      lastKeyTime = time;
      return child;
    }
  }
}

/** A summary key of the conversation and its value, written after the message is stored. */
export type SummaryWrite = [key: keyof ConversationRecord, value: string | number];

/** The app user's summary keys for a message of theirs. */
export const appSummary = (record: MessageRecord): SummaryWrite[] => [
  ['lastMessage', record.message],
  ['lastMessageTime', record.createdAt],
  ['lastSenderId', APP_USER_ID],
  ['ownerRead', 1],
  ['userRead', APP_USER_ID],
];

/** The highest message slot the database holds, -1 for none: one key-ordered last-one query. */
export async function lastMessageSlot(db: Database, convId: string): Promise<number> {
  const snapshot = await get(
    query(ref(db, `${conversationPath(convId)}/messages`), orderByKey(), limitToLast(1)),
  );
  let last = -1;
  snapshot.forEach((child) => {
    const slot = Number(child.key);
    if (Number.isInteger(slot)) last = slot;
  });
  return last;
}

/**
 * Stores `record` in the slot after the last one the database holds. Each slot is claimed with a
 * transaction that gives up when the slot is taken (the database checks the slot's stored value),
 * so a record stored meanwhile by the other side is never overwritten and the list stays dense
 * and oldest first; a lost race reads the last slot again. A slot claimed by an earlier try
 * (`claimed`) that holds this same text, author and time is this message, stored before the
 * answer was lost. Only the one record crosses the wire, whatever the conversation's length.
 */
export async function storeMessage(
  db: Database,
  convId: string,
  record: MessageRecord,
  claimed: number | undefined,
  onClaim: (slot: number) => Promise<void>,
): Promise<number> {
  let slot = claimed;
  let earlierTry = claimed !== undefined;
  if (claimed !== undefined) {
    // The list may have shrunk since (the support side removed the conversation): a slot past its
    // end would leave a hole and turn the list into an object.
    const next = (await lastMessageSlot(db, convId)) + 1;
    if (claimed > next) {
      slot = next;
      earlierTry = false;
      await onClaim(slot);
    }
  }
  for (;;) {
    if (slot === undefined) {
      slot = (await lastMessageSlot(db, convId)) + 1;
      // Someone wrote the last slot the rules allow: no later slot can be written.
      if (slot > MAX_MESSAGE_SLOT) throw new MessageRefusedError(`no message slot after ${MAX_MESSAGE_SLOT}`);
      await onClaim(slot);
    }
    const result = await runTransaction(
      ref(db, `${conversationPath(convId)}/messages/${slot}`),
      (current: unknown) => (current === null ? record : undefined),
      { applyLocally: false },
    );
    if (result.committed) return slot;
    if (earlierTry && sameRecord(result.snapshot.val(), record)) return slot;
    slot = undefined;
    earlierTry = false;
  }
}

/**
 * Writes the conversation's creation record again when the support side removed it, so that the
 * next write into it is one the rules allow (they refuse any other key into a missing conversation).
 * False when it is still there: the refusal had another cause.
 */
export async function recreateConversation(
  db: Database,
  convId: string,
  conversationName: string,
): Promise<boolean> {
  const name = await get(ref(db, `${conversationPath(convId)}/conversationName`));
  if (name.exists()) return false;
  const record: ConversationRecord = {
    conversationName,
    members: [SUPPORT_ID, APP_USER_ID],
    lastMessage: '',
    lastMessageTime: ChatTimestamp(),
  };
  await set(ref(db, conversationPath(convId)), record);
  logger.log('chat conversation written again', conversationPath(convId));
  return true;
}

const isRulesRefusal = (error: unknown) =>
  !(error instanceof MessageRefusedError) && /permission.denied/i.test(String(error));

/** Writes the summary keys one after the other, without waiting for each. */
export function writeSummary(db: Database, convId: string, summary: readonly SummaryWrite[]): Promise<void> {
  const writes = summary.map(([key, value]) =>
    set(ref(db, `${conversationPath(convId)}/${key}`), value).catch((error: unknown) =>
      logger.log('chat summary write failed', key, String(error)),
    ),
  );
  return Promise.all(writes).then(() => undefined);
}

export function createFirebaseChatStore(connection: ChatDatabaseConnection): ChatStore {
  const { db } = connection;
  // One subscription, made on first use, keeps the state that the listeners read when told.
  let connected = false;
  let watching = false;
  const connectedListeners = new Set<() => void>();
  const watchConnection = () => {
    if (watching) return;
    watching = true;
    onValue(ref(db, '.info/connected'), (snapshot) => {
      connected = snapshot.val() === true;
      if (connected) connectedListeners.forEach((listener) => listener());
    });
  };
  return {
    createConversation(record) {
      const child = newConversationRef(db);
      set(child, record).catch((error: unknown) =>
        logger.log('chat conversation write failed', String(error)),
      );
      return child.key as string;
    },
    watchConversation(convId, listener) {
      return onValue(
        ref(db, conversationPath(convId)),
        (snapshot) => listener(snapshot.val() as ConversationRecord | null),
        (error) => logger.log('chat subscription ended', convId, error.message),
      );
    },
    watchMessages(convId, listener) {
      return onValue(
        ref(db, conversationPath(convId)),
        (snapshot) => {
          if (!snapshot.child('messages').hasChildren()) return;
          let records: MessageRecord[] | undefined;
          listener(() => (records ??= readMessages(snapshot.val())));
        },
        (error) => logger.log('chat subscription ended', convId, error.message),
      );
    },
    async storeMessage(convId, record, claimed, onClaim, conversationName) {
      let slot: number;
      try {
        slot = await storeMessage(db, convId, record, claimed, onClaim);
      } catch (error) {
        const gone =
          conversationName !== undefined &&
          isRulesRefusal(error) &&
          (await recreateConversation(db, convId, conversationName));
        if (!gone) throw error;
        slot = await storeMessage(db, convId, record, undefined, onClaim);
      }
      logger.log('chat message stored', `${conversationPath(convId)}/messages/${slot}`);
      return slot;
    },
    writeSummary(convId, record) {
      return writeSummary(db, convId, appSummary(record));
    },
    isConnected() {
      watchConnection();
      return connected;
    },
    onConnected(listener) {
      watchConnection();
      connectedListeners.add(listener);
      return () => connectedListeners.delete(listener);
    },
  };
}
