// The local realtime database that `npm start`, the browser tests and the support desk talk to.
// It speaks the hosted database's WebSocket protocol (version 5) to the database client, enforces
// database.rules.json, sends each subscriber only what changed, and keeps its data in a folder when
// given one.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { WebSocketServer, type WebSocket } from 'ws';

import {
  CLOSE_POLICY,
  CLOSE_TOO_BIG,
  MAX_DISCONNECT_WRITES,
  MAX_FRAME_BYTES,
  MAX_MESSAGE_CHARS,
  MAX_UNREAD_BYTES,
} from './connectionLimits';
import { lockDataFolder, type FolderLock } from './folderLock';
import { PathIndex } from './pathIndex';
import { JOURNAL_FILE, openChatStorage, readStoredData, type ChatStorage } from './persistence';
import { chatDbAdminSecret, temporaryAdminSecret } from './settings';
import {
  RuledTree,
  UnsupportedQueryError,
  applyQuery,
  contains,
  isWholeValue,
  joinPath,
  resolveServerValues,
  segments,
  valueAt,
  valueHash,
  type WireQuery,
} from './tree';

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

/** The client's frame limit; longer messages go as a count followed by that many frames. */
const MAX_FRAME = 16384;

interface Listener {
  parts: string[];
  query?: WireQuery;
  tag?: number;
}

interface Session {
  listeners: Map<string, Subscription>;
  send(message: object): void;
}

interface Subscription {
  session: Session;
  listener: Listener;
}

interface Change {
  parts: string[];
  value: unknown;
  merge: boolean;
}

type Request = { r?: number; a?: string; b?: Record<string, unknown> };

