import { acquireRunLock, buildWebExport, choosePorts } from './build';
import { findChromium } from './chromium';

export default async function globalSetup(): Promise<void> {
  // Fail at once, before a minute of building, when there is no browser to drive.
  findChromium();
  await acquireRunLock();
  const ports = await choosePorts();
  const started = Date.now();
  const { built } = await buildWebExport(ports);
  console.log(
    built
      ? `\nweb export built in ${Math.round((Date.now() - started) / 1000)} s (ports ${JSON.stringify(ports)})`
      : `\nweb export up to date (ports ${JSON.stringify(ports)})`,
  );
}
