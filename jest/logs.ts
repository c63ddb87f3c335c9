// The logger's lines in tests: taken through the logger's own seam, so they are read, not printed.
import { redirectLogs, type LogLevel } from '../platform/logger';

export interface LogLine {
  level: LogLevel;
  parts: unknown[];
  /** The parts joined by spaces, as the console would print them. */
  text: string;
}

let release: (() => void) | undefined;

/**
 * Collects the logger's lines from now until the end of the test (jest/afterEnv.ts lets go).
 * Lines the code writes straight to the console are not taken and still print.
 */
export function captureLogs(): LogLine[] {
  const lines: LogLine[] = [];
  release?.();
  release = redirectLogs((level, parts) => lines.push({ level, parts, text: parts.map(String).join(' ') }));
  return lines;
}

export function releaseLogs(): void {
  release?.();
  release = undefined;
}
