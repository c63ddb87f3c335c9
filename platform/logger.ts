// Diagnostic lines for developers; never shown to users. Two levels: ordinary and error.
export type LogLevel = 'log' | 'error';
export type LogSink = (level: LogLevel, parts: unknown[]) => void;

const toConsole: LogSink = (level, parts) => {
  if (level === 'error') console.error(...parts);
  else console.log(...parts);
};
let sink: LogSink = toConsole;

export const logger = {
  log(...parts: unknown[]): void {
    sink('log', parts);
  },
  error(...parts: unknown[]): void {
    sink('error', parts);
  },
};

/**
 * Sends the lines to `next` instead of the console until the returned function is called, so a
 * test reads what was logged without printing it.
 */
export function redirectLogs(next: LogSink): () => void {
  sink = next;
  return () => {
    sink = toConsole;
  };
}
