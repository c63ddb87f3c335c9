// Finishes a web export: index.html gets connection hints, so the browser starts connecting to the
// API origin while it is still fetching the scripts, and the script hints per address
// (addressHints.ts); the tab's icon is the app's own small picture; text files get compressed
// copies beside them.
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

/**
 * An icon file holding one PNG picture as it is (every current browser reads that form). Expo
 * writes `favicon.ico` as uncompressed bitmaps, 14 KB for a 726-byte picture, fetched beside the
 * first screen's requests.
 */
export function icoOfPng(png: Buffer): Buffer {
  const PNG_SIGNATURE = '89504e470d0a1a0a';
  if (png.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) throw new Error('the icon is not a PNG picture');
  // IHDR follows the signature: width and height as 32-bit numbers; an icon entry says 0 for 256.
  const side = (at: number) => {
    const value = png.readUInt32BE(at);
    return value >= 256 ? 0 : value;
  };
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(side(16), 6);
  header.writeUInt8(side(20), 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

const ICON = path.resolve(__dirname, '..', 'assets', 'favicon.png');

/** Everything the export step adds: the API connection and each address's scripts, and the small icon. */
export function finishWebExport(webDir: string, apiBaseUrl: string): void {
  addPreconnect(webDir, apiBaseUrl);
  addAddressHints(webDir);
  if (existsSync(path.join(webDir, 'favicon.ico')))
    writeFileSync(path.join(webDir, 'favicon.ico'), icoOfPng(readFileSync(ICON)));
}

const COMPRESSIBLE = /\.(js|html|css|json|svg|map)$/;

/** A file's bytes as a host that stores compressed files sends them: brotli at its strongest. */
export function brotliOf(bytes: Buffer): Buffer {
  return brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
}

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
    writeFileSync(`${file}.br`, brotliOf(bytes));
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
  finishWebExport(webDir, apiBaseUrl);
  precompress(webDir);
  console.log(
    `${path.relative(root, webDir)}: preconnect to ${originOf(apiBaseUrl)}, script hints per address, ` +
      'text files compressed beside',
  );
}
