import { isDeepStrictEqual } from 'node:util';

/**
 * Reads a value until it equals the expected one (deep equality), for things a page changes on
 * its own time. Fails with the last value read once the time is up.
 */
export async function eventually<T>(
  read: () => T | Promise<T>,
  expected: T,
  timeoutMs = 15000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last: T | undefined;
  for (;;) {
    last = await read();
    if (isDeepStrictEqual(last, expected)) return;
    if (Date.now() > deadline) {
      throw new Error(
        `still ${JSON.stringify(last)} after ${timeoutMs} ms; expected ${JSON.stringify(expected)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
