// Who a request comes from. Behind a proxy the socket's address is the proxy's: the client's own
// address is the one the trusted proxies forward (Fastify's `trustProxy`, from TRUST_PROXY).
import type { FastifyRequest } from 'fastify';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Headers by which a proxy tells the address of the client it forwards. */
const FORWARDING_HEADERS = ['x-forwarded-for', 'forwarded', 'x-real-ip'];

/**
 * Whether a request comes from this machine itself. A request forwarded by any proxy does not, even
 * when the proxy runs here and is not trusted, or tells the forwarded address in a header Fastify
 * does not read.
 */
export function isLoopback(request: FastifyRequest): boolean {
  if (FORWARDING_HEADERS.some((name) => request.headers[name] !== undefined)) return false;
  return LOOPBACK.has(request.ip) && LOOPBACK.has(request.socket.remoteAddress ?? '');
}
