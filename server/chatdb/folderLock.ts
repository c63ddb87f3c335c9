// One process at a time holds a data folder: a second database on the same folder would write a
// snapshot under the first one's journal. The holder's process id sits in a lock file; a file
// left by a process that is gone (killed, crashed) is taken over.
import { closeSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, writeSync } from 'node:fs';
import path from 'node:path';
import { isRunning } from '../processes';

const LOCK_FILE = 'lock';

export class DataFolderInUseError extends Error {
  constructor(
    readonly dir: string,
    readonly holder: number,
  ) {
    super(`The chat database's data folder ${dir} is in use by process ${holder}; stop that one first.`);
    this.name = 'DataFolderInUseError';
  }
}

export interface FolderLock {
  release(): void;
}

/** Folders held by this process, which may run more than one database (the tests do). */
const heldHere = new Set<string>();

function readHolder(file: string): number | undefined {
  try {
    const pid = Number(readFileSync(file, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/** Creates the lock file only if there is none; false when another one is there. */
function tryCreate(file: string): boolean {
  let fd: number;
  try {
    fd = openSync(file, 'wx', 0o600);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
  try {
    writeSync(fd, `${process.pid}\n`);
  } finally {
    closeSync(fd);
  }
  return true;
}

/**
 * Takes the folder for this process before anything in it is read or written, or throws
 * `DataFolderInUseError` naming the process that holds it. Touches nothing else in the folder.
 */
export function lockDataFolder(dir: string): FolderLock {
  const folder = path.resolve(dir);
  if (heldHere.has(folder)) throw new DataFolderInUseError(folder, process.pid);
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, LOCK_FILE);
  for (;;) {
    if (tryCreate(file)) break;
    const holder = readHolder(file);
    if (holder !== undefined && holder !== process.pid && isRunning(holder)) {
      throw new DataFolderInUseError(folder, holder);
    }
    // Left behind (or half written): moved aside in one step, so that of two starts taking it over
    // at once only one moves it; the other finds the winner's file on its next round.
    const aside = `${file}.stale.${process.pid}`;
    try {
      renameSync(file, aside);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      continue;
    }
    const moved = readHolder(aside);
    if (moved !== holder && moved !== undefined && isRunning(moved)) {
      // Another start took it over between the read and the move: it is that one's.
      renameSync(aside, file);
      throw new DataFolderInUseError(folder, moved);
    }
    rmSync(aside, { force: true });
  }
  heldHere.add(folder);
  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      heldHere.delete(folder);
      if (readHolder(file) === process.pid) rmSync(file, { force: true });
    },
  };
}