const listenerKey = (parts: readonly string[], query: WireQuery | undefined) =>
  `${joinPath(parts)}|${JSON.stringify(query ?? {})}`;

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
  let storage: ChatStorage | undefined;
  const adminSecret = options.dataDir ? chatDbAdminSecret(options.dataDir) : temporaryAdminSecret();

  const sessions = new Set<Session>();
  const subscriptions = new PathIndex<Subscription>();
  let closing = false;

  function subscribe(session: Session, key: string, listener: Listener): void {
    unsubscribe(session, key);
    const subscription = { session, listener };
    session.listeners.set(key, subscription);
    subscriptions.add(listener.parts, subscription);
  }

  function unsubscribe(session: Session, key: string): void {
    const subscription = session.listeners.get(key);
    if (!subscription) return;
    session.listeners.delete(key);
    subscriptions.remove(subscription.listener.parts, subscription);
  }

  /** Tells every subscriber whose value the change touched: the change itself, or its new value. */
  function publish(change: Change): void {
    const path = joinPath(change.parts);
    const touched = change.merge
      ? Object.keys(change.value as object).reduce(
          (found, child) => subscriptions.touching([...change.parts, ...segments(child)], found),
          new Set<Subscription>(),
        )
      : subscriptions.touching(change.parts);
    for (const { session, listener } of touched) {
      if (isWholeValue(listener.query) && contains(listener.parts, change.parts)) {
        session.send({ t: 'd', d: { a: change.merge ? 'm' : 'd', b: { p: path, d: change.value } } });
      } else {
        sendValue(session, listener);
      }
    }
  }

  function sendValue(session: Session, listener: Listener): void {
    const value = tree.readQuery(listener.parts, listener.query);
    const body: Record<string, unknown> = { p: joinPath(listener.parts), d: value };
    if (listener.tag !== undefined) body.t = listener.tag;
    session.send({ t: 'd', d: { a: 'd', b: body } });
  }

  /** Checks and stores one change; the journal has it before anyone hears of it. */
  function write(
    parts: string[],
    data: unknown,
    merge: boolean,
    admin: boolean,
  ): { ok: true } | { ok: false; info: string } {
    const now = Date.now();
    let value: unknown;
    if (merge) {
      const existing = tree.read(parts);
      value = Object.fromEntries(
        Object.entries(data as Record<string, unknown>).map(([child, childData]) => [
          child,
          resolveServerValues(childData, valueAt(existing, segments(child)), now),
        ]),
      );
      if (Object.keys(value as object).length === 0) return { ok: true };
    } else {
      value = resolveServerValues(data, tree.read(parts), now);
    }
    const check = tree.check(parts, value, merge, admin, now);
    if (!check.allowed) return { ok: false, info: check.info };
    tree.commit(check);
    if (storage) {
      storage.append(merge ? { p: parts, d: value, m: true } : { p: parts, d: value });
      storage.compactIfDue(() => tree.read([]));
    }
    publish({ parts, value, merge });
    return { ok: true };
  }

  function handleConnection(socket: WebSocket): void {
    let admin = false;
    let pendingFrames = 0;
    let buffered = '';
    const disconnectWrites: { parts: string[]; data: unknown; merge: boolean }[] = [];

    const session: Session = {
      listeners: new Map(),
      send(message) {
        if (socket.readyState !== socket.OPEN) return;
        // A client that reads nothing would keep every answer in this server's memory.
        if (socket.bufferedAmount > MAX_UNREAD_BYTES) {
          socket.close(CLOSE_POLICY, 'Too much unread');
          return;
        }
        const text = JSON.stringify(message);
        if (text.length <= MAX_FRAME) {
          socket.send(text);
          return;
        }
        const count = Math.ceil(text.length / MAX_FRAME);
        socket.send(String(count));
        for (let i = 0; i < count; i += 1) socket.send(text.slice(i * MAX_FRAME, (i + 1) * MAX_FRAME));
      },
    };
    sessions.add(session);

    const respond = (request: Request, status = 'ok', data: unknown = {}) => {
      if (request.r !== undefined) session.send({ t: 'd', d: { r: request.r, b: { s: status, d: data } } });
    };

    function handle(request: Request): void {
      const body = request.b ?? {};
      const parts = segments(typeof body.p === 'string' ? body.p : '');
      const query = body.q as WireQuery | undefined;
      switch (request.a) {
        case 'q':
        case 'l': {
          if (!tree.canRead(parts, admin)) return respond(request, 'permission_denied', 'Permission denied');
          const listener: Listener = {
            parts,
            query: isWholeValue(query) ? undefined : query,
            tag: body.t as number | undefined,
          };
          try {
            applyQuery(null, listener.query);
          } catch (error) {
            return respond(request, 'unsupported_query', (error as Error).message);
          }
          subscribe(session, listenerKey(parts, listener.query), listener);
          sendValue(session, listener);
          return respond(request, 'ok');
        }
        case 'n':
          unsubscribe(session, listenerKey(parts, isWholeValue(query) ? undefined : query));
          return undefined;
        case 'g': {
          if (!tree.canRead(parts, admin)) return respond(request, 'permission_denied', 'Permission denied');
          try {
            return respond(request, 'ok', tree.readQuery(parts, query));
          } catch (error) {
            if (error instanceof UnsupportedQueryError)
              return respond(request, 'unsupported_query', error.message);
            throw error;
          }
        }
        case 'p':
        case 'm': {
          if (request.a === 'p' && typeof body.h === 'string') {
            const current = tree.read(parts);
            if (valueHash(current) !== body.h) {
              session.send({ t: 'd', d: { a: 'd', b: { p: joinPath(parts), d: current } } });
              return respond(request, 'datastale', 'Transaction hash does not match');
            }
          }
          const result = write(parts, body.d ?? null, request.a === 'm', admin);
          return result.ok ? respond(request) : respond(request, 'permission_denied', 'Permission denied');
        }
        case 'o':
        case 'om': {
          const merge = request.a === 'om';
          // Rules are checked when the write is registered, as the hosted database does.
          const data = body.d ?? null;
          const probe = resolveServerValues(data, null, Date.now());
          if (!tree.check(parts, probe, merge, admin, Date.now()).allowed) {
            return respond(request, 'permission_denied', 'Permission denied');
          }
          if (disconnectWrites.length >= MAX_DISCONNECT_WRITES) {
            respond(request, 'too_many_disconnect_writes', 'Too many pending disconnect writes');
            socket.close(CLOSE_POLICY, 'Too many pending disconnect writes');
            return undefined;
          }
          disconnectWrites.push({ parts, data, merge });
          return respond(request);
        }
        case 'oc': {
          for (let i = disconnectWrites.length - 1; i >= 0; i -= 1) {
            if (contains(parts, disconnectWrites[i].parts)) disconnectWrites.splice(i, 1);
          }
          return respond(request);
        }
        case 'auth':
        case 'gauth':
          // Any other credential leaves the client an ordinary one, which the rules then judge: an
          // "invalid" answer would only make the client reconnect and try again without end.
          admin = body.cred === adminSecret;
          return respond(request, 'ok', { auth: null, admin, expires: null });
        case 'unauth':
          admin = false;
          return respond(request);
        default:
          // Statistics and anything newer than this server: acknowledged, nothing done.
          return respond(request);
      }
    }

    function receive(text: string): void {
      let message: { t?: string; d?: { t?: string } & Request };
      try {
        message = JSON.parse(text) as typeof message;
      } catch {
        return;
      }
      if (message.t === 'c' && message.d?.t === 'p') {
        session.send({ t: 'c', d: { t: 'o', d: {} } });
        return;
      }
      if (message.t !== 'd' || !message.d) return;
      const request = message.d;
      try {
        handle(request);
      } catch (error) {
        respond(request, 'internal_error', error instanceof Error ? error.message : String(error));
      }
    }

    const tooBig = () => {
      pendingFrames = 0;
      buffered = '';
      socket.close(CLOSE_TOO_BIG, 'Message too big');
    };

    socket.on('message', (raw) => {
      const text = raw.toString();
      if (pendingFrames > 0) {
        if (buffered.length + text.length > MAX_MESSAGE_CHARS) return tooBig();
        buffered += text;
        pendingFrames -= 1;
        if (pendingFrames === 0) {
          const whole = buffered;
          buffered = '';
          receive(whole);
        }
        return;
      }
      // A bare number announces a message in that many frames; "0" is the client's keep-alive.
      if (/^\d{1,6}$/.test(text)) {
        pendingFrames = Number(text);
        if ((pendingFrames - 1) * MAX_FRAME > MAX_MESSAGE_CHARS) return tooBig();
        return;
      }
      receive(text);
    });

    socket.on('close', () => {
      sessions.delete(session);
      for (const key of [...session.listeners.keys()]) unsubscribe(session, key);
      if (closing) return;
      for (const pending of disconnectWrites.splice(0)) {
        try {
          write(pending.parts, pending.data, pending.merge, admin);
        } catch {
          // A write that cannot run any more (the rules changed) is dropped, as a refused one is.
        }
      }
    });

    const sessionId = randomBytes(8).toString('hex');
    session.send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: hostName, s: sessionId } } });
  }

  const http = createServer((_request, response) => {
    response.writeHead(404);
    response.end();
  });
  const port = await listen(http, options.host, options.port);
  if (options.dataDir) {
    storage = openChatStorage(options.dataDir);
    // Start from one snapshot and an empty journal.
    storage.compact(tree.read([]));
  }
  // Clients reconnect to the host the handshake names, so it must be the address they came through.
  const hostName = `${options.host}:${port}`;
  const wss = new WebSocketServer({ server: http, maxPayload: MAX_FRAME_BYTES });
  wss.on('connection', handleConnection);

  let closed: Promise<void> | undefined;
  return {
    port,
    adminSecret,
    close() {
      closed ??= (async () => {
        closing = true;
        for (const client of wss.clients) client.terminate();
        await new Promise<void>((resolve) => wss.close(() => resolve()));
        await new Promise<void>((resolve) => http.close(() => resolve()));
        storage?.close();
        lock?.release();
      })();
      return closed;
    },
  };
}
