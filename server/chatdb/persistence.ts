// The local database's data on disk: a snapshot of the whole tree, replaced atomically, and a
// journal of the changes acknowledged since, one JSON line each. A change is in the journal before
// its writer hears that it is stored; the journal is folded into a new snapshot once it grows.
import {
  closeSync,
  existsSync,
  fsyncSync,
  ftruncateSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';

export interface JournalEntry {
  /** Path segments of the change. */
  p: string[];
  /** The value set there, or the children merged there when `m` is true. */
  d: unknown;
  m?: true;
}

export interface StoredData {
  snapshot: unknown;
  journal: JournalEntry[];
  /** Numbers (from 1) of the journal lines that could not be read and were skipped. */
  unreadable: number[];
}

export interface ChatStorage {
  append(entry: JournalEntry): void;
  /** Replaces the snapshot with `root` and starts an empty journal once the journal is big enough. */
  compactIfDue(root: () => unknown): void;
  compact(root: unknown): void;
  close(): void;
}

const SNAPSHOT = 'data.json';
export const JOURNAL_FILE = 'journal.jsonl';
/** Journal size after which it is folded into the snapshot (the fold costs one whole-tree write). */
const COMPACT_AFTER_BYTES = 8 * 1024 * 1024;

function writeFileAtomically(file: string, text: string): void {
  const temporary = `${file}.${process.pid}.tmp`;
  const fd = openSync(temporary, 'w', 0o600);
  try {
    writeSync(fd, text);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, file);
}

/** NUL bytes: a hole left in the file by a writer at a stale offset, never part of a change. */
const HOLE = /\0/g;

/**
 * Reads what the folder holds. A line that cannot be read (the last one cut short by a crash, or
 * a damaged one) is skipped and its number reported; the lines after it still count.
 */
export function readStoredData(dir: string): StoredData {
  const snapshotFile = path.join(dir, SNAPSHOT);
  const journalFile = path.join(dir, JOURNAL_FILE);
  const snapshot: unknown = existsSync(snapshotFile) ? JSON.parse(readFileSync(snapshotFile, 'utf8')) : null;
  const journal: JournalEntry[] = [];
  const unreadable: number[] = [];
  if (existsSync(journalFile)) {
    readFileSync(journalFile, 'utf8')
      .split('\n')
      .forEach((line, index) => {
        const text = line.replace(HOLE, '');
        if (text.trim() === '') return;
        try {
          const entry = JSON.parse(text) as Partial<JournalEntry> | null;
          if (!Array.isArray(entry?.p) || !('d' in entry)) throw new Error('not a change');
          journal.push(entry as JournalEntry);
        } catch {
          unreadable.push(index + 1);
        }
      });
  }
  return { snapshot, journal, unreadable };
}

export function openChatStorage(dir: string): ChatStorage {
  mkdirSync(dir, { recursive: true });
  const journalFile = path.join(dir, JOURNAL_FILE);
  const fd = openSync(journalFile, 'a', 0o600);
  let journalBytes = 0;

  const storage: ChatStorage = {
    append(entry) {
      const line = `${JSON.stringify(entry)}\n`;
      writeSync(fd, line);
      journalBytes += Buffer.byteLength(line);
    },
    compactIfDue(root) {
      if (journalBytes >= COMPACT_AFTER_BYTES) storage.compact(root());
    },
    compact(root) {
      writeFileAtomically(path.join(dir, SNAPSHOT), JSON.stringify(root));
      // Emptied in place: the handle stays an appending one, so every write lands at the end.
      ftruncateSync(fd, 0);
      fsyncSync(fd);
      journalBytes = 0;
    },
    close() {
      fsyncSync(fd);
      closeSync(fd);
    },
  };
  return storage;
}
