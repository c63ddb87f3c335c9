// The tiny size: `npm run bench -- --tiny` (as `npm test` runs it) walks each module's whole flow
// once, on little data, to prove the benchmarks still run; its figures mean nothing.
export const TINY_FLAG = '--tiny';

export const isTiny = (): boolean => process.env.BENCH_TINY === '1';

/** `full` in a real run, `tiny` in a tiny one. */
export const benchSize = <T>(full: T, tiny: T): T => (isTiny() ? tiny : full);
