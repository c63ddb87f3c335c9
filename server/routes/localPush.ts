// The local push sender: a stand-in for the messaging service on a developer's machine and in the
// browser tests. Open web apps listen on a server-sent events stream; `npm run push` posts a message
// that is written to every one of them. Both endpoints answer loopback callers only.
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { LocalPushRequest, type LocalPushAnswer, type PushMessage } from '../../api/contract/push';
import { isLoopback } from '../clients';

export const LOCAL_PUSH_EVENTS_PATH = '/local-push/events';
export const LOCAL_PUSH_SEND_PATH = '/local-push/send';

/** A comment line keeps idle streams open through proxies and lets closed ones be noticed. */
const HEARTBEAT_MS = 20000;
/** How long a browser waits before reconnecting after the stream broke. */
const RETRY_MS = 3000;
export const STREAMS_FULL_TEXT = 'Máy chủ đang bận, vui lòng thử lại sau';

/** The message as the app receives it: a notification part only when there is something to show. */
export function toPushMessage(request: LocalPushRequest): PushMessage {
  const message: PushMessage = {};
  if (request.title !== undefined || request.body !== undefined) {
    message.notification = { title: request.title ?? '', body: request.body ?? '' };
  }
  if (request.data && Object.keys(request.data).length > 0) message.data = request.data;
  return message;
}

function refuseRemote(request: FastifyRequest, reply: FastifyReply, done: () => void) {
  // The client's own address: neither a proxy on this machine nor a forged header makes a remote caller local.
  if (isLoopback(request)) done();
  else void reply.code(403).send({ message: 'Chỉ dùng được trên máy chủ này.' });
}

/** The two endpoints; the service registers them only when the local push sender is switched on. */
const localPushRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const listeners = new Set<ServerResponse>();

  const heartbeat = setInterval(() => {
    for (const listener of listeners) listener.write(': ping\n\n');
  }, HEARTBEAT_MS);
  heartbeat.unref();

  // Open streams would hold the server open forever: end them before it closes.
  app.addHook('preClose', (done) => {
    clearInterval(heartbeat);
    for (const listener of listeners) listener.end();
    listeners.clear();
    done();
  });

  app.get(LOCAL_PUSH_EVENTS_PATH, { onRequest: refuseRemote }, (request, reply) => {
    // Each stream holds a socket for as long as the page is open: a bounded number of them.
    if (listeners.size >= app.settings.pushStreamLimit) {
      return reply.code(503).send({ message: STREAMS_FULL_TEXT });
    }
    reply.hijack();
    const stream = reply.raw;
    // Headers set so far (the CORS answer among them) travel with the stream's head.
    const earlier: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders()))
      if (value !== undefined) earlier[name] = value;
    stream.writeHead(200, {
      ...earlier,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    stream.write(`retry: ${RETRY_MS}\n\n`);
    listeners.add(stream);
    request.raw.on('close', () => listeners.delete(stream));
  });

  app.post(
    LOCAL_PUSH_SEND_PATH,
    { onRequest: refuseRemote, schema: { body: LocalPushRequest } },
    async (request) => {
      // JSON text never holds a raw line break, so the message is one data line.
      const frame = `data: ${JSON.stringify(toPushMessage(request.body ?? {}))}\n\n`;
      for (const listener of listeners) listener.write(frame);
      request.log.info({ delivered: listeners.size }, 'local push sent');
      return { delivered: listeners.size } satisfies LocalPushAnswer;
    },
  );
};

export default localPushRoutes;
