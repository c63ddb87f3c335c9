// The outbox's list of waiting messages and how it is kept on the device store. On a phone the app
// is the store's only user: the list lives in memory and is saved whole. Tabs of the web build
// share the store: each change re-reads the stored list and is made on it under a lock, so that no
// tab saves its own copy over another's.
import type { MessageRecord } from './conversationRecord';
import { logger } from '../../../platform/logger';
import type { TabSharing } from '../../../platform/tabSharing';

/** Device store key of the undelivered messages (JSON list of `OutboxEntry`). */
export const CHAT_OUTBOX_KEY = 'chatOutbox';
/** The lock under which a tab changes the stored list. */
const LIST_LOCK = `${CHAT_OUTBOX_KEY} list`;

export interface OutboxEntry {
  /** Made on the device; names the entry in the message list while it waits. */
  id: string;
  convId: string;
  /** The conversation's name as created, to write it again if the support side removed it. */
  conversationName?: string;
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

export type ListEdit = (entries: OutboxEntry[]) => OutboxEntry[];

export interface OutboxList {
  /** The list as this process last knew it. */
  current(): OutboxEntry[];
  /** Reads what the store holds: once at first use, and in a shared store whenever it changed. */
  refresh(): Promise<void>;
  /** Makes `edit` on the list and stores the result; changes are stored one at a time, in order. */
  change(edit: ListEdit): Promise<void>;
}

function isEntry(value: unknown): value is OutboxEntry {
  const entry = value as Partial<OutboxEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.id === 'string' &&
    typeof entry.convId === 'string' &&
    (entry.conversationName === undefined || typeof entry.conversationName === 'string') &&
    typeof entry.record?.message === 'string' &&
    typeof entry.record.createdAt === 'string' &&
    (entry.slot === undefined || Number.isInteger(entry.slot)) &&
    (entry.failed === undefined || entry.failed === true)
  );
}

function parseEntries(stored: string | null): OutboxEntry[] {
  const parsed: unknown = stored ? JSON.parse(stored) : [];
  return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
}

/** The phone's list: in memory, the stored one read once at first use, saved whole on each change. */
export function localOutboxList(storage: TextStore, changed: () => void): OutboxList {
  let entries: OutboxEntry[] = [];
  let loaded: Promise<void> | undefined;
  let saving: Promise<void> = Promise.resolve();

  const load = () =>
    (loaded ??= storage.getItem(CHAT_OUTBOX_KEY).then(
      (stored) => {
        const kept = parseEntries(stored);
        // Messages sent before the stored list was read stay after the older ones.
        entries = [...kept, ...entries];
        if (kept.length > 0) changed();
      },
      (error: unknown) => logger.log('chat outbox read failed', String(error)),
    ));

  return {
    current: () => entries,
    refresh: load,
    async change(edit) {
      entries = edit(entries);
      try {
        await load();
        // Saves the list as it is when the save runs.
        const run = saving.then(() => storage.setItem(CHAT_OUTBOX_KEY, JSON.stringify(entries)));
        saving = run.catch(() => undefined);
        await run;
      } finally {
        // Heard once kept, so that what the screen shows is what a restart would find.
        changed();
      }
    },
  };
}

/** The web build's list: every change is made on the stored list, under the tabs' shared lock. */
export function sharedOutboxList(storage: TextStore, sharing: TabSharing, changed: () => void): OutboxList {
  let entries: OutboxEntry[] = [];

  async function readStored(): Promise<OutboxEntry[]> {
    try {
      return parseEntries(await storage.getItem(CHAT_OUTBOX_KEY));
    } catch (error) {
      logger.log('chat outbox read failed', String(error));
      return entries;
    }
  }

  return {
    current: () => entries,
    async refresh() {
      entries = await readStored();
      changed();
    },
    async change(edit) {
      await sharing.withLock(LIST_LOCK, async () => {
        entries = edit(await readStored());
        try {
          await storage.setItem(CHAT_OUTBOX_KEY, JSON.stringify(entries));
        } finally {
          changed();
        }
      });
    },
  };
}
