// Abuse limits: requests counted per client address (as the trusted proxies forward it; loopback is
// not exempt), answered 429 with a text the request's screen shows. Failed logins: loginGuard.ts.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';

import { clientKey } from '../clients';
import { Refusal } from './errors';
import type { Limit } from '../settings';

export const TOO_MANY_TEXT = 'Bạn thao tác quá nhiều lần';

/** The refusal of a request over a limit: `message` for most screens, `details` for the account forms. */
export function tooMany(retryAfterSeconds: number): Refusal {
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  const text = `${TOO_MANY_TEXT}, vui lòng thử lại sau ${minutes} phút`;
  return new Refusal(429, text, { limit: text }, Math.max(1, retryAfterSeconds));
}

/** Registers the rate-limit plugin in a scope; limits are then made with `perClient`. */
export async function installLimits(scope: FastifyInstance): Promise<void> {
  // No limit of its own: each limit below brings its numbers.
  await scope.register(rateLimit, { global: false });
}

/** An onRequest hook that counts every request of a route (or scope) per client. */
export function perClient(scope: FastifyInstance, name: string, limit: Limit): onRequestAsyncHookHandler {
  const apply = scope.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: (request) => `${name}:${clientKey(request.ip)}`,
  });
  return async (request) => {
    const state = await apply(request);
    if (!state.isAllowed && state.isExceeded) throw tooMany(state.ttlInSeconds);
  };
}
