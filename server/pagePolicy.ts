// The security headers of every answer, written once for the backend and for any other server of
// the web export (the browser tests' static server sends the same ones): the web page may run only
// its own scripts, connect only to the API, the chat database and the push stream, and draw pictures
// and videos only from the API's origin, where /uploads and /media are. helmet turns them into headers.
import type { IncomingMessage, ServerResponse } from 'node:http';

import helmet from 'helmet';
export interface PageSources {
  /** Origin of the API; the pictures and videos its answers name are on it too. */
  api: string;
  /** Other addresses the page connects to (the chat database, the push stream). */
  connect: string[];
}

/** The origin of an address ("wss://chat.example/db" → "wss://chat.example"), or undefined. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.host ? `${url.protocol}//${url.host}` : undefined;
  } catch {
    return undefined;
  }
}

function origins(addresses: string[]): string[] {
  return [...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== undefined))];
}

/** helmet's options for one kind of answer. */
export interface SecurityHeaders {
  contentSecurityPolicy: { useDefaults: false; directives: Record<string, string[]> };
  frameguard: { action: 'deny' };
  referrerPolicy: { policy: 'strict-origin-when-cross-origin' };
  xDnsPrefetchControl: false;
}

/** Headers that suit every answer, whatever it holds. */
const COMMON = {
  frameguard: { action: 'deny' },
  referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  // The web page's connection hints to the API origin must keep working.
  xDnsPrefetchControl: false,
} as const;

/** The web export's page: its own scripts, and the service's addresses for data, pictures and videos. */
export function pageHeaders(sources: PageSources): SecurityHeaders {
  const api = origins([sources.api]);
  return {
    ...COMMON,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        // react-native-web writes its styles into a <style> element at run time.
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:', ...api],
        'media-src': ["'self'", 'blob:', ...api],
        'font-src': ["'self'", 'data:'],
        'connect-src': ["'self'", ...api, ...origins(sources.connect)],
        'worker-src': ["'self'", 'blob:'],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'none'"],
      },
    },
  };
}

/** Answers that are never a page (JSON, pictures): nothing may run or load from them. */
export const SERVICE_HEADERS: SecurityHeaders = {
  ...COMMON,
  contentSecurityPolicy: {
    useDefaults: false,
    directives: { 'default-src': ["'none'"], 'frame-ancestors': ["'none'"], 'base-uri': ["'none'"] },
  },
};

/** Pictures and videos are drawn by the web build from whichever origin serves it. */
export const CROSS_ORIGIN_RESOURCE = ['Cross-Origin-Resource-Policy', 'cross-origin'] as const;

/**
 * The headers helmet sends for these options, worked out once: none of them depends on the request
 * (no nonces, no directive computed per request).
 */
export function securityHeaderValues(options: SecurityHeaders): Record<string, string> {
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader: (name: string, value: string | number) => {
      headers[name] = String(value);
    },
    removeHeader: () => undefined,
  };
  helmet(options)({} as IncomingMessage, recorder as unknown as ServerResponse, () => undefined);
  return headers;
}
