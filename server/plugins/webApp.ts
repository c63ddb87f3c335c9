// The web export served by this service from its own origin, so that the browser's requests to
// the API are same-origin: no CORS preflight before each request on a cold start.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isScreenAddress } from '../webExportPaths';

/** Paths of the service itself; everything else is the web app's. */
const SERVICE_PATHS = /^\/(api|uploads|media|local-push|__faults)(\/|$)/;
/** The export's files whose names carry a hash of their content. */
const HASHED = /[\\/](_expo[\\/]static|assets)[\\/]/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page names the current scripts, so it is checked on every load. */
export const REVALIDATE = 'no-cache';

/**
 * Serves the web export in `webRoot`; a path that names no file gets index.html (the app routes it),
 * except under the export's script folder.
 */
export async function installWebApp(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  if (!webRoot) return;
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`WEB_ROOT=${webRoot} holds no index.html (run the web export first)`);
  const page = readFileSync(indexFile);

  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    // One route per exported file, so the page fallback below answers every other path.
    wildcard: false,
    index: false,
    list: false,
    decorateReply: false,
    cacheControl: false,
    // `npm run export:web` writes .br and .gz copies beside the scripts; they are sent as they are.
    preCompressed: true,
    setHeaders: (reply, file) =>
      void reply.header('Cache-Control', HASHED.test(file.slice(root.length)) ? IMMUTABLE : REVALIDATE),
  });

  const sendPage = async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    if (SERVICE_PATHS.test(pathname) || !isScreenAddress(pathname)) return reply.callNotFound();
    return reply.header('Cache-Control', REVALIDATE).type('text/html; charset=utf-8').send(page);
  };
  app.get('/', sendPage);
  app.get('/*', sendPage);
}
