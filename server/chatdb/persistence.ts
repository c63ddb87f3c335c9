// The local database's data on disk: a snapshot of the whole tree, replaced atomically, and a
// journal of the changes acknowledged since, one JSON line each. A change is in the journal before
// its writer hears that it is stored; the journal is folded into a new snapshot once it grows.
import {
  closeSync,
  existsSync,
  fsyncSync,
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
}

export interface ChatStorage {
  append(entry: JournalEntry): void;
  /** Replaces the snapshot with `root` and starts an empty journal once the journal is big enough. */
  compactIfDue(root: () => unknown): void;
  compact(root: unknown): void;
  close(): void;
}

const SNAPSHOT = 'data.json';
const JOURNAL = 'journal.jsonl';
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

/** Reads what the folder holds; a last journal line cut short by a crash is left out. */
export function readStoredData(dir: string): StoredData {
  const snapshotFile = path.join(dir, SNAPSHOT);
  const journalFile = path.join(dir, JOURNAL);
  const snapshot: unknown = existsSync(snapshotFile) ? JSON.parse(readFileSync(snapshotFile, 'utf8')) : null;
  const journal: JournalEntry[] = [];
  if (existsSync(journalFile)) {
    for (const line of readFileSync(journalFile, 'utf8').split('\n')) {
      if (line.trim() === '') continue;
      try {
        journal.push(JSON.parse(line) as JournalEntry);
      } catch {
        break;
      }
    }
  }
  return { snapshot, journal };
}

export function openChatStorage(dir: string): ChatStorage {
  mkdirSync(dir, { recursive: true });
  const journalFile = path.join(dir, JOURNAL);
  let fd = openSync(journalFile, 'a', 0o600);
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
      closeSync(fd);
      fd = openSync(journalFile, 'w', 0o600);
      journalBytes = 0;
    },
    close() {
      fsyncSync(fd);
      closeSync(fd);
    },
  };
  return storage;
}
