// One client connection of the chat database: its frames put back together, its requests answered
// (listen, get, write, disconnect writes, sign-in), and its disconnect writes run when it goes.
import { randomBytes } from 'node:crypto';

import type { WebSocket } from 'ws';

import {
  CLOSE_POLICY,
  CLOSE_TOO_BIG,
  MAX_DISCONNECT_WRITES,
  MAX_MESSAGE_CHARS,
  MAX_UNREAD_BYTES,
} from './connectionLimits';
import { listenerKey, type ChatHub, type Listener, type Session } from './hub';
import {
  UnsupportedQueryError,
  applyQuery,
  contains,
  isWholeValue,
  joinPath,
  resolveServerValues,
  segments,
  valueHash,
  type WireQuery,
} from './tree';

/** The client's frame limit; longer messages go as a count followed by that many frames. */
export const MAX_FRAME = 16384;

type Request = { r?: number; a?: string; b?: Record<string, unknown> };

/** A request's target: its path, its query and the rest of its body. */
interface Target {
  parts: string[];
  query: WireQuery | undefined;
  body: Record<string, unknown>;
}

interface DisconnectWrite {
  parts: string[];
  data: unknown;
  merge: boolean;
}

export class ConnectionSession implements Session {
  readonly listeners: Session['listeners'] = new Map();
  private admin = false;
  private pendingFrames = 0;
  private buffered = '';
  private readonly disconnectWrites: DisconnectWrite[] = [];

