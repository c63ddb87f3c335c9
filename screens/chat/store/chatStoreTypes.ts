// What the chat screens and the outbox need of the conversation store. Types only: the
// realtime-database module implements them, and the loader in chatStore.ts hands that module out.
import type { ConversationRecord, MessageRecord } from './conversationRecord';

export type ConversationListener = (value: ConversationRecord | null) => void;
/** Told of every value that holds messages, with a reader of its records (read once, on demand). */
export type MessagesListener = (records: () => MessageRecord[]) => void;

/** What the outbox needs of the database to deliver a message. */
export interface MessageSender {
  /**
   * Stores `record` in a free slot after the last one the database holds and resolves with that
   * slot. `claimed` is the slot an earlier try of the same message took: when it holds this very
   * record the message is already stored. `onClaim` runs with each new slot before it is written,
   * so that a try cut short is resumed at the same place. Rejects when the connection drops.
   * With `conversationName`, a conversation the support side removed is first written again
   * under that name, as it was created.
   */
  storeMessage(
    convId: string,
    record: MessageRecord,
    claimed: number | undefined,
    onClaim: (slot: number) => Promise<void>,
    conversationName?: string,
  ): Promise<number>;
  /**
   * The conversation's summary keys for a stored message from the app user, sent one after the
   * other without waiting for each; resolves once all are answered (the outbox does not wait).
   */
  writeSummary(convId: string, record: MessageRecord): Promise<void>;
  /** Runs `listener` each time the connection to the database is (re)established. */
  onConnected(listener: () => void): () => void;
  /** Whether the connection to the database is up now. */
  isConnected(): boolean;
}

export interface ChatStore extends MessageSender {
  /** Writes a new conversation under a key made on the device and returns the key at once. */
  createConversation(record: ConversationRecord): string;
  /** Delivers the conversation's value now and on every change, until the returned function runs. */
  watchConversation(convId: string, listener: ConversationListener): () => void;
  /**
   * As `watchConversation`, for values that hold messages only; a value is read when its records
   * are asked for, so that a listener keeping the newest reads only the ones it uses.
   */
  watchMessages(convId: string, listener: MessagesListener): () => void;
}
