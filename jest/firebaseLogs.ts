// The Firebase SDK's own log lines in tests: taken through its log hook (onLog) while its console
// handler is set silent, so a test reads them instead of printing them.
import { onLog, setLogLevel } from 'firebase/app';

type LogCallbackParams = Parameters<NonNullable<Parameters<typeof onLog>[0]>>[0];
export type FirebaseLogLine = Pick<LogCallbackParams, 'level' | 'message'>;

/** Collects the SDK's warnings and errors from now until `releaseFirebaseLogs`. */
export function captureFirebaseLogs(): FirebaseLogLine[] {
  const lines: FirebaseLogLine[] = [];
  setLogLevel('silent');
  onLog(({ level, message }) => lines.push({ level, message }), { level: 'warn' });
  return lines;
}

export function releaseFirebaseLogs(): void {
  onLog(null);
  // The SDK's default level.
  setLogLevel('info');
}
