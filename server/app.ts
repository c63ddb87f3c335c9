// The backend service as a Fastify instance: settings in, routes registered, storage opened.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { installAnswerCache } from './plugins/answerCache';
import { demoCustomerProblem } from './demoCustomer';
import { installAppCredentials } from './plugins/auth';
import { refuseBodiesOfBodylessMethods } from './plugins/bodylessMethods';
import { clientErrorHandler, frameworkErrors, installErrorHandling } from './plugins/errors';
import { installFaults } from './plugins/faults';
import { installGracefulClose, installPurge } from './plugins/lifecycle';
import { installLimits, perClient } from './plugins/limits';
import { TaskQueue } from './passwords';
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
import { installSecurityHeaders } from './plugins/securityHeaders';
import { installWebApp } from './plugins/webApp';
import { requestLog } from './plugins/requestLog';
import { CROSS_ORIGIN_RESOURCE } from './pagePolicy';
import { checkingSerializerCompiler, noQuery, validatorCompiler } from './schemas';
import { SettingError, type Settings } from './settings';
import { refuseLinks } from './staticFiles';
import { openStorage, storageOptions, uploadsDir, type Storage } from './storage';
import { uploadPath } from './storage/pictures';

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
    storage: Storage;
    /** The queue that password hashing waits in. */
    hashing: TaskQueue;
    /** The absolute address of a path of this service ("/media/a.mp4"). */
    publicUrl(path: string): string;
    /** The absolute address of an uploaded file name, "" for "". */
    uploadUrl(fileName: string): string;
  }
}

export const MEDIA_DIR = path.join(__dirname, 'media');

export interface BuildOptions {
  /** An already opened storage (otherwise the one in the settings' data folder). */
  storage?: Storage;
  /** Where log lines go (standard output otherwise). */
  logStream?: NodeJS.WritableStream;
  /** Answers checked exactly against their schemas rather than fitted to them (the tests). */
  checkAnswers?: boolean;
}

export async function buildServer(settings: Settings, options: BuildOptions = {}): Promise<FastifyInstance> {
  const log = requestLog(settings, options.logStream);
  const app = Fastify({
    ...log.options,
    bodyLimit: 64 * 1024,
    routerOptions: { maxParamLength: 200 },
    // On close, idle keep-alive connections go at once; requests in flight are answered first.
    forceCloseConnections: 'idle',
    return503OnClosing: true,
    // Time-outs, so that a client that stops sending (a body shorter than its Content-Length,
    // headers that never end) cannot hold a connection forever.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.connectionTimeoutMs,
    http: {
      headersTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, settings.requestTimeoutMs),
      // A missing Host is refused by a hook, with a message, instead of an empty 400.
      requireHostHeader: false,
    },
    frameworkErrors,
    clientErrorHandler,
    // request.ip is the client's address as the trusted proxies forward it.
    trustProxy: settings.trustProxy.length > 0 ? settings.trustProxy : false,
  });
  log.install(app);
  app.setValidatorCompiler(validatorCompiler);
  if (options.checkAnswers) app.setSerializerCompiler(checkingSerializerCompiler);
  // First of all hooks: any other answer would leave the announced body to be read and thrown away.
  refuseBodiesOfBodylessMethods(app);
  installErrorHandling(app);
  // Clients send a form content type with empty bodies (a PATCH without body); only JSON bodies are read.
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: 64 * 1024 }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    const refused = new Error('unsupported media type') as Error & { statusCode: number };
    refused.statusCode = 415;
    return done(refused, undefined);
  });

  const storage = options.storage ?? openStorage(storageOptions(settings));
  app.addHook('onClose', async () => storage.close());
  const demoProblem = await demoCustomerProblem(storage, settings);
  if (demoProblem) {
    await app.close();
    throw new SettingError(demoProblem);
  }

  installPurge(app, storage, settings.purgeIntervalMs);
  installGracefulClose(app);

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
  app.decorate('hashing', new TaskQueue(settings.hashConcurrency, settings.hashQueueLimit));
  app.decorate('publicUrl', (target: string) => `${baseUrl()}${target}`);
  app.decorate('uploadUrl', (fileName: string) => (fileName ? `${baseUrl()}${uploadPath(fileName)}` : ''));

  // Cross-origin access for the web build: the configured origins and the headers the app sends.
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'x-token'],
    maxAge: 600,
  });
  installSecurityHeaders(app, settings);
  await installCompression(app);
  if (settings.faults) installFaults(app, settings.faultSlowMs);

  // For load balancers: no credentials, and it answers only while the database does.
  app.get('/health', { schema: { querystring: noQuery } }, async () => {
    storage.db.prepare('SELECT 1').get();
    return { status: 'ok' };
  });

  // Uploaded pictures and the seed videos, never through a symbolic link (nor uploads through a hard one).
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
    onFile: refuseLinks(uploads, { singleName: true }),
    setHeaders: (reply) => void reply.header(...CROSS_ORIGIN_RESOURCE),
  });
  await app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: '/media/',
    maxAge: '1d',
    index: false,
    list: false,
    decorateReply: false,
    onFile: refuseLinks(MEDIA_DIR),
    setHeaders: (reply) => void reply.header(...CROSS_ORIGIN_RESOURCE),
  });

  // The API: one scope whose every route needs the app's credentials, one line per resource.
  await app.register(async (api) => {
    await installLimits(api);
    api.addHook('onRequest', perClient(api, 'api', settings.rateLimits.api));
    installAppCredentials(api, settings);
    // Fault mode changes answers without changing the data, so nothing is kept while it is on.
    if (!settings.faults) installAnswerCache(api, storage.db);
    await api.register(serviceRoutes);
    await api.register(recordRoutes);
    await api.register(shopRoutes);
    await api.register(postRoutes);
    await api.register(questionRoutes);
    await api.register(aboutRoutes);
    await api.register(jobRoutes);
    await api.register(notificationRoutes);
    await api.register(videoRoutes);
    await api.register(accountRoutes);
    await api.register(supporterRoutes);
  });
  // The local push sender (loopback only) when LOCAL_PUSH is on.
  if (settings.localPush) await app.register(localPushRoutes);
  await installWebApp(app, settings.webRoot);

  return app;
}
