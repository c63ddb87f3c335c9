// An in-memory conversation store with the database's behaviour, for screen tests.
import type { ChatStore, ConversationListener } from './chatStore';
import { APP_USER_ID, readMessages, type ConversationRecord } from './conversationRecord';
import { ChatTimestamp } from '../../api/format';

export interface MemoryChatStore extends ChatStore {
  conversations: Map<string, ConversationRecord>;
  /** Stores a value as another writer (the support side) would, and tells every listener. */
  write(convId: string, value: ConversationRecord | null): void;
  listenerCount(convId: string): number;
}

/**
 * Each call has its own conversations, listeners and key counter, so stores made in different
 * tests share nothing.
 */
export function createMemoryChatStore(): MemoryChatStore {
  const conversations = new Map<string, ConversationRecord>();
  const listeners = new Map<string, Set<ConversationListener>>();
  let keys = 0;

  // Hands out a deep copy, so a listener that changes its value cannot alter the stored one. An
  // unknown conversation reads as null.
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
      if (value === null) conversations.delete(convId);
      else conversations.set(convId, structuredClone(value));
      notify(convId);
    },
    listenerCount: (convId) => listeners.get(convId)?.size ?? 0,
    createConversation(record) {
      keys += 1;
      // The first key is "-Mem0000000000000001"; the padding makes text order match creation
      // order.
      const convId = `-Mem${String(keys).padStart(16, '0')}`;
      store.write(convId, record);
      return convId;
    },
    watchConversation(convId, listener) {
      const set = listeners.get(convId) ?? new Set();
      listeners.set(convId, set);
      // Registered before the first delivery, which happens synchronously, before the caller holds
      // the stop function. Adding the same listener twice still gives one call per change.
      set.add(listener);
      listener(valueOf(convId));
      return () => set.delete(listener);
    },
    // Ignores the caller's known records and appends to what the map holds, so a record written
    // meanwhile by the support side is kept.
    async appendMessage(convId, _known, text) {
      const now = ChatTimestamp();
      const current = conversations.get(convId);
      const messages = [...readMessages(current), { message: text, createdAt: now, senderId: APP_USER_ID }];
      // The order of the spreads matters: the name and member defaults apply when no conversation
      // exists, `current` overrides them, and the new summary and list override `current`. Going
      // through `write` notifies the listeners.
      store.write(convId, {
        conversationName: current?.conversationName ?? '',
        members: current?.members ?? [1, 2],
        ...current,
        lastMessage: text,
        lastMessageTime: now,
        lastSenderId: APP_USER_ID,
        ownerRead: 1,
        userRead: APP_USER_ID,
        messages,
      });
    },
  };
  return store;
}
