// A static server for a web export that answers like a production host: brotli for text files,
// index.html for paths that name no file (404 under the export's script folder). Both apps are
// served by it in the Lighthouse runs.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { CONTENT_TYPES, serveOnLoopback } from '../e2e/staticServer';
import { isScreenAddress } from '../server/webExportPaths';

const TEXT = /^(text\/|application\/json|image\/svg)/;

export async function startCompressedServer(
  dir: string,
  port: number,
): Promise<{ url: string; close(): Promise<void> }> {
  const root = path.resolve(dir);
  // Compressed once, as a host that stores pre-compressed files would send them.
  const packed = new Map<string, Buffer>();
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
    let body: Buffer = readFileSync(file);
    if (brotli) {
      const compressed =
        packed.get(file) ?? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
      packed.set(file, compressed);
      body = compressed;
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-store',
      ...(brotli ? { 'Content-Encoding': 'br', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(body);
  });
  return serveOnLoopback(server, port);
}
