// The backend as app tests see it: a stand-in for fetch under the app's real client, so a screen's
// requests go through the client's query strings, headers, time-out and body reading as they do
// against the service. Routes answer from a table; every request is recorded in the order sent.

/** A request as it reached the transport. */
export interface SentRequest {
  method: string;
  /** The path without its query, as the route table names it. */
  path: string;
  /** The path and query text as sent (`/api/product?page=2&query=la%20b%C3%A0n`). */
  url: string;
  /** The query's members in the order sent. */
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body text as sent; undefined when there was none. */
  body?: string;
}

/** What the stand-in does with a request: answer with a status and body text, or drop the connection. */
export type Reply = { status: number; text: string; contentType: string } | { offline: true };

/** A route's reply: given now, given when a promise settles (see `deferred`), or made from the request. */
export type Route = Reply | Promise<Reply> | ((request: SentRequest) => Reply | Promise<Reply>);

/** A 2xx answer whose body is `data` as JSON (`{ data: … }` envelopes are the caller's to write). */
export function answer(data: unknown, status = 200): Reply {
  return { status, text: JSON.stringify(data), contentType: 'application/json; charset=utf-8' };
}

/** An answer whose body is not JSON, as a proxy's error page or a fault would send. */
export function textAnswer(text: string, status = 200): Reply {
  return { status, text, contentType: 'text/html; charset=utf-8' };
}

/** The backend refusing: a status outside 2xx with a JSON body (`{ message, details }` by default). */
export function refusal(status: number, body: unknown = { message: 'Yêu cầu không hợp lệ' }): Reply {
  return answer(body, status);
}

/** No answer at all: the connection fails, as when the phone is offline. */
export const offline: Reply = { offline: true };

/** A promise settled from outside: a reply (or any value) that arrives when the test says so. */
export function deferred<T = Reply>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export { flush } from './flush';

const NOT_FOUND = refusal(404, { message: 'Không tìm thấy' });

function routeKey(method: string, path: string): string {
  return `${method} ${path}`;
}

/** "GET /api/post" as written, a bare "/api/post" for GET. */
function normalise(key: string): string {
  return /^[A-Z]+ /.test(key) ? key : routeKey('GET', key);
}

function abortError(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
}

function headersOf(given?: HeadersInit): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(given).forEach((value, name) => (headers[name] = value));
  return headers;
}

/** Requests still waiting for a reply; the end of a test drops them, as a closed connection would. */
const open = new Set<() => void>();

let installed: { previous: typeof fetch | undefined; backend: FakeBackend } | undefined;

/**
 * Puts the stand-in in place of fetch until the end of the test (jest/afterEnv.ts takes it out).
 * Paths missing from the table get what `otherwise` makes of the request: a 404 by default.
 */
export function fakeBackend(
  routes: Record<string, Route> = {},
  otherwise: (request: SentRequest) => Reply | Promise<Reply> = () => NOT_FOUND,
) {
  const table = new Map<string, Route>();
  const sent: SentRequest[] = [];

  function serve(more: Record<string, Route>): void {
    Object.entries(more).forEach(([key, route]) => table.set(normalise(key), route));
  }
  serve(routes);

  async function transport(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    // Callers pass an address and options, or a Request that carries them.
    const carried = typeof input === 'string' || input instanceof URL ? undefined : input;
    const address = new URL(carried ? carried.url : input.toString());
    const method = (init?.method ?? carried?.method ?? 'GET').toUpperCase();
    const request: SentRequest = {
      method,
      path: address.pathname,
      url: address.pathname + address.search,
      query: [...address.searchParams.entries()],
      headers: { ...headersOf(carried?.headers), ...headersOf(init?.headers) },
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    sent.push(request);
    if (request.body === undefined && carried?.body) request.body = await carried.clone().text();
    const route = table.get(routeKey(method, request.path)) ?? otherwise;
    const signal = init?.signal ?? carried?.signal;
    const replied = Promise.resolve(typeof route === 'function' ? route(request) : route);
    const reply = await new Promise<Reply>((resolve, reject) => {
      if (signal?.aborted) return reject(abortError());
      signal?.addEventListener('abort', () => reject(abortError()), { once: true });
      const drop = () => reject(new TypeError('Network request failed'));
      open.add(drop);
      replied.then(resolve, reject).finally(() => open.delete(drop));
    });
    if ('offline' in reply) throw new TypeError('Network request failed');
    return new Response(reply.text, { status: reply.status, headers: { 'content-type': reply.contentType } });
  }

  const backend: FakeBackend = {
    /** Every request in the order sent. */
    sent,
    /** The path and query of each request with the given method, in the order sent. */
    urls: (method = 'GET') =>
      sent.filter((request) => request.method === method).map((request) => request.url),
    /** Adds routes or replaces them, for the requests still to come. */
    serve,
    /** Replaces the whole table: paths left out are refused from now on. */
    replace(next: Record<string, Route>): void {
      table.clear();
      serve(next);
    },
    /** The parsed JSON body of the n-th request to a path (the first by default). */
    bodyOf(path: string, index = 0): unknown {
      const body = sent.filter((request) => request.path === path)[index]?.body;
      return body === undefined ? undefined : JSON.parse(body);
    },
  };
  releaseBackend();
  installed = { previous: globalThis.fetch, backend };
  globalThis.fetch = transport as typeof fetch;
  return backend;
}

/** The stand-in in place for this test, if any. */
export function currentBackend(): FakeBackend | undefined {
  return installed?.backend;
}

export interface FakeBackend {
  sent: SentRequest[];
  urls(method?: string): string[];
  serve(more: Record<string, Route>): void;
  replace(next: Record<string, Route>): void;
  bodyOf(path: string, index?: number): unknown;
}

export function releaseBackend(): void {
  open.forEach((drop) => drop());
  open.clear();
  if (!installed) return;
  const { previous } = installed;
  if (previous) globalThis.fetch = previous;
  else Reflect.deleteProperty(globalThis, 'fetch');
  installed = undefined;
}
