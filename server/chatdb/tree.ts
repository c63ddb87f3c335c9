// The local database's data and its rules: one immutable tree held by the rules evaluator, the
// value hash the client's transactions compare, server values, and the queries the clients send.
import { createHash } from 'node:crypto';

import { withValueAt, type StoredNode } from './persistentTree';

/** The part of the rules evaluator (targaryen) this module uses; the package ships no types. */
interface RulesSnapshot {
  val(): unknown;
  exists(): boolean;
}
interface RulesResult {
  allowed: boolean;
  info: string;
  newDatabase: RulesDatabase;
}
/** The evaluator's checks of one write against the data before it and after it. */
interface Ruleset {
  tryWrite(path: string, data: RulesDatabase, newData: RulesDatabase, value: unknown): RulesResult;
}
interface RulesDatabase {
  root: StoredNode;
  rules: Ruleset;
  snapshot(path: string): RulesSnapshot;
  with(options: { rules?: object; data?: unknown; now?: number }): RulesDatabase;
  as(auth: object | null): RulesDatabase;
  read(path: string): { allowed: boolean };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const targaryen = require('targaryen') as {
  database(rules: object, data: unknown): RulesDatabase;
  ruleset(rules: object): object;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const evaluatorResults = require('targaryen/lib/database/results') as {
  update(path: string, data: RulesDatabase, patch: object, writes: RulesResult[]): RulesResult;
};

export const OPEN_RULES = { rules: { '.read': true, '.write': true } };

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A path's segments; "" and "/" are the root. */
export const segments = (path: string): string[] => path.split('/').filter(Boolean);
export const joinPath = (parts: readonly string[]) => `/${parts.join('/')}`;

/** True when `outer` is `inner` or one of its ancestors. */
export function contains(outer: readonly string[], inner: readonly string[]): boolean {
  return outer.length <= inner.length && outer.every((part, i) => inner[i] === part);
}

export function valueAt(root: unknown, parts: readonly string[]): unknown {
  let node = root;
  for (const part of parts) {
    if (typeof node !== 'object' || node === null) return null;
    node = (node as Record<string, unknown>)[part];
  }
  return node === undefined ? null : node;
}

// Keys that read as 32-bit integers come first, by value, then the others as text: the client's order.
const INTEGER_KEY = /^-?\d{1,10}$/;
function keyAsInteger(key: string): number | null {
  if (!INTEGER_KEY.test(key) || (key.length > 1 && /^-?0/.test(key))) return null;
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 ? value : null;
}
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const aInt = keyAsInteger(a);
  const bInt = keyAsInteger(b);
  if (aInt !== null && bInt !== null) return aInt - bInt;
  if (aInt !== null) return -1;
  if (bInt !== null) return 1;
  return a < b ? -1 : 1;
}

/** The hash the client sends with a transaction's write, of the value it based the write on. */
export function valueHash(value: unknown): string {
  if (value === null || value === undefined) return '';
  let text = '';
  if (typeof value === 'object') {
    const children = value as Record<string, unknown>;
    for (const key of Object.keys(children).sort(compareKeys)) {
      const child = valueHash(children[key]);
      if (child !== '') text += `:${key}:${child}`;
    }
    if (text === '') return '';
  } else if (typeof value === 'number') {
    const buffer = Buffer.alloc(8);
    buffer.writeDoubleBE(value, 0);
    text = `number:${buffer.toString('hex')}`;
  } else {
    text = `${typeof value}:${String(value)}`;
  }
  return createHash('sha1').update(text).digest('base64');
}

function isServerValue(data: unknown): data is { '.sv': unknown } {
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    Object.keys(data).length === 1 &&
    '.sv' in data
  );
}

/** Timestamps and increments replaced by their values, against the data stored at the same place. */
export function resolveServerValues(data: unknown, existing: unknown, now: number): unknown {
  if (isServerValue(data)) {
    const sv = data['.sv'];
    if (sv === 'timestamp') return now;
    if (
      typeof sv === 'object' &&
      sv !== null &&
      typeof (sv as { increment?: unknown }).increment === 'number'
    ) {
      return (typeof existing === 'number' ? existing : 0) + (sv as { increment: number }).increment;
    }
    throw new Error(`Unsupported server value ${JSON.stringify(sv)}`);
  }
  if (typeof data === 'object' && data !== null) {
    const base =
      typeof existing === 'object' && existing !== null ? (existing as Record<string, unknown>) : {};
    const out: Record<string, unknown> = {};
    for (const [key, child] of Object.entries(data)) out[key] = resolveServerValues(child, base[key], now);
    return out;
  }
  return data;
}

/** Query parameters as the client sends them (index, limit, view side, start and end). */
export interface WireQuery {
  i?: string;
  l?: number;
  vf?: 'l' | 'r';
  sp?: unknown;
  sin?: boolean;
  ep?: unknown;
  ein?: boolean;
}

export class UnsupportedQueryError extends Error {}

/** True for a query that asks for the whole value (no filter, no limit). */
export const isWholeValue = (query: WireQuery | undefined) =>
  query === undefined || (query.l === undefined && query.sp === undefined && query.ep === undefined);

