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

/** The list under a path, keeping only its record entries; the empty list for anything else. */
export function listAt<T extends object>(body: unknown, ...path: string[]): T[] {
  const value = memberAt(body, ...path);
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The text under a path; a number is written out, anything else is the empty text. */
export function textAt(body: unknown, ...path: string[]): string {
  const value = memberAt(body, ...path);
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
