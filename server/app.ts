// The backend service as a Fastify instance: settings in, routes registered, storage opened.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { installAppCredentials } from './auth';
import { installErrorHandling } from './errors';
import { installFaults } from './faults';
import aboutRoutes from './routes/about';
import accountRoutes from './routes/account';
import jobRoutes from './routes/jobs';
import localPushRoutes from './routes/localPush';
import notificationRoutes from './routes/notifications';
import postRoutes from './routes/posts';
import questionRoutes from './routes/questions';
import recordRoutes from './routes/records';
import serviceRoutes from './routes/services';
import shopRoutes from './routes/shop';
import supporterRoutes from './routes/supporters';
import videoRoutes from './routes/videos';
import { installCompression } from './plugins/compression';
import { installWebApp } from './plugins/webApp';
import { validatorCompiler } from './schemas';
import type { Settings } from './settings';
import { openStorage, uploadsDir, type Storage } from './storage';
import { uploadPath } from './storage/pictures';

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
    storage: Storage;
    /** The absolute address of a path of this service ("/media/a.mp4"). */
    publicUrl(path: string): string;
    /** The absolute address of an uploaded file name, "" for "". */
    uploadUrl(fileName: string): string;
  }
}

export const MEDIA_DIR = path.join(__dirname, 'media');

/** Request log lines carry the method, the path without its query, and the status: never headers or bodies. */
function loggerOptions(settings: Settings, stream?: NodeJS.WritableStream): FastifyServerOptions['logger'] {
  if (!settings.log) return false;
  return {
    level: 'info',
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: request.url.split('?')[0],
      }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
}

export interface BuildOptions {
  /** An already opened storage (otherwise the one in the settings' data folder). */
  storage?: Storage;
  /** Where log lines go (standard output otherwise). */
  logStream?: NodeJS.WritableStream;
}

export async function buildServer(settings: Settings, options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(settings, options.logStream),
    bodyLimit: 64 * 1024,
    routerOptions: { maxParamLength: 200 },
    forceCloseConnections: true,
    return503OnClosing: true,
  });
  app.setValidatorCompiler(validatorCompiler);
  installErrorHandling(app);
  // Clients send a form content type with empty bodies (a PATCH without body); only JSON bodies are read.
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: 64 * 1024 }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    const refused = new Error('unsupported media type') as Error & { statusCode: number };
    refused.statusCode = 415;
    return done(refused, undefined);
  });

  const storage =
    options.storage ??
    openStorage({
      dataDir: settings.dataDir,
      seed: { demoUserPhone: settings.demoUserPhone, demoUserPassword: settings.demoUserPassword },
    });
  app.addHook('onClose', async () => storage.close());

  // Without a configured origin, the address the service listens on (known once it listens).
  let listeningUrl: string | undefined;
  const baseUrl = () => {
    if (settings.publicBaseUrl) return settings.publicBaseUrl;
    if (listeningUrl) return listeningUrl;
    const address = app.server.address();
    if (!address || typeof address !== 'object') return `http://${settings.host}:${settings.port}`;
    listeningUrl = `http://${settings.host}:${address.port}`;
    return listeningUrl;
  };
  app.decorate('settings', settings);
  app.decorate('storage', storage);
  app.decorate('publicUrl', (target: string) => `${baseUrl()}${target}`);
  app.decorate('uploadUrl', (fileName: string) => (fileName ? `${baseUrl()}${uploadPath(fileName)}` : ''));

  // Cross-origin access for the web build: the configured origins and the headers the app sends.
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'x-token'],
    maxAge: 600,
  });
  await installCompression(app);
  installAppCredentials(app, settings);
  if (settings.faults) installFaults(app, settings.faultSlowMs);

  const uploads = uploadsDir(settings.dataDir);
  mkdirSync(uploads, { recursive: true });
  await app.register(fastifyStatic, {
    root: uploads,
    prefix: '/uploads/',
    // Uploaded files are never rewritten and the seed's names carry a digest of their content.
    maxAge: '365d',
    immutable: true,
    index: false,
    list: false,
  });
  await app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: '/media/',
    maxAge: '1d',
    index: false,
    list: false,
    decorateReply: false,
  });

  // One line per resource.
  await app.register(serviceRoutes);
  await app.register(recordRoutes);
  await app.register(shopRoutes);
  await app.register(postRoutes);
  await app.register(questionRoutes);
  await app.register(aboutRoutes);
  await app.register(jobRoutes);
  await app.register(notificationRoutes);
  await app.register(videoRoutes);
  await app.register(accountRoutes);
  await app.register(supporterRoutes);
  // The local push sender (loopback only) when LOCAL_PUSH is on.
  if (settings.localPush) await app.register(localPushRoutes);
  await installWebApp(app, settings.webRoot);

  return app;
}