function checkQuery(query: WireQuery): void {
  const index = query.i ?? '.priority';
  if (index !== '.key' && index !== '.priority')
    throw new UnsupportedQueryError(`Unsupported index ${index}`);
  if (index === '.priority' && (query.sp !== undefined || query.ep !== undefined)) {
    throw new UnsupportedQueryError('Ranges are answered in key order only');
  }
}

/**
 * The keys a query selects from `keys`. Key order is supported, and the default order while no
 * child has a priority (this database keeps none), which then is key order too. A limit of one
 * is a single pass, so the last-key query costs no sort.
 */
export function selectKeys(keys: string[], query: WireQuery): string[] {
  checkQuery(query);
  let selected = keys;
  if (query.sp !== undefined) {
    const start = String(query.sp);
    selected = selected.filter((key) =>
      query.sin === false ? compareKeys(key, start) > 0 : compareKeys(key, start) >= 0,
    );
  }
  if (query.ep !== undefined) {
    const end = String(query.ep);
    selected = selected.filter((key) =>
      query.ein === false ? compareKeys(key, end) < 0 : compareKeys(key, end) <= 0,
    );
  }
  if (query.l === 1 && selected.length > 0) {
    const fromRight = query.vf === 'r';
    let best = selected[0];
    for (const key of selected)
      if (fromRight ? compareKeys(key, best) > 0 : compareKeys(key, best) < 0) best = key;
    return [best];
  }
  selected = [...selected].sort(compareKeys);
  if (query.l !== undefined) {
    selected =
      query.vf === 'r' ? selected.slice(Math.max(0, selected.length - query.l)) : selected.slice(0, query.l);
  }
  return selected;
}

/** The children of a plain value that a query selects. */
export function applyQuery(value: unknown, query: WireQuery | undefined): unknown {
  if (isWholeValue(query) || query === undefined) return value;
  checkQuery(query);
  if (typeof value !== 'object' || value === null) return null;
  const children = value as Record<string, unknown>;
  const keys = selectKeys(Object.keys(children), query);
  return keys.length === 0 ? null : Object.fromEntries(keys.map((key) => [key, children[key]]));
}

// The evaluator's own write and update, on a tree that shares every node off the written paths.
function write(db: RulesDatabase, parts: readonly string[], value: unknown, now: number): RulesResult {
  const next = db.with({ data: withValueAt(db.root, parts, value, now), now });
  return db.rules.tryWrite(joinPath(parts), db, next, value);
}

function update(
  db: RulesDatabase,
  parts: readonly string[],
  patch: Record<string, unknown>,
  now: number,
): RulesResult {
  const entries = Object.entries(patch).map(([key, value]) => ({
    target: [...parts, ...segments(key)],
    value,
  }));
  const targets = entries.map((entry) => entry.target);
  const root = entries.reduce((node, entry) => withValueAt(node, entry.target, entry.value, now), db.root);
  const next = db.with({ data: root, now });
  const results = targets.map((target) => db.rules.tryWrite(joinPath(target), db, next, patch));
  return evaluatorResults.update(joinPath(parts), db, patch, results);
}

export type WriteCheck = { allowed: true; next: RulesDatabase } | { allowed: false; info: string };

/** The stored tree under the rules in force; every change is checked first and then committed. */
export class RuledTree {
  private db: RulesDatabase;
  // Parsed once: the evaluator would parse a plain rules object again on every write.
  private readonly rules: object;
  private readonly open: object;

  constructor(rules: object, data: unknown) {
    this.rules = targaryen.ruleset(rules);
    this.open = targaryen.ruleset(OPEN_RULES);
    this.db = targaryen.database(this.rules, data ?? null);
  }

  read(parts: readonly string[]): unknown {
    return this.db.snapshot(joinPath(parts)).val() ?? null;
  }

  /** What a query selects, read from the stored node without building the rest of its value. */
  readQuery(parts: readonly string[], query: WireQuery | undefined): unknown {
    if (isWholeValue(query) || query === undefined) return this.read(parts);
    checkQuery(query);
    const node = this.db.root.$child(joinPath(parts));
    if (node.$isPrimitive()) return null;
    const keys = selectKeys(Object.keys(node), query);
    if (keys.length === 0) return null;
    return Object.fromEntries(keys.map((key) => [key, (node[key] as StoredNode).$value()]));
  }

  canRead(parts: readonly string[], admin: boolean): boolean {
    if (admin) return true;
    return this.db.as(null).read(joinPath(parts)).allowed;
  }

  /** Checks a set (`patch` undefined) or a merge, as an administrator or as an ordinary client. */
  check(parts: readonly string[], value: unknown, merge: boolean, admin: boolean, now: number): WriteCheck {
    const base = admin ? this.db.with({ rules: this.open }) : this.db.as(null);
    const result = merge
      ? update(base, parts, value as Record<string, unknown>, now)
      : write(base, parts, value, now);
    if (!result.allowed) return { allowed: false, info: result.info };
    return {
      allowed: true,
      next: admin ? result.newDatabase.with({ rules: this.rules }) : result.newDatabase,
    };
  }

  commit(check: WriteCheck & { allowed: true }): void {
    this.db = check.next;
  }

  /** Applies a change without rules, as when the stored journal is read back. */
  apply(parts: readonly string[], value: unknown, merge: boolean): void {
    const result = this.check(parts, value, merge, true, Date.now());
    if (result.allowed) this.commit(result);
  }
}
