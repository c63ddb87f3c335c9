// The conversation store as the chat screens see it. The realtime-database client is loaded on
// first use, from one module, so that it stays out of the web build's first load.
import type { ConversationRecord, MessageRecord } from './conversationRecord';
import { config } from '../../app/config';

export type ConversationListener = (value: ConversationRecord | null) => void;

/** What the outbox needs of the database to deliver a message. */
export interface MessageSender {
  /**
   * Stores `record` in a free slot after the last one the database holds and resolves with that
   * slot. `claimed` is the slot an earlier try of the same message took: when it holds this very
   * record the message is already stored. `onClaim` runs with each new slot before it is written,
   * so that a try cut short is resumed at the same place. Rejects when the connection drops.
   */
  storeMessage(
    convId: string,
    record: MessageRecord,
    claimed: number | undefined,
    onClaim: (slot: number) => Promise<void>,
  ): Promise<number>;
  /**
   * The conversation's summary keys for a stored message from the app user, sent one after the
   * other without waiting for each; resolves once all are answered (the outbox does not wait).
   */
  writeSummary(convId: string, record: MessageRecord): Promise<void>;
  /** Runs `listener` each time the connection to the database is (re)established. */
  onConnected(listener: () => void): () => void;
}

export interface ChatStore extends MessageSender {
  /** Writes a new conversation under a key made on the device and returns the key at once. */
  createConversation(record: ConversationRecord): string;
  /** Delivers the conversation's value now and on every change, until the returned function runs. */
  watchConversation(convId: string, listener: ConversationListener): () => void;
}

let store: Promise<ChatStore> | undefined;

export function loadChatStore(): Promise<ChatStore> {
  store ??= import('./firebaseChatStore').then(({ connectChatDatabase, createFirebaseChatStore }) =>
    createFirebaseChatStore(
      connectChatDatabase({
        databaseUrl: config.chat.databaseUrl,
        local: config.chat.useLocal ? { host: config.chat.localHost, port: config.chat.localPort } : undefined,
      }),
    ),
  );
  // A failed load (no connection for the code chunk) is tried again on the next use.
  store.catch(() => {
    store = undefined;
  });
  return store;
}
