import { acquireRunLock, buildWebExport, choosePorts, releaseRunLock } from './build';
import { prepareChromium } from './chromium';

/** Once per run: the browser is there, the run lock is held, the export is built. Returns the teardown. */
export default async function globalSetup(): Promise<() => void> {
  // Fail at once, before a minute of building, when there is no browser to drive: the hint alone,
  // without a code frame, since nothing in the tests is at fault. The bundled browser is unpacked
  // here, once, before any test launches it.
  try {
    await prepareChromium();
  } catch (error) {
    const hint = new Error(error instanceof Error ? error.message : String(error));
    hint.stack = `Error: ${hint.message}`;
    throw hint;
  }
  await acquireRunLock();
  try {
    const ports = await choosePorts();
    const started = Date.now();
    const { built } = await buildWebExport(ports);
    console.log(
      built
        ? `web export built in ${Math.round((Date.now() - started) / 1000)} s (ports ${JSON.stringify(ports)})`
        : `web export up to date (ports ${JSON.stringify(ports)})`,
    );
  } catch (error) {
    releaseRunLock();
    throw error;
  }
  return releaseRunLock;
}
