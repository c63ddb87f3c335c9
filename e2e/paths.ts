import path from 'node:path';

/** The project's root folder. */
export const ROOT = path.resolve(__dirname, '..');
/** Everything the browser tests build or write sits here (ignored by git). */
export const OUT_DIR = path.join(ROOT, 'e2e', '.out');
export const WEB_DIR = path.join(OUT_DIR, 'web');
export const PORTS_FILE = path.join(OUT_DIR, 'ports.json');
