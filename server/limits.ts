// Abuse limits: requests counted per client address (as the trusted proxies forward it; loopback is
// not exempt) and failed logins per account, answered 429 with a text the request's screen shows.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import { clientKey } from './clients';
import { Refusal } from './errors';
import type { Limit } from './settings';

export const TOO_MANY_TEXT = 'Bạn thao tác quá nhiều lần';

/** The refusal of a request over a limit: `message` for most screens, `details` for the account forms. */
export function tooMany(retryAfterSeconds: number): Refusal {
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  const text = `${TOO_MANY_TEXT}, vui lòng thử lại sau ${minutes} phút`;
  return new Refusal(429, text, { limit: text }, Math.max(1, retryAfterSeconds));
}

export interface Counter {
  /** Counts one request; refuses it when the key is over the limit. */
  count(request: FastifyRequest, key?: string): Promise<void>;
  /** Refuses a request whose key is already at the limit, without counting it. */
  check(request: FastifyRequest, key?: string): Promise<void>;
}

/** Registers the rate-limit plugin in a scope; counters are then made with `counter`. */
export async function installLimits(scope: FastifyInstance): Promise<void> {
  // No limit of its own: each counter below brings its numbers.
  await scope.register(rateLimit, { global: false });
}

/**
 * A counter for one limit. Without a key it counts the client's address; with one (e.g. the phone of
 * a login) it counts that, wherever the requests come from.
 */
export function counter(scope: FastifyInstance, name: string, limit: Limit): Counter {
  const keyed = new WeakMap<FastifyRequest, string>();
  const apply = scope.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: (request) => keyed.get(request) ?? `${name}:${clientKey(request.ip)}`,
  });
  const run = async (request: FastifyRequest, key: string | undefined, increment: boolean) => {
    if (key !== undefined) keyed.set(request, `${name}:key:${key}`);
    const state = await apply(request, { increment });
    if (!state.isAllowed && state.isExceeded) {
      throw tooMany(state.ttlInSeconds);
    }
  };
  return {
    count: (request, key) => run(request, key, true),
    check: (request, key) => run(request, key, false),
  };
}

/** An onRequest hook that counts every request of a route (or scope) per client. */
export function perClient(scope: FastifyInstance, name: string, limit: Limit): onRequestAsyncHookHandler {
  const limiter = counter(scope, name, limit);
  return async (request) => limiter.count(request);
}
