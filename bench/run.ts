// Runs every bench/*.bench.ts module one after the other and prints the lines each returns.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { acquireRunLock, buildWebExport, choosePorts, releaseRunLock } from '../e2e/build';

interface BenchModule {
  run(): Promise<string[]>;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort();
  let failures = 0;
  // One lock and one web export for the whole run; the modules find both in place.
  await acquireRunLock();
  try {
    await buildWebExport(await choosePorts());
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
