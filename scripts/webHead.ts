// Finishes a web export: index.html gets connection hints, so the browser starts connecting to the
// API origin while it is still fetching the scripts, and the script hints per address
// (addressHints.ts); text files get compressed copies beside them.
// Usage: tsx scripts/webHead.ts [export folder, default dist]; reads EXPO_PUBLIC_API_BASE_URL like the build.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { addAddressHints } from './addressHints';

/** The origin (scheme, host, port) of an address, or undefined for one that is not absolute. */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * index.html with connection hints for `apiOrigin` in its head, once. Two hints: requests that carry
 * the app's Authorization header go through the browser's anonymous connection pool, pictures
 * through the ordinary one.
 */
export function withPreconnect(html: string, apiOrigin: string): string {
  const origin = originOf(apiOrigin);
  if (!origin) return html;
  const hints =
    `<link rel="preconnect" href="${origin}" crossorigin="anonymous" />` +
    `<link rel="preconnect" href="${origin}" />`;
  const cleaned = html.replace(/<link rel="preconnect"[^>]*\/>/g, '');
  return cleaned.replace(/<head>/, `<head>${hints}`);
}

export function addPreconnect(webDir: string, apiBaseUrl: string): void {
  const file = path.join(webDir, 'index.html');
  writeFileSync(file, withPreconnect(readFileSync(file, 'utf8'), apiBaseUrl));
}

/** Both kinds of hints in the export's index.html: the API connection and each address's scripts. */
export function addHeadHints(webDir: string, apiBaseUrl: string): void {
  addPreconnect(webDir, apiBaseUrl);
  addAddressHints(webDir);
}

const COMPRESSIBLE = /\.(js|html|css|json|svg|map)$/;

/**
 * Writes `<file>.br` and `<file>.gz` beside every text file of the export, at the strongest
 * levels, so that a server serves them as they are instead of compressing on every request.
 */
export function precompress(dir: string): void {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      precompress(file);
      continue;
    }
    if (!COMPRESSIBLE.test(name) || name.endsWith('.map')) continue;
    const bytes = readFileSync(file);
    if (bytes.length < 1024) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  }
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  // The same files `expo export` reads; values already in the environment win.
  for (const name of ['.env.local', '.env']) {
    const file = path.join(root, name);
    if (existsSync(file)) process.loadEnvFile(file);
  }
  const webDir = path.resolve(root, process.argv[2] ?? 'dist');
  const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:3000';
  addHeadHints(webDir, apiBaseUrl);
  precompress(webDir);
  console.log(
    `${path.relative(root, webDir)}: preconnect to ${originOf(apiBaseUrl)}, script hints per address, ` +
      'text files compressed beside',
  );
}
