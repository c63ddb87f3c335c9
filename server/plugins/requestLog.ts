// The request log: one line per answered request with its method, path (no query string), status and
// time, never headers or bodies. Written through pino's asynchronous destination, so that a busy
// service does not wait on its standard output, with no per-request child logger.
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import pino from 'pino';

import type { Settings } from '../settings';

export interface RequestLog {
  /** Fastify's options for the logger (none when the log is off). */
  options: Pick<FastifyServerOptions, 'loggerInstance' | 'disableRequestLogging' | 'childLoggerFactory'>;
  /** Adds the line per request, and the flush of lines still buffered when the service closes. */
  install(app: FastifyInstance): void;
}

/** `stream`: where the lines go instead of standard output (the tests read them). */
export function requestLog(settings: Settings, stream?: NodeJS.WritableStream): RequestLog {
  if (!settings.log) return { options: {}, install: () => undefined };
  const destination = stream ? undefined : pino.destination({ dest: 1, sync: false });
  // No pid or host name in every line: the service manager knows them.
  const logger = pino({ level: 'info', base: undefined }, stream ?? destination);
  return {
    options: {
      loggerInstance: logger,
      // Fastify's own two lines per request (arrival and answer) give way to the one below.
      disableRequestLogging: true,
      childLoggerFactory: (parent) => parent,
    },
    install(app) {
      app.addHook('onResponse', (request, reply, done) => {
        const query = request.url.indexOf('?');
        logger.info({
          method: request.method,
          path: query < 0 ? request.url : request.url.slice(0, query),
          statusCode: reply.statusCode,
          ms: Math.round(reply.elapsedTime),
        });
        done();
      });
      app.addHook('onClose', (_app, done) => {
        destination?.flushSync();
        done();
      });
    },
  };
}
