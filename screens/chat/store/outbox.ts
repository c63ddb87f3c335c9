// Messages the user sent that the database does not hold yet. They are kept on the device until
// it does, delivered one after the other in the order sent, and tried again when the connection
// comes back and at the next start. In the web build one tab delivers at a time.
import type { MessageSender } from './chatStoreTypes';
import { APP_USER_ID, MAX_MESSAGE_LENGTH, MessageRefusedError } from './conversationRecord';
import {
  CHAT_OUTBOX_KEY,
  localOutboxList,
  sharedOutboxList,
  type ListEdit,
  type OutboxEntry,
  type TextStore,
} from './outboxList';
import { ChatTimestamp } from '../../../api/format';
import { logger } from '../../../platform/logger';
import type { TabSharing } from '../../../platform/tabSharing';

export { CHAT_OUTBOX_KEY, type OutboxEntry, type TextStore } from './outboxList';

/** The lock a tab holds while it delivers. */
const DELIVERY_LOCK = CHAT_OUTBOX_KEY;

export interface ChatOutbox {
  /**
   * Keeps the message and starts its delivery; resolves once it is kept. `conversationName` is the
   * conversation's name as created, written again with it if the support side removed it.
   */
  send(convId: string, text: string, conversationName?: string): Promise<void>;
  /** The conversation's messages still waiting, oldest first, the refused ones among them. */
  pending(convId: string): OutboxEntry[];
  /** Takes a refused message off its mark and delivers it again. */
  retry(id: string): Promise<void>;
  /** Removes a refused message; nothing of it was written. */
  discard(id: string): Promise<void>;
  /** Runs `listener` whenever the waiting messages change. */
  subscribe(listener: () => void): () => void;
  /** Reads the kept messages and delivers them: at start and whenever the connection comes back. */
  resume(): Promise<void>;
}

/** A refusal by the database's rules: trying the same write again cannot succeed. */
const isRefusal = (error: unknown) =>
  error instanceof MessageRefusedError || /permission.denied/i.test(String(error));

const withoutEntry =
  (id: string): ListEdit =>
  (entries) =>
    entries.filter((entry) => entry.id !== id);
const editEntry =
  (id: string, edit: (entry: OutboxEntry) => OutboxEntry): ListEdit =>
  (entries) =>
    entries.map((entry) => (entry.id === id ? edit(entry) : entry));

let entryCount = 0;

/**
 * The outbox on `storage`. `sharing` is given where other processes (tabs) use the same storage:
 * the list is then changed under their shared lock, and one of them delivers at a time.
 */
export function createOutbox(
  storage: TextStore,
  loadSender: () => Promise<MessageSender>,
  sharing?: TabSharing,
): ChatOutbox {
  let flushing: Promise<void> | undefined;
  let flushAgain = false;
  const hooked = new WeakSet<MessageSender>();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const list = sharing ? sharedOutboxList(storage, sharing, notify) : localOutboxList(storage, notify);

  const change = (edit: ListEdit) =>
    list.change(edit).catch((error: unknown) => logger.log('chat outbox save failed', String(error)));
  const nextToDeliver = () => list.current().find((entry) => !entry.failed);

  async function deliver(entry: OutboxEntry, sender: MessageSender): Promise<'done' | 'wait'> {
    try {
      await sender.storeMessage(
        entry.convId,
        entry.record,
        entry.slot,
        (slot) => list.change(editEntry(entry.id, (kept) => ({ ...kept, slot }))),
        entry.conversationName,
      );
      void sender.writeSummary(entry.convId, entry.record);
    } catch (error) {
      if (!isRefusal(error)) {
        // Kept: the next connection or the next start tries again, from the same slot.
        logger.log('chat message waits for the connection', String(error));
        return 'wait';
      }
      logger.log('chat message refused by the database', String(error));
      // It stays, marked, shown with its actions; nothing was written for it.
      await change(editEntry(entry.id, ({ slot: _slot, ...kept }) => ({ ...kept, failed: true })));
      return 'done';
    }
    await change(withoutEntry(entry.id));
    return 'done';
  }

  async function drain(): Promise<void> {
    // Another tab may have delivered, refused or added messages since this one last looked.
    if (sharing) await list.refresh();
    if (!nextToDeliver()) return;
    const sender = await loadSender();
    if (!hooked.has(sender)) {
      hooked.add(sender);
      sender.onConnected(() => void flush());
    }
    // Offline, a tab would hold the delivery back from the others: the connection's return calls again.
    if (!sender.isConnected()) return;
    for (let entry = nextToDeliver(); entry; entry = nextToDeliver()) {
      if ((await deliver(entry, sender)) === 'wait') return;
    }
  }

  const deliverInTurn = () => (sharing ? sharing.withLock(DELIVERY_LOCK, drain) : drain());

  function flush(): Promise<void> {
    if (flushing) {
      flushAgain = true;
      return flushing;
    }
    flushing = (async () => {
      do {
        flushAgain = false;
        await deliverInTurn().catch((error: unknown) =>
          logger.log('chat outbox delivery stopped', String(error)),
        );
      } while (flushAgain);
    })().finally(() => {
      flushing = undefined;
    });
    return flushing;
  }

  // A message another tab kept (and may not deliver: it may be closing) is this tab's to deliver too.
  sharing?.onStoredChange(CHAT_OUTBOX_KEY, () => {
    void list.refresh().then(() => {
      if (nextToDeliver()) void flush();
    });
  });

  return {
    async send(convId, text, conversationName) {
      entryCount += 1;
      const entry: OutboxEntry = {
        id: `${Date.now().toString(36)}-${entryCount}-${Math.random().toString(36).slice(2, 8)}`,
        convId,
        ...(conversationName === undefined ? {} : { conversationName }),
        record: { message: text, createdAt: ChatTimestamp(), senderId: APP_USER_ID },
        // The database would refuse it: nothing is written, the user sees it marked.
        ...(text.length > MAX_MESSAGE_LENGTH ? { failed: true as const } : {}),
      };
      await change((entries) => [...entries, entry]);
      void flush();
    },
    pending: (convId) => list.current().filter((entry) => entry.convId === convId),
    async retry(id) {
      await list.refresh();
      await change(editEntry(id, ({ failed: _failed, ...again }) => again));
      await flush();
    },
    async discard(id) {
      await list.refresh();
      await change((entries) => entries.filter((entry) => entry.id !== id || !entry.failed));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async resume() {
      await list.refresh();
      if (nextToDeliver()) await flush();
    },
  };
}
