// Security headers on every answer of the service (pagePolicy.ts): the web page's policy when the
// service also serves the web export (WEB_ROOT), otherwise the policy of answers that are no page.
// helmet works them out once; they do not depend on the request, so each answer only copies them.
import type { FastifyInstance } from 'fastify';

import { config } from '../../settings/config';
import { pageHeaders, securityHeaderValues, SERVICE_HEADERS, type PageSources } from '../pagePolicy';
import type { Settings } from '../settings';

/** What the web export built with the app's settings connects to: the API, the chat database, the push stream. */
function exportSources(settings: Settings): PageSources {
  const chat = config.chat.useLocal
    ? `ws://${config.chat.localHost}:${config.chat.localPort}`
    : config.chat.databaseUrl;
  return {
    api: settings.publicBaseUrl ?? `http://${settings.host}:${settings.port}`,
    connect: [config.api.baseUrl, chat, config.push.localEventsUrl],
  };
}

export function installSecurityHeaders(app: FastifyInstance, settings: Settings): void {
  const headers = securityHeaderValues(
    settings.webRoot ? pageHeaders(exportSources(settings)) : SERVICE_HEADERS,
  );
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
}
