// Operations that a screen hands the screen it opens, through the route parameters. The navigation
// state holds only a key: a function in it cannot be serialized (the navigator warns, and a state
// rebuilt from an address or a saved copy could not carry it). The operation waits here under its
// key for as long as the screen that handed it over is mounted.
import { useEffect, useState } from 'react';

/** The key of a handed-over operation of type F, as route parameters carry it. */
export type HandOver<F extends (...args: never[]) => void> = string & { readonly operation?: F };

const operations = new Map<string, (...args: never[]) => void>();
let handed = 0;

/** Keeps `operation` under a new key until `release` is called. */
export function handOver<F extends (...args: never[]) => void>(
  operation: F,
): { key: HandOver<F>; release(): void } {
  handed += 1;
  const key = `op${handed}` as HandOver<F>;
  operations.set(key, operation);
  return { key, release: () => operations.delete(key) };
}

/** A key for `operation` that lives as long as the calling component and follows its latest form. */
export function useHandOver<F extends (...args: never[]) => void>(operation: F): HandOver<F> {
  const [held] = useState(() => handOver(operation));
  useEffect(() => {
    operations.set(held.key, operation);
  }, [held, operation]);
  useEffect(() => held.release, [held]);
  return held.key;
}

/**
 * Runs the operation kept under `key`, and tells whether there was one: there is none when the
 * opener handed over nothing or is gone (say, after a reload), and the caller may then act alone.
 */
export function runHandedOver<F extends (...args: never[]) => void>(
  key: HandOver<F> | undefined,
  ...args: Parameters<F>
): boolean {
  const operation = key === undefined ? undefined : (operations.get(key) as F | undefined);
  operation?.(...args);
  return operation !== undefined;
}
