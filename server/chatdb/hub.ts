// What every connection of the chat database shares: the ruled tree, the journal of acknowledged
// writes, and which session listens where. A write is checked, journalled and then told to the
// sessions whose values it touched.
import type { ChatStorage } from './persistence';
import { PathIndex } from './pathIndex';
import {
  RuledTree,
  contains,
  isWholeValue,
  joinPath,
  resolveServerValues,
  segments,
  valueAt,
  type WireQuery,
} from './tree';

export interface Listener {
  parts: string[];
  query?: WireQuery;
  tag?: number;
}

/** One client connection as the hub sees it: what it listens to, and how to reach it. */
export interface Session {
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

export type WriteResult = { ok: true } | { ok: false; info: string };

export const listenerKey = (parts: readonly string[], query: WireQuery | undefined) =>
  `${joinPath(parts)}|${JSON.stringify(query ?? {})}`;

export class ChatHub {
  readonly sessions = new Set<Session>();
  /** Set once the data folder is held; without one the data lives only in memory. */
  storage: ChatStorage | undefined;
  /** While the database closes, a dropped connection's disconnect writes are not run. */
  closing = false;
  private readonly subscriptions = new PathIndex<Subscription>();

  constructor(
    readonly tree: RuledTree,
    readonly adminSecret: string,
  ) {}

  subscribe(session: Session, key: string, listener: Listener): void {
    this.unsubscribe(session, key);
    const subscription = { session, listener };
    session.listeners.set(key, subscription);
    this.subscriptions.add(listener.parts, subscription);
  }

  unsubscribe(session: Session, key: string): void {
    const subscription = session.listeners.get(key);
    if (!subscription) return;
    session.listeners.delete(key);
    this.subscriptions.remove(subscription.listener.parts, subscription);
  }

  sendValue(session: Session, listener: Listener): void {
    const value = this.tree.readQuery(listener.parts, listener.query);
    const body: Record<string, unknown> = { p: joinPath(listener.parts), d: value };
    if (listener.tag !== undefined) body.t = listener.tag;
    session.send({ t: 'd', d: { a: 'd', b: body } });
  }

  /** Checks and stores one change; the journal has it before anyone hears of it. */
  write(parts: string[], data: unknown, merge: boolean, admin: boolean): WriteResult {
    const now = Date.now();
    let value: unknown;
    if (merge) {
      const existing = this.tree.read(parts);
      value = Object.fromEntries(
        Object.entries(data as Record<string, unknown>).map(([child, childData]) => [
          child,
          resolveServerValues(childData, valueAt(existing, segments(child)), now),
        ]),
      );
      if (Object.keys(value as object).length === 0) return { ok: true };
    } else {
      value = resolveServerValues(data, this.tree.read(parts), now);
    }
    const check = this.tree.check(parts, value, merge, admin, now);
    if (!check.allowed) return { ok: false, info: check.info };
    this.tree.commit(check);
    if (this.storage) {
      this.storage.append(merge ? { p: parts, d: value, m: true } : { p: parts, d: value });
      this.storage.compactIfDue(() => this.tree.read([]));
    }
    this.publish({ parts, value, merge });
    return { ok: true };
  }

  /** Tells every subscriber whose value the change touched: the change itself, or its new value. */
  private publish(change: Change): void {
    const path = joinPath(change.parts);
    const touched = change.merge
      ? Object.keys(change.value as object).reduce(
          (found, child) => this.subscriptions.touching([...change.parts, ...segments(child)], found),
          new Set<Subscription>(),
        )
      : this.subscriptions.touching(change.parts);
    for (const { session, listener } of touched) {
      if (isWholeValue(listener.query) && contains(listener.parts, change.parts)) {
        session.send({ t: 'd', d: { a: change.merge ? 'm' : 'd', b: { p: path, d: change.value } } });
      } else {
        this.sendValue(session, listener);
      }
    }
  }
}
