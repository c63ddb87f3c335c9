// A static server for a web export that answers like a production host: brotli for text files,
// index.html for paths that name no file (404 under the export's script folder). Both apps are
// served by it in the Lighthouse runs.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { CONTENT_TYPES, serveOnLoopback } from '../e2e/staticServer';
import { isScreenAddress } from '../server/webExportPaths';
import { brotliOf } from '../scripts/webHead';

const TEXT = /^(text\/|application\/json|image\/svg)/;

/** The files under `dir` that a page loads compressed (source maps only a debugger asks for). */
function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(
      (file) => !file.endsWith('.map') && TEXT.test(CONTENT_TYPES[path.extname(file).toLowerCase()] ?? ''),
    );
}

export async function startCompressedServer(
  dir: string,
  port: number,
): Promise<{ url: string; close(): Promise<void> }> {
  const root = path.resolve(dir);
  // Compressed before the first request, as a host that stores pre-compressed files sends them:
  // compressing the entry script on its first request would add seconds to whichever load came first.
  const packed = new Map<string, Buffer>();
  for (const file of textFiles(root)) packed.set(file, brotliOf(readFileSync(file)));
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    const requested = path.resolve(root, '.' + pathname);
    const inside = requested.startsWith(root + path.sep);
    const found = inside && existsSync(requested) && statSync(requested).isFile();
    if (!found && !isScreenAddress(pathname)) {
      res.writeHead(404, { 'Cache-Control': 'no-store' }).end();
      return;
    }
    const file = found ? requested : path.join(root, 'index.html');
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const brotli = TEXT.test(type) && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''));
    let body = brotli ? packed.get(file) : undefined;
    if (brotli && !body) {
      body = brotliOf(readFileSync(file));
      packed.set(file, body);
    }
    body ??= readFileSync(file);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-store',
      ...(brotli ? { 'Content-Encoding': 'br', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(body);
  });
  return serveOnLoopback(server, port);
}
