// The app's Basic credentials guard every API request; the user's session token guards /api/profile/.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal } from './errors';
import { digest, sha256 } from '../passwords';
import type { Settings } from '../settings';
import type { Storage } from '../storage';

export const APP_REFUSED_TEXT = 'Ứng dụng không có quyền truy cập dịch vụ';
export const SESSION_REFUSED_TEXT = 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn, vui lòng đăng nhập lại';

/** The digests of the configured pair, made once per settings rather than on every request. */
const expectedDigests = new WeakMap<Settings, { user: Buffer; password: Buffer }>();

function expectedOf(settings: Settings): { user: Buffer; password: Buffer } {
  let expected = expectedDigests.get(settings);
  if (!expected) {
    expected = { user: sha256(settings.apiUser), password: sha256(settings.apiPassword) };
    expectedDigests.set(settings, expected);
  }
  return expected;
}

/** Whether a request's Authorization header carries the configured pair; compared in constant time. */
export function hasAppCredentials(header: string | undefined, settings: Settings): boolean {
  const match = /^Basic ([A-Za-z0-9+/]{1,400}={0,2})$/.exec(header ?? '');
  const decoded = match ? Buffer.from(match[1], 'base64').toString('utf8') : '';
  const colon = decoded.indexOf(':');
  const user = colon >= 0 ? decoded.slice(0, colon) : '';
  const password = colon >= 0 ? decoded.slice(colon + 1) : '';
  const expected = expectedOf(settings);
  // Both comparisons always run, so the time taken does not tell which part was wrong.
  const userOk = timingSafeEqual(sha256(user), expected.user);
  const passwordOk = timingSafeEqual(sha256(password), expected.password);
  return colon >= 0 && userOk && passwordOk;
}

/**
 * Refuses every request without the app's credentials, on each route of the scope it is installed
 * in. It runs once the router has matched a route, so it sees the path as the router read it: no
 * spelling of a path (percent-encoded, dotted, doubled slashes) reaches a handler of the scope unchecked.
 */
export function installAppCredentials(scope: FastifyInstance, settings: Settings): void {
  scope.addHook('onRequest', async (request, reply) => {
    if (!hasAppCredentials(request.headers.authorization, settings)) {
      return reply.code(401).send({ message: APP_REFUSED_TEXT });
    }
  });
}

/** The id of the user whose unexpired session token the request carries in `x-token`; refuses otherwise. */
export function sessionUser(request: FastifyRequest, storage: Storage, now: number = Date.now()): number {
  const token = request.headers['x-token'];
  if (typeof token !== 'string' || token.length < 16 || token.length > 200) {
    throw new Refusal(401, SESSION_REFUSED_TEXT);
  }
  const userId = storage.accounts.sessionUser(digest(token), now);
  if (userId === undefined) throw new Refusal(401, SESSION_REFUSED_TEXT);
  return userId;
}