  constructor(
    private readonly socket: WebSocket,
    private readonly hub: ChatHub,
    hostName: string,
  ) {
    hub.sessions.add(this);
    socket.on('message', (raw) => this.frame(raw.toString()));
    socket.on('close', () => this.closed());
    const sessionId = randomBytes(8).toString('hex');
    this.send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: hostName, s: sessionId } } });
  }

  send(message: object): void {
    const { socket } = this;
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
  }

  private respond(request: Request, status = 'ok', data: unknown = {}): void {
    if (request.r !== undefined) this.send({ t: 'd', d: { r: request.r, b: { s: status, d: data } } });
  }

  private handle(request: Request): void {
    const body = request.b ?? {};
    const target: Target = {
      parts: segments(typeof body.p === 'string' ? body.p : ''),
      query: body.q as WireQuery | undefined,
      body,
    };
    switch (request.a) {
      case 'q':
      case 'l':
        return this.listen(request, target);
      case 'n':
        this.hub.unsubscribe(this, listenerKey(target.parts, wireQuery(target.query)));
        return undefined;
      case 'g':
        return this.get(request, target);
      case 'p':
      case 'm':
        return this.put(request, target);
      case 'o':
      case 'om':
        return this.addDisconnectWrite(request, target);
      case 'oc':
        return this.cancelDisconnectWrites(request, target);
      case 'auth':
      case 'gauth':
        // Any other credential leaves the client an ordinary one, which the rules then judge: an
        // "invalid" answer would only make the client reconnect and try again without end.
        this.admin = body.cred === this.hub.adminSecret;
        return this.respond(request, 'ok', { auth: null, admin: this.admin, expires: null });
      case 'unauth':
        this.admin = false;
        return this.respond(request);
      default:
        // Statistics and anything newer than this server: acknowledged, nothing done.
        return this.respond(request);
    }
  }

  private listen(request: Request, { parts, query, body }: Target): void {
    const { hub } = this;
    if (!hub.tree.canRead(parts, this.admin))
      return this.respond(request, 'permission_denied', 'Permission denied');
    const listener: Listener = { parts, query: wireQuery(query), tag: body.t as number | undefined };
    try {
      applyQuery(null, listener.query);
    } catch (error) {
      return this.respond(request, 'unsupported_query', (error as Error).message);
    }
    hub.subscribe(this, listenerKey(parts, listener.query), listener);
    hub.sendValue(this, listener);
    return this.respond(request, 'ok');
  }

  private get(request: Request, { parts, query }: Target): void {
    const { tree } = this.hub;
    if (!tree.canRead(parts, this.admin))
      return this.respond(request, 'permission_denied', 'Permission denied');
    try {
      return this.respond(request, 'ok', tree.readQuery(parts, query));
    } catch (error) {
      if (error instanceof UnsupportedQueryError)
        return this.respond(request, 'unsupported_query', error.message);
      throw error;
    }
  }

  private put(request: Request, { parts, body }: Target): void {
    const { hub } = this;
    if (request.a === 'p' && typeof body.h === 'string') {
      const current = hub.tree.read(parts);
      if (valueHash(current) !== body.h) {
        this.send({ t: 'd', d: { a: 'd', b: { p: joinPath(parts), d: current } } });
        return this.respond(request, 'datastale', 'Transaction hash does not match');
      }
    }
    const result = hub.write(parts, body.d ?? null, request.a === 'm', this.admin);
    return result.ok
      ? this.respond(request)
      : this.respond(request, 'permission_denied', 'Permission denied');
  }

  private addDisconnectWrite(request: Request, { parts, body }: Target): void {
    const merge = request.a === 'om';
    // Rules are checked when the write is registered, as the hosted database does.
    const data = body.d ?? null;
    const probe = resolveServerValues(data, null, Date.now());
    if (!this.hub.tree.check(parts, probe, merge, this.admin, Date.now()).allowed) {
      return this.respond(request, 'permission_denied', 'Permission denied');
    }
    if (this.disconnectWrites.length >= MAX_DISCONNECT_WRITES) {
      this.respond(request, 'too_many_disconnect_writes', 'Too many pending disconnect writes');
      this.socket.close(CLOSE_POLICY, 'Too many pending disconnect writes');
      return undefined;
    }
    this.disconnectWrites.push({ parts, data, merge });
    return this.respond(request);
  }

  private cancelDisconnectWrites(request: Request, { parts }: Target): void {
    const writes = this.disconnectWrites;
    for (let i = writes.length - 1; i >= 0; i -= 1) {
      if (contains(parts, writes[i].parts)) writes.splice(i, 1);
    }
    return this.respond(request);
  }

  private receive(text: string): void {
    let message: { t?: string; d?: { t?: string } & Request };
    try {
      message = JSON.parse(text) as typeof message;
    } catch {
      return;
    }
    if (message.t === 'c' && message.d?.t === 'p') {
      this.send({ t: 'c', d: { t: 'o', d: {} } });
      return;
    }
    if (message.t !== 'd' || !message.d) return;
    const request = message.d;
    try {
      this.handle(request);
    } catch (error) {
      this.respond(request, 'internal_error', error instanceof Error ? error.message : String(error));
    }
  }

  private tooBig(): void {
    this.pendingFrames = 0;
    this.buffered = '';
    this.socket.close(CLOSE_TOO_BIG, 'Message too big');
  }

  private frame(text: string): void {
    if (this.pendingFrames > 0) {
      if (this.buffered.length + text.length > MAX_MESSAGE_CHARS) return this.tooBig();
      this.buffered += text;
      this.pendingFrames -= 1;
      if (this.pendingFrames === 0) {
        const whole = this.buffered;
        this.buffered = '';
        this.receive(whole);
      }
      return;
    }
    // A bare number announces a message in that many frames; "0" is the client's keep-alive.
    if (/^\d{1,6}$/.test(text)) {
      this.pendingFrames = Number(text);
      if ((this.pendingFrames - 1) * MAX_FRAME > MAX_MESSAGE_CHARS) return this.tooBig();
      return;
    }
    this.receive(text);
  }

  private closed(): void {
    const { hub } = this;
    hub.sessions.delete(this);
    for (const key of [...this.listeners.keys()]) hub.unsubscribe(this, key);
    if (hub.closing) return;
    for (const pending of this.disconnectWrites.splice(0)) {
      try {
        hub.write(pending.parts, pending.data, pending.merge, this.admin);
      } catch {
        // A write that cannot run any more (the rules changed) is dropped, as a refused one is.
      }
    }
  }
}

/** A query that asks for the whole value is kept as none, so both listen under one key. */
const wireQuery = (query: WireQuery | undefined) => (isWholeValue(query) ? undefined : query);
