// An in-memory conversation store with the database's behaviour, for screen tests.
import type { ChatStore, ConversationListener } from '../screens/chat/store/chatStoreTypes';
import { APP_USER_ID, readMessages, type ConversationRecord } from '../screens/chat/store/conversationRecord';

export interface MemoryChatStore extends ChatStore {
  /**
   * The live map, not a copy: a value set here directly reaches no listener until the next `write`
   * to that conversation.
   */
  conversations: Map<string, ConversationRecord>;
  /** Stores a value as another writer (the support side) would, and tells every listener. */
  write(convId: string, value: ConversationRecord | null): void;
  /**
   * Counts `watchMessages` subscriptions too, since they register through `watchConversation`.
   */
  listenerCount(convId: string): number;
  /** Tells the outbox that the connection is back. */
  reconnect(): void;
}

export function createMemoryChatStore(): MemoryChatStore {
  const conversations = new Map<string, ConversationRecord>();
  const listeners = new Map<string, Set<ConversationListener>>();
  const connectedListeners = new Set<() => void>();
  let keys = 0;

  // Each call clones, so a listener that changes what it receives cannot alter the stored record
  // or another listener's value.
  const valueOf = (convId: string): ConversationRecord | null => {
    const stored = conversations.get(convId);
    if (!stored) return null;
    const copy = structuredClone(stored);
    // The database stores no empty list.
    if (copy.messages?.length === 0) delete copy.messages;
    return copy;
  };
  const notify = (convId: string) => listeners.get(convId)?.forEach((listener) => listener(valueOf(convId)));

  const store: MemoryChatStore = {
    conversations,
    write(convId, value) {
      // Null removes the conversation, and its listeners are then called with null.
      if (value === null) conversations.delete(convId);
      else conversations.set(convId, structuredClone(value));
      notify(convId);
    },
    listenerCount: (convId) => listeners.get(convId)?.size ?? 0,
    createConversation(record) {
      keys += 1;
      // Padding keeps the keys in creation order when sorted as text: the first is
      // `-Mem0000000000000001`.
      const convId = `-Mem${String(keys).padStart(16, '0')}`;
      store.write(convId, record);
      return convId;
    },
    // Calls the listener at once, before returning, with the current value or null. Unsubscribing
    // may leave an empty set behind, which counts as 0.
    watchConversation(convId, listener) {
      const set = listeners.get(convId) ?? new Set();
      listeners.set(convId, set);
      set.add(listener);
      listener(valueOf(convId));
      return () => set.delete(listener);
    },
    watchMessages(convId, listener) {
      return store.watchConversation(convId, (value) => {
        const records = readMessages(value);
        if (records.length > 0) listener(() => records);
      });
    },
    async storeMessage(convId, record, claimed, onClaim) {
      const current = conversations.get(convId);
      const messages = readMessages(current);
      // A retry passes the slot it claimed earlier. If that slot already holds the same record,
      // nothing is written, so the message is not stored twice.
      if (claimed !== undefined && JSON.stringify(messages[claimed]) === JSON.stringify(record))
        return claimed;
      const slot = messages.length;
      // The slot is the index after the last message: with two stored, it is 2. The caller hears
      // it before the write, and if `onClaim` rejects, nothing is stored.
      await onClaim(slot);
      // The defaults fill only fields the conversation lacks, because `current` is spread after
      // them; `messages` comes last so that the longer list wins.
      store.write(convId, {
        conversationName: current?.conversationName ?? '',
        members: current?.members ?? [1, 2],
        lastMessage: current?.lastMessage ?? '',
        lastMessageTime: current?.lastMessageTime ?? record.createdAt,
        ...current,
        messages: [...messages, record],
      });
      return slot;
    },
    async writeSummary(convId, record) {
      const current = conversations.get(convId);
      // A summary never creates a conversation.
      if (!current) return;
      store.write(convId, {
        ...current,
        lastMessage: record.message,
        lastMessageTime: record.createdAt,
        lastSenderId: APP_USER_ID,
        ownerRead: 1,
        userRead: APP_USER_ID,
      });
    },
    isConnected: () => true,
    onConnected(listener) {
      connectedListeners.add(listener);
      return () => connectedListeners.delete(listener);
    },
    reconnect() {
      connectedListeners.forEach((listener) => listener());
    },
  };
  return store;
}
