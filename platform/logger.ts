// Diagnostic lines for developers; never shown to users. Two levels: ordinary and error.
export const logger = {
  log(...parts: unknown[]): void {
    console.log(...parts);
  },
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};
