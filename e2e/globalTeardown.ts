/*
 * Jest calls this once after the last browser-test file, and it gives up the run lock.
 */
import { releaseRunLock } from './build';

export default async function globalTeardown(): Promise<void> {
  releaseRunLock();
}
