// Messages the user sent that the database does not hold yet. They are kept on the device until
// it does, delivered one after the other in the order sent, and tried again when the connection
// comes back and at the next start.
import type { MessageSender } from './chatStoreTypes';
import {
  APP_USER_ID,
  MAX_MESSAGE_LENGTH,
  MessageRefusedError,
  type MessageRecord,
} from './conversationRecord';
import { ChatTimestamp } from '../../../api/format';
import { logger } from '../../../platform/logger';

/** Device store key of the undelivered messages (JSON list of `OutboxEntry`). */
export const CHAT_OUTBOX_KEY = 'chatOutbox';

export interface OutboxEntry {
  /** Made on the device; names the entry in the message list while it waits. */
  id: string;
  convId: string;
  record: MessageRecord;
  /** The slot a try claimed, kept so that the next try looks there first and never writes twice. */
  slot?: number;
  /** The database refused it: it waits for the user to try again or to remove it. */
  failed?: true;
}

export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface ChatOutbox {
  /** Keeps the message and starts its delivery; resolves once it is kept. */
  send(convId: string, text: string): Promise<void>;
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

function isEntry(value: unknown): value is OutboxEntry {
  const entry = value as Partial<OutboxEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.id === 'string' &&
    typeof entry.convId === 'string' &&
    typeof entry.record?.message === 'string' &&
    typeof entry.record.createdAt === 'string' &&
    (entry.slot === undefined || Number.isInteger(entry.slot)) &&
    (entry.failed === undefined || entry.failed === true)
  );
}

/** A refusal by the database's rules: trying the same write again cannot succeed. */
const isRefusal = (error: unknown) =>
  error instanceof MessageRefusedError || /permission.denied/i.test(String(error));

let entryCount = 0;

export function createOutbox(storage: TextStore, loadSender: () => Promise<MessageSender>): ChatOutbox {
  let entries: OutboxEntry[] = [];
  let loaded: Promise<void> | undefined;
  let saving: Promise<void> = Promise.resolve();
  let flushing: Promise<void> | undefined;
  let flushAgain = false;
  let hooked = false;
  const listeners = new Set<() => void>();

  const notify = () => listeners.forEach((listener) => listener());

  function load(): Promise<void> {
    loaded ??= storage.getItem(CHAT_OUTBOX_KEY).then(
      (stored) => {
        const parsed: unknown = stored ? JSON.parse(stored) : [];
        const kept = Array.isArray(parsed) ? parsed.filter(isEntry) : [];
        // Messages sent before the stored list was read stay after the older ones.
        entries = [...kept, ...entries];
        if (kept.length > 0) notify();
      },
      (error: unknown) => logger.log('chat outbox read failed', String(error)),
    );
    return loaded;
  }

  /** Saves the list as it is when the save runs; saves run one at a time, in order. */
  function save(): Promise<void> {
    const run = saving.then(() => storage.setItem(CHAT_OUTBOX_KEY, JSON.stringify(entries)));
    saving = run.catch(() => undefined);
    return run;
  }

  const saveLogged = () =>
    save().catch((error: unknown) => logger.log('chat outbox save failed', String(error)));

  /** Marks a message the database will not take: it stays, shown with its actions once kept so. */
  async function markFailed(entry: OutboxEntry): Promise<void> {
    entries = entries.map((other) =>
      other === entry ? { id: entry.id, convId: entry.convId, record: entry.record, failed: true } : other,
    );
    await saveLogged();
    notify();
  }

  async function drain(): Promise<void> {
    const sender = await loadSender();
    if (!hooked) {
      hooked = true;
      sender.onConnected(() => void flush());
    }
    for (let entry = nextToDeliver(); entry; entry = nextToDeliver()) {
      const delivering = entry;
      try {
        await sender.storeMessage(delivering.convId, delivering.record, delivering.slot, async (slot) => {
          delivering.slot = slot;
          await save();
        });
        void sender.writeSummary(delivering.convId, delivering.record);
      } catch (error) {
        if (!isRefusal(error)) {
          // Kept: the next connection or the next start tries again, from the same slot.
          logger.log('chat message waits for the connection', String(error));
          return;
        }
        logger.log('chat message refused by the database', String(error));
        await markFailed(delivering);
        continue;
      }
      entries = entries.filter((other) => other !== delivering);
      notify();
      await saveLogged();
    }
  }

  const nextToDeliver = () => entries.find((entry) => !entry.failed);

  function flush(): Promise<void> {
    if (flushing) {
      flushAgain = true;
      return flushing;
    }
    flushing = (async () => {
      do {
        flushAgain = false;
        await drain().catch((error: unknown) => logger.log('chat outbox delivery stopped', String(error)));
      } while (flushAgain);
    })().finally(() => {
      flushing = undefined;
    });
    return flushing;
  }

  return {
    async send(convId, text) {
      entryCount += 1;
      const entry: OutboxEntry = {
        id: `${Date.now().toString(36)}-${entryCount}-${Math.random().toString(36).slice(2, 8)}`,
        convId,
        record: { message: text, createdAt: ChatTimestamp(), senderId: APP_USER_ID },
        // The database would refuse it: nothing is written, the user sees it marked.
        ...(text.length > MAX_MESSAGE_LENGTH ? { failed: true as const } : {}),
      };
      entries = [...entries, entry];
      notify();
      await load();
      await saveLogged();
      void flush();
    },
    pending: (convId) => entries.filter((entry) => entry.convId === convId),
    async retry(id) {
      await load();
      const entry = entries.find((other) => other.id === id);
      if (!entry?.failed) return;
      const { failed: _failed, ...again } = entry;
      entries = entries.map((other) => (other === entry ? again : other));
      notify();
      await saveLogged();
      await flush();
    },
    async discard(id) {
      await load();
      const before = entries.length;
      entries = entries.filter((other) => other.id !== id || !other.failed);
      if (entries.length === before) return;
      notify();
      await saveLogged();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async resume() {
      await load();
      if (nextToDeliver()) await flush();
    },
  };
}
