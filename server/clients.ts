// Who a request comes from. Behind a proxy the socket's address is the proxy's: the client's own
// address is the one the trusted proxies forward (Fastify's `trustProxy`, from TRUST_PROXY).
import { isIPv6 } from 'node:net';

import type { FastifyRequest } from 'fastify';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Headers by which a proxy tells the client it forwards, or that it forwarded the request at all. */
const FORWARDING_HEADERS = new Set([
  'forwarded',
  'x-real-ip',
  'x-client-ip',
  'true-client-ip',
  'via',
  'cf-connecting-ip',
  'fastly-client-ip',
  'x-cluster-client-ip',
  'x-forwarded',
]);

function isForwardingHeader(name: string): boolean {
  return FORWARDING_HEADERS.has(name) || name.startsWith('x-forwarded-');
}

/**
 * Whether a request comes from this machine itself: the client address the limits count (the one
 * the trusted proxies forward) is loopback, and so is the socket's. A request that carries any
 * forwarding header does not, even when the proxy runs here and is not trusted, or tells the client
 * in a header Fastify does not read. A proxy on this machine that adds no header at all cannot be
 * told from a local caller, which is why the developer endpoints are never published through one.
 */
export function isLoopback(request: FastifyRequest): boolean {
  if (Object.keys(request.headers).some(isForwardingHeader)) return false;
  return LOOPBACK.has(request.ip) && LOOPBACK.has(request.socket.remoteAddress ?? '');
}

/** The eight 16-bit groups of an IPv6 address. */
function ipv6Groups(address: string): string[] {
  const [head, tail] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = tail === undefined ? [] : tail ? tail.split(':') : [];
  const missing = tail === undefined ? 0 : 8 - left.length - right.length;
  return [...left, ...Array.from({ length: missing }, () => '0'), ...right].map((group) =>
    group.replace(/^0+(?=.)/, '').toLowerCase(),
  );
}

/**
 * The client as the abuse limits count it: an IPv4 address, or the /64 network of an IPv6 one (a
 * subscriber holds a whole /64, so counting single addresses would give it billions of allowances).
 */
export function clientKey(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  // Every IPv6 address has a colon: an IPv4 one is known without the full check.
  if (!ip.includes(':') || !isIPv6(ip)) return ip;
  return `${ipv6Groups(ip.split('%')[0]).slice(0, 4).join(':')}::/64`;
}
