// Answers of the public lists and pages kept as JSON text while the public content stays as it was:
// the content is read far more often than it changes. Any committed change to it, by this connection
// or any other (a staff tool, another process), drops every kept answer; writes to the other tables
// (logins, notifications read, orders) keep them.
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The answer depends on the stored data and the request's params and query only. */
    cacheAnswer?: boolean;
  }
}

/** Enough for every list page and detail of the seeded content; searches beyond it are not kept. */
const MAX_ANSWERS = 2000;

const JSON_TYPE = 'application/json; charset=utf-8';

export function installAnswerCache(scope: FastifyInstance, db: Database): void {
  // Moved on by triggers on the content tables (storage/migrations.ts), whichever connection writes.
  const version = db.prepare('SELECT version FROM content_version').pluck();
  const stampNow = () => String(version.get());

  let stamp = '';
  const answers = new Map<string, string>();
  const pending = new WeakMap<FastifyRequest, { key: string; stamp: string }>();

  // The origin is part of the key: answers hold absolute addresses, which change once the service listens.
  // The route's part is known once per route (request.routeOptions builds a new object on every read).
  const keyOf = (routeUrl: string, request: FastifyRequest) =>
    `${scope.publicUrl('')}|${routeUrl}|${JSON.stringify(request.params)}|${JSON.stringify(request.query)}`;

  scope.addHook('onRoute', (route) => {
    if (!route.config?.cacheAnswer) return;
    const routeUrl = route.url;
    // Callback hooks rather than async ones: no promise made for every request.
    const preHandler = (request: FastifyRequest, reply: FastifyReply, done: () => void) => {
      const now = stampNow();
      if (now !== stamp) {
        answers.clear();
        stamp = now;
      }
      const key = keyOf(routeUrl, request);
      const text = answers.get(key);
      if (text !== undefined) {
        reply.type(JSON_TYPE).send(text);
        return;
      }
      pending.set(request, { key, stamp: now });
      done();
    };
    // Kept from the serialized value before it goes out: compression turns the sent payload into a
    // stream, so the text is taken here rather than from what is sent.
    const preSerialization = (
      request: FastifyRequest,
      reply: FastifyReply,
      payload: unknown,
      done: (error: null, value: unknown) => void,
    ) => {
      const entry = pending.get(request);
      // Kept only when nothing changed while it was built.
      if (entry && reply.statusCode === 200 && entry.stamp === stampNow() && answers.size < MAX_ANSWERS) {
        const text = reply.serialize(payload);
        if (typeof text === 'string') answers.set(entry.key, text);
      }
      done(null, payload);
    };
    route.preHandler = [...toList(route.preHandler), preHandler];
    route.preSerialization = [...toList(route.preSerialization), preSerialization];
  });
}

function toList<T>(hooks: T | T[] | undefined): T[] {
  if (hooks === undefined) return [];
  return Array.isArray(hooks) ? hooks : [hooks];
}
