// Fault mode for the browser tests: chosen paths answer slowly, with a server error, with a body
// that is not JSON, or with JSON of the wrong shape. Only when enabled, and only from this machine.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isLoopback } from '../clients';
import { Type } from 'typebox';

import { accepting } from '../schemas';

/**
 * "off" is a command rather than a stored fault: it removes a path's entry. This one list feeds
 * both the FaultMode type and the enum that the POST body is checked against.
 */
export const FAULT_MODES = ['slow', 'error', 'text', 'malformed', 'off'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];
export type ActiveFaultMode = Exclude<FaultMode, 'off'>;

export interface FaultRequest {
  /** A request path without query, e.g. "/api/product"; a final "*" matches every path that starts so. */
  path: string;
  mode: FaultMode;
}

export const FAULT_ERROR_TEXT = 'Lỗi máy chủ (giả lập)';
export const FAULT_TEXT_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * The same answer with its shape broken: lists become records, numbers become texts and texts
 * numbers, and every third member of a record goes missing.
 */
export function malform(value: unknown): unknown {
  // [{ id: 7, name: 'abc', price: 5 }] becomes { length: 1, first: { id: '7', name: 3 } }: the
  // list keeps only its first element, and price, at index 2, is dropped. An empty list gives {
  // length: 0, first: null }.
  if (Array.isArray(value)) return { length: value.length, first: value.length ? malform(value[0]) : null };
  if (value !== null && typeof value === 'object') {
    // Members at positions 2, 5, 8 and so on are dropped, so a record of one or two members keeps
    // them all and only their values change.
    return Object.fromEntries(
      Object.entries(value)
        .filter((_, index) => index % 3 !== 2)
        .map(([key, member]) => [key, malform(member)]),
    );
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return value ? 'yes' : 0;
  // From parsed JSON only null gets this far, and it stays null.
  return value;
}

export class FaultTable {
  private readonly faults = new Map<string, ActiveFaultMode>();

  set(path: string, mode: FaultMode): void {
    if (mode === 'off') this.faults.delete(path);
    else this.faults.set(path, mode);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): FaultRequest[] {
    return [...this.faults].map(([path, mode]) => ({ path, mode }));
  }

  find(path: string): ActiveFaultMode | undefined {
    const exact = this.faults.get(path);
    if (exact) return exact;
    for (const [pattern, mode] of this.faults) {
      if (pattern.endsWith('*') && path.startsWith(pattern.slice(0, -1))) return mode;
    }
    return undefined;
  }
}

export function installFaults(app: FastifyInstance, slowMs: number): FaultTable {
  const table = new FaultTable();
  // One entry per request held by the slow mode, with its timer and the resolver that lets it go
  // on early.
  const waiting = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  // Marked in onRequest and read in onSend; being weak, it does not keep finished requests in
  // memory.
  const malformed = new WeakSet<FastifyRequest>();

  // Before the server closes, which waits for the requests in flight.
  app.addHook('preClose', async () => {
    // Held requests are released at once and go on to their handlers, so closing does not wait out
    // slowMs.
    for (const entry of waiting) {
      clearTimeout(entry.timer);
      entry.done();
    }
    waiting.clear();
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path === '/__faults' || request.method === 'OPTIONS') return;
    const mode = table.find(path);
    // Sending from this hook ends the request here, and its route handler does not run.
    if (mode === 'error') return reply.code(500).send({ message: FAULT_ERROR_TEXT });
    if (mode === 'text') return reply.code(200).type('text/html; charset=utf-8').send(FAULT_TEXT_BODY);
    if (mode === 'malformed') malformed.add(request);
    if (mode === 'slow') {
      await new Promise<void>((resolve) => {
        const entry = {
          timer: setTimeout(() => {
            waiting.delete(entry);
            resolve();
          }, slowMs),
          done: resolve,
        };
        waiting.add(entry);
      });
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // Streams and buffers pass unchanged, and so does a text that fails to parse as JSON below.
    if (!malformed.has(request) || typeof payload !== 'string') return payload;
    try {
      return JSON.stringify(malform(JSON.parse(payload)));
    } catch {
      return payload;
    }
  });

  const onlyHere = async (request: FastifyRequest) => {
    if (!isLoopback(request)) {
      // Fastify takes the answer's status from the error's statusCode; without it this would be a
      // 500.
      const refusal = new Error('forbidden') as Error & { statusCode: number };
      refusal.statusCode = 403;
      throw refusal;
    }
  };

  app.withTypeProvider<TypeBoxTypeProvider>().post(
    '/__faults',
    {
      onRequest: onlyHere,
      schema: {
        body: accepting(
          Type.Object({
            path: Type.String({ minLength: 1, maxLength: 300, pattern: '^/' }),
            mode: Type.Unsafe<FaultRequest['mode']>({ enum: FAULT_MODES }),
          }),
          ['path', 'mode'],
        ),
      },
    },
    async (request) => {
      table.set(request.body.path, request.body.mode);
      return { data: table.list() };
    },
  );
  app.delete('/__faults', { onRequest: onlyHere }, async () => {
    table.clear();
    return { data: table.list() };
  });
  app.get('/__faults', { onRequest: onlyHere }, async () => ({ data: table.list() }));
  return table;
}
