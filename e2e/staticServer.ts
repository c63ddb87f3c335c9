import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { isScreenAddress } from '../server/webExportPaths';

/** Content types of the files a web export holds, by extension. */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    // A path that does not exist makes stat throw; that counts as "no file" and leads to the
    // fallback.
    return false;
  }
}

/**
 * Serves a web export on 127.0.0.1. A path that names no file gets index.html, so that the
 * app's own routing decides (single-page fallback); under the export's script folder it gets 404.
 * `headers`: the security headers of every answer (the backend's page headers, server/pagePolicy.ts).
 */
export async function startStaticServer(
  dir: string,
  port: number,
  headers: Record<string, string> = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const server: Server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    const requested = path.resolve(root, '.' + pathname);
    const inside = requested === root || requested.startsWith(root + path.sep);
    const found = inside && (await isFile(requested));
    if (!found && !isScreenAddress(pathname)) {
      res
        .writeHead(404, {
          ...headers,
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-store',
        })
        .end();
      return;
    }
    const file = found ? requested : index;
    res.writeHead(200, {
      ...headers,
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return serveOnLoopback(server, port);
}

/** Listens on 127.0.0.1; closing also ends the connections still open. */
export async function serveOnLoopback(
  server: Server,
  port: number,
): Promise<{ url: string; close(): Promise<void> }> {
  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an error event, which rejects the start instead of leaving
    // it pending.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() alone waits for open connections to finish, so they are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
