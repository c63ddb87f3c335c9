// The service's life beside its requests: a stop that lets requests in flight finish, and the
// background purge of what has expired.
import type { FastifyInstance } from 'fastify';

import { purgeOtp } from '../otp';
import type { Storage } from '../storage';

/**
 * A stop lets the requests in flight finish; their connections then close instead of idling on
 * keep-alive, so the server closes (and the database after it) as soon as the last one is answered.
 */
export function installGracefulClose(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (closing) reply.header('Connection', 'close');
    done(null, payload);
  });
}

/** Expired sessions and spent lookup codes are deleted in the background, not only when used. */
export function installPurge(app: FastifyInstance, storage: Storage, intervalMs: number): void {
  const purge = () => {
    const now = Date.now();
    storage.accounts.purgeSessions(now);
    purgeOtp(storage, now);
  };
  const timer = setInterval(purge, intervalMs);
  timer.unref();
  app.addHook('preClose', async () => clearInterval(timer));
}
