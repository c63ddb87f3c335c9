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
 * Collects the logger's lines from now until the end of the test (jest/afterEnv.ts lets go);
 * `onLine` sees each as it is written, for a test that orders them among other events.
 * Lines the code writes straight to the console are not taken and still print.
 */
export function captureLogs(onLine?: (line: LogLine) => void): LogLine[] {
  const lines: LogLine[] = [];
  release?.();
  release = redirectLogs((level, parts) => {
    const line = { level, parts, text: parts.map(String).join(' ') };
    lines.push(line);
    onLine?.(line);
  });
  return lines;
}

export function releaseLogs(): void {
  release?.();
  release = undefined;
}
