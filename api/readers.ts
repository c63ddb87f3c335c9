// Reading answer bodies defensively: a refused, truncated or non-JSON answer must never break a
// screen, so lists are taken only when they really are lists.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under a path of member names, or undefined when a step is missing or not a record. */
export function memberAt(body: unknown, ...path: string[]): unknown {
  let value = body;
  for (const name of path) {
    if (!isRecord(value)) return undefined;
    value = value[name];
  }
  return value;
}

/** The record under a path, or undefined. */
export function recordAt<T extends object>(body: unknown, ...path: string[]): T | undefined {
  const value = memberAt(body, ...path);
  return isRecord(value) ? (value as T) : undefined;
}

// Readers: each turns any value into a value of its type, so a decoded answer can be drawn
// without further checks. A missing list reads as the empty list, a missing text as the empty
// text, a missing number as 0; members that are not declared are dropped.

export type Reader<T> = (value: unknown) => T;
export type Fields<T> = { [K in keyof T]-?: Reader<T[K]> };

export const text: Reader<string> = (value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

export const num: Reader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
};

/** A value the backend sends as a number or a text (prices, codes), kept in the form it came in. */
export const textOrNumber: Reader<string | number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);

/** Absent (undefined or null) stays undefined; anything else goes through the reader. */
export function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return (value) => (value === undefined || value === null ? undefined : reader(value));
}

/** A record with exactly the declared members; anything that is not a record reads as all defaults. */
export function shape<T>(fields: Fields<T>): Reader<T> {
  const names = Object.keys(fields) as (keyof T)[];
  return (value) => {
    const source = isRecord(value) ? value : {};
    const result = {} as T;
    for (const name of names) result[name] = fields[name](source[name as string]);
    return result;
  };
}

/** A record when one is there, otherwise undefined (a screen that draws nothing without it). */
export function maybeShape<T>(fields: Fields<T>): Reader<T | undefined> {
  const read = shape(fields);
  return (value) => (isRecord(value) ? read(value) : undefined);
}

/** A record only when it holds the named member as a record, otherwise undefined. */
export function holding<T>(member: keyof T & string, fields: Fields<T>): Reader<T | undefined> {
  const read = shape(fields);
  return (value) => (isRecord(value) && isRecord(value[member]) ? read(value) : undefined);
}

/** A record when one is there, otherwise null. */
export function nullableShape<T>(fields: Fields<T>): Reader<T | null> {
  const read = shape(fields);
  return (value) => (isRecord(value) ? read(value) : null);
}

/** A text when one is there, otherwise null. */
export const nullableText: Reader<string | null> = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** A list of records; entries that are not records are left out, anything but a list is empty. */
export function listOf<T>(item: Reader<T>): Reader<T[]> {
  return (value) => (Array.isArray(value) ? value.filter(isRecord).map(item) : []);
}

/** A list of texts; entries that are neither texts nor numbers are left out. */
export const textList: Reader<string[]> = (value) =>
  Array.isArray(value)
    ? value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(text)
    : [];

/** A record of texts by name; members that are not texts or numbers are left out. */
export const textMap: Reader<Record<string, string>> = (value) => {
  if (!isRecord(value)) return {};
  const named = Object.entries(value).filter(
    ([, entry]) => typeof entry === 'string' || typeof entry === 'number',
  );
  return Object.fromEntries(named.map(([name, entry]) => [name, text(entry)]));
};

/** A page of a list: its entries always a list, its page count at least 1. */
export function pageOf<T>(item: Reader<T>) {
  return shape({
    data: listOf(item),
    current_page: (value) => Math.max(1, Math.trunc(num(value))),
    last_page: (value) => Math.max(1, Math.trunc(num(value))),
    per_page: num,
    total: num,
  });
}

/** The body of a resource read: the payload under `data`. */
export function dataBody<T>(payload: Reader<T>) {
  return shape({ data: payload });
}
