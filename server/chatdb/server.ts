// The local realtime database that `npm start`, the browser tests and the support desk talk to.
// It speaks the hosted database's WebSocket protocol (version 5) to the database client, enforces
// database.rules.json, sends each subscriber only what changed, and keeps its data in a folder when
// given one.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { WebSocketServer } from 'ws';

import { MAX_FRAME_BYTES } from './connectionLimits';
import { lockDataFolder, type FolderLock } from './folderLock';
import { ChatHub } from './hub';
import { JOURNAL_FILE, openChatStorage, readStoredData } from './persistence';
import { ConnectionSession } from './session';
import { chatDbAdminSecret, temporaryAdminSecret } from './settings';
import { RuledTree } from './tree';

export interface ChatDatabaseOptions {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** Security rules to enforce; the deployment's database.rules.json when absent. */
  rules?: object;
  /** Folder for the data and the admin secret; without one the data lives only in memory. */
  dataDir?: string;
  /** Where a damaged journal line is reported; the console's warnings by default. */
  warn?: (line: string) => void;
}

export interface ChatDatabase {
  port: number;
  /** The credential that gives a client administrator access. */
  adminSecret: string;
  close(): Promise<void>;
}

export function deploymentRules(): object {
  const file = path.join(__dirname, '..', '..', 'database.rules.json');
  return JSON.parse(readFileSync(file, 'utf8')) as object;
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Starts the database. With a data folder, the folder is taken for this process before anything in
 * it is read (a second start on it throws `DataFolderInUseError` and touches nothing), and the data
 * is folded into one snapshot only once the port is held.
 */
export async function startChatDatabase(options: ChatDatabaseOptions): Promise<ChatDatabase> {
  const lock = options.dataDir ? lockDataFolder(options.dataDir) : undefined;
  try {
    return await startOnFolder(options, lock);
  } catch (error) {
    lock?.release();
    throw error;
  }
}

function readFolder(dir: string | undefined, warn: (line: string) => void) {
  if (!dir) return { snapshot: null, journal: [] };
  const stored = readStoredData(dir);
  for (const line of stored.unreadable) {
    warn(`Chat database: line ${line} of ${path.join(dir, JOURNAL_FILE)} cannot be read; skipped`);
  }
  return stored;
}

async function startOnFolder(
  options: ChatDatabaseOptions,
  lock: FolderLock | undefined,
): Promise<ChatDatabase> {
  const stored = readFolder(options.dataDir, options.warn ?? ((line) => console.warn(line)));
  const tree = new RuledTree(options.rules ?? deploymentRules(), stored.snapshot);
  for (const entry of stored.journal) tree.apply(entry.p, entry.d, entry.m === true);
  const adminSecret = options.dataDir ? chatDbAdminSecret(options.dataDir) : temporaryAdminSecret();
  const hub = new ChatHub(tree, adminSecret);

  const http = createServer((_request, response) => {
    response.writeHead(404);
    response.end();
  });
  const port = await listen(http, options.host, options.port);
  if (options.dataDir) {
    hub.storage = openChatStorage(options.dataDir);
    // Start from one snapshot and an empty journal.
    hub.storage.compact(tree.read([]));
  }
  // Clients reconnect to the host the handshake names, so it must be the address they came through.
  const hostName = `${options.host}:${port}`;
  const wss = new WebSocketServer({ server: http, maxPayload: MAX_FRAME_BYTES });
  wss.on('connection', (socket) => new ConnectionSession(socket, hub, hostName));

  let closed: Promise<void> | undefined;
  return {
    port,
    adminSecret,
    close() {
      closed ??= (async () => {
        hub.closing = true;
        for (const client of wss.clients) client.terminate();
        await new Promise<void>((resolve) => wss.close(() => resolve()));
        await new Promise<void>((resolve) => http.close(() => resolve()));
        hub.storage?.close();
        lock?.release();
      })();
      return closed;
    },
  };
}
