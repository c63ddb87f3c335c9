// Runs every bench/*.bench.ts module one after the other and prints the lines each returns.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { acquireRunLock, buildWebExport, choosePorts, releaseRunLock } from '../e2e/build';
import { prepareChromium } from '../e2e/chromium';
import { TINY_FLAG } from './tiny';

interface BenchModule {
  run(): Promise<string[]>;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = args.filter((arg) => arg !== TINY_FLAG);
  if (args.includes(TINY_FLAG)) {
    // Read by the modules (bench/tiny.ts), and the repeat counts the modules take from the environment.
    process.env.BENCH_TINY = '1';
    process.env.BENCH_LOADS ??= '1';
    process.env.BENCH_LIGHTHOUSE_RUNS ??= '1';
  }
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort();
  let failures = 0;
  // One lock and one web export for the whole run; the modules find both in place.
  await acquireRunLock();
  try {
    await buildWebExport(await choosePorts());
    // The browser the modules launch by its path is unpacked first, when it is the bundled one.
    await prepareChromium();
    for (const file of files) {
      const started = Date.now();
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const bench = require(path.join(__dirname, file)) as BenchModule;
        for (const line of await bench.run()) console.log(line);
      } catch (error) {
        failures += 1;
        console.log(`${file}: failed: ${error instanceof Error ? error.message : String(error)}`);
      }
      console.error(`  (${file} took ${Math.round((Date.now() - started) / 1000)} s)`);
    }
  } finally {
    releaseRunLock();
  }
  process.exit(failures ? 1 : 0);
}

void main();
