// The conversation store as the chat screens see it. The realtime-database client is loaded on
// first use, from one module, so that it stays out of the web build's first load.
import type { ConversationRecord, MessageRecord } from './conversationRecord';
import { config } from '../../app/config';

export type ConversationListener = (value: ConversationRecord | null) => void;

export interface ChatStore {
  /** Writes a new conversation under a key made on the device and returns the key at once. */
  createConversation(record: ConversationRecord): string;
  /** Delivers the conversation's value now and on every change, until the returned function runs. */
  watchConversation(convId: string, listener: ConversationListener): () => void;
  /**
   * Stores a message from the app user after every record already stored, then updates the
   * conversation's summary keys. `known` is the conversation's records as last received.
   */
  appendMessage(convId: string, known: readonly MessageRecord[], text: string): Promise<void>;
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
