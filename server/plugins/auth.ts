// The app's Basic credentials guard every API request; the user's session token guards /api/profile/.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal } from './errors';
import { digest, sha256 } from '../passwords';
import type { Settings } from '../settings';
import type { Storage } from '../storage';

export const APP_REFUSED_TEXT = 'Ứng dụng không có quyền truy cập dịch vụ';
export const SESSION_REFUSED_TEXT = 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn, vui lòng đăng nhập lại';

interface Expected {
  /** The digests of the configured pair. */
  user: Buffer;
  password: Buffer;
  /** The header the app sends ("Basic " and the canonical encoding of the pair), zero-padded. */
  header: Buffer;
  headerLength: number;
}

/** Longest header (in characters) the quick comparison looks at; longer ones take the full check. */
const QUICK_HEADER_CHARS = 512;
/** Room for any such header in UTF-8 (at most 3 bytes a character), so a write is never cut short. */
const QUICK_HEADER_BYTES = 3 * QUICK_HEADER_CHARS;

/** Worked out once per settings rather than on every request. */
const expectedOf = (() => {
  const made = new WeakMap<Settings, Expected>();
  return (settings: Settings): Expected => {
    let expected = made.get(settings);
    if (!expected) {
      const text = `Basic ${Buffer.from(`${settings.apiUser}:${settings.apiPassword}`, 'utf8').toString('base64')}`;
      const header = Buffer.alloc(Math.max(QUICK_HEADER_BYTES, Buffer.byteLength(text)));
      header.write(text);
      expected = {
        user: sha256(settings.apiUser),
        password: sha256(settings.apiPassword),
        header,
        headerLength: Buffer.byteLength(text),
      };
      made.set(settings, expected);
    }
    return expected;
  };
})();

// One scratch buffer for the received header: the comparison is synchronous, so no two requests share it.
let scratch = Buffer.alloc(QUICK_HEADER_BYTES);

/**
 * Whether the header is exactly the one the app sends. The whole padded buffer is compared whatever
 * the received length, so the time taken tells neither the expected length nor where they differ.
 */
function isExpectedHeader(header: string, expected: Expected): boolean {
  if (header.length > QUICK_HEADER_CHARS) return false;
  if (scratch.length !== expected.header.length) scratch = Buffer.alloc(expected.header.length);
  scratch.fill(0);
  // UTF-8, unlike latin1, keeps characters above 0xFF apart from the ASCII of the expected header.
  const written = scratch.write(header);
  const same = timingSafeEqual(scratch, expected.header);
  return same && written === expected.headerLength;
}

/** Whether a request's Authorization header carries the configured pair; compared in constant time. */
export function hasAppCredentials(header: string | undefined, settings: Settings): boolean {
  const expected = expectedOf(settings);
  // The app's own spelling of the header, the one nearly every request carries, without hashing.
  if (header !== undefined && isExpectedHeader(header, expected)) return true;
  // Any other spelling of the pair (no padding, other trailing bits) is decoded and compared by digest.
  const match = /^Basic ([A-Za-z0-9+/]{1,400}={0,2})$/.exec(header ?? '');
  const decoded = match ? Buffer.from(match[1], 'base64').toString('utf8') : '';
  const colon = decoded.indexOf(':');
  const user = colon >= 0 ? decoded.slice(0, colon) : '';
  const password = colon >= 0 ? decoded.slice(colon + 1) : '';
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
  // A callback hook rather than an async one: no promise made for every request.
  scope.addHook('onRequest', (request, reply, done) => {
    if (hasAppCredentials(request.headers.authorization, settings)) return done();
    reply.code(401).send({ message: APP_REFUSED_TEXT });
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
