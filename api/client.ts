import { config } from '../settings/config';

export type Query = Record<string, string | number | undefined | null>;
export type Headers = Record<string, string>;
/** What a request resolves with; callers keep the whole object and read `data` themselves. */
export interface ApiResponse<T = unknown> {
  /** The body, parsed from JSON; a body that is not JSON stays text. */
  data: T;
  status: number;
  headers: Record<string, string>;
}

/** The method and path (with its query) of a request, kept on its error for the log. */
export interface RequestLine {
  method: string;
  url: string;
}

/**
 * A failed request: no answer in time (`code` "timeout"), no connection ("offline"), or an answer
 * refused ("refused": outside 200-299, or a page that is not the backend's), which `response`
 * carries with its parsed body.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: 'timeout' | 'offline' | 'refused',
    readonly request: RequestLine,
    readonly response?: ApiResponse<unknown>,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

export const REQUEST_TIMEOUT_MS = 20000;

/** Standard, padded Base64 of the UTF-8 bytes of a text. */
export function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

export function basicAuthorization(user: string, password: string): string {
  return `Basic ${base64(`${user}:${password}`)}`;
}

/** Drops members whose value is absent, keeping the order of the rest. */
export function withoutAbsent<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

/** URL-encoded query text in the given order, absent values left out; "" when nothing remains. */
export function queryString(query?: Query): string {
  if (!query) return '';
  const parts = Object.entries(withoutAbsent(query)).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return parts.length ? `?${parts.join('&')}` : '';
}

/** Whether an answer says it is an HTML page. */
export function isHtmlAnswer(response: Pick<ApiResponse, 'headers'>): boolean {
  const type = response.headers?.['content-type'];
  return typeof type === 'string' && /^\s*(text\/html|application\/xhtml\+xml)\b/i.test(type);
}

export interface ClientOptions {
  timeoutMs?: number;
  /** Replaces the transport (tests). */
  fetch?: typeof fetch;
}

/** The body as the caller sees it: parsed JSON, or the text itself when it is not JSON. */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createApiClient(
  baseURL: string,
  user: string,
  password: string,
  options: ClientOptions = {},
) {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const authorization = basicAuthorization(user, password);
  const JSON_TYPE = { 'Content-Type': 'application/json' };

  async function send<T>(method: string, url: string, headers?: Headers, body?: string): Promise<ApiResponse<T>> {
    const transport = options.fetch ?? fetch;
    const line = { method, url };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const unanswered = () =>
      controller.signal.aborted
        ? new ApiError(`no answer within ${timeoutMs} ms`, 'timeout', line)
        : new ApiError('no connection', 'offline', line);
    try {
      let answer: Response;
      try {
        answer = await transport(baseURL + url, {
          method,
          headers: { ...headers, Authorization: authorization },
          body,
          signal: controller.signal,
        });
      } catch {
        throw unanswered();
      }
      let text: string;
      try {
        text = await answer.text();
      } catch {
        // The time-out also covers the body; a connection that breaks mid-body has no answer either.
        throw unanswered();
      }
      const response: ApiResponse<T> = {
        data: parseBody(text) as T,
        status: answer.status,
        headers: Object.fromEntries(answer.headers.entries()),
      };
      if (answer.status < 200 || answer.status > 299) {
        throw new ApiError(`refused with status ${answer.status}`, 'refused', line, response);
      }
      // A 2xx page of HTML comes from a captive portal or a proxy, not from the backend: nothing was
      // saved, so it is refused like any other failure (its status and body stay on the error).
      if (isHtmlAnswer(response)) {
        throw new ApiError('answer is an HTML page, not the backend', 'refused', line, response);
      }
      return response;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    /** Milliseconds a request may wait for its answer. */
    timeoutMs,
    get<T = unknown>(path: string, query?: Query, headers?: Headers): Promise<ApiResponse<T>> {
      return send<T>('GET', path + queryString(query), headers);
    },
    post<T = unknown>(
      path: string,
      body: Record<string, unknown>,
      headers?: Headers,
    ): Promise<ApiResponse<T>> {
      return send<T>('POST', path, { ...headers, ...JSON_TYPE }, JSON.stringify(withoutAbsent(body)));
    },
    patch<T = unknown>(
      path: string,
      body?: Record<string, unknown>,
      headers?: Headers,
    ): Promise<ApiResponse<T>> {
      if (body === undefined) return send<T>('PATCH', path, headers);
      return send<T>('PATCH', path, { ...headers, ...JSON_TYPE }, JSON.stringify(withoutAbsent(body)));
    },
  };
}

export type ApiClientType = ReturnType<typeof createApiClient>;

/** The one client every backend request goes through. */
export const ApiClient: ApiClientType = createApiClient(
  config.api.baseUrl,
  config.api.user,
  config.api.password,
);

function bodyTexts(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  const { message, details } = body as { message?: unknown; details?: unknown };
  const parts: string[] = [];
  if (typeof message === 'string') parts.push(`message=${message}`);
  if (details && typeof details === 'object') parts.push(`details=${JSON.stringify(details)}`);
  return parts.join(' ');
}

/**
 * A one-line summary of a failed request for the log: method, path, status, the body's texts and
 * the error's message. Headers and the request body are never included, so no credential,
 * token or password reaches a log line.
 */
export function describeRequestError(error: unknown): string {
  if (!isApiError(error)) return error instanceof Error ? error.message : String(error);
  const method = error.request.method.toUpperCase();
  const path = error.request.url.split('?')[0];
  const status = error.response?.status ?? 'no response';
  return [method, path, status, bodyTexts(error.response?.data), error.message].filter(Boolean).join(' ');
}
