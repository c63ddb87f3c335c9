import { AxiosError, create, isAxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { config } from '../app/config';

export type Query = Record<string, string | number | undefined | null>;
export type Headers = Record<string, string>;
export type ApiResponse<T = unknown> = AxiosResponse<T>;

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
export function isHtmlAnswer(response: Pick<AxiosResponse, 'headers'>): boolean {
  const type = response.headers?.['content-type'];
  return typeof type === 'string' && /^\s*(text\/html|application\/xhtml\+xml)\b/i.test(type);
}

export interface ClientOptions {
  timeoutMs?: number;
  /** Replaces the transport (tests). */
  adapter?: AxiosAdapter;
}

export function createApiClient(
  baseURL: string,
  user: string,
  password: string,
  options: ClientOptions = {},
) {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const http = create({
    baseURL,
    timeout: timeoutMs,
    adapter: options.adapter,
    headers: { Authorization: basicAuthorization(user, password) },
    // A body that is not JSON stays text.
    transitional: { silentJSONParsing: true, forcedJSONParsing: true },
  });
  // A 2xx page of HTML comes from a captive portal or a proxy, not from the backend: nothing was
  // saved, so it is refused like any other failure (its status and body stay on the error).
  http.interceptors.response.use((response) => {
    if (isHtmlAnswer(response)) {
      throw new AxiosError(
        'answer is an HTML page, not the backend',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
    }
    return response;
  });
  const JSON_TYPE = { 'Content-Type': 'application/json' };

  return {
    /** Milliseconds a request may wait for its answer. */
    timeoutMs,
    get<T = unknown>(path: string, query?: Query, headers?: Headers): Promise<ApiResponse<T>> {
      return http.get<T>(path + queryString(query), { headers });
    },
    post<T = unknown>(
      path: string,
      body: Record<string, unknown>,
      headers?: Headers,
    ): Promise<ApiResponse<T>> {
      return http.post<T>(path, JSON.stringify(withoutAbsent(body)), {
        headers: { ...headers, ...JSON_TYPE },
      });
    },
    patch<T = unknown>(
      path: string,
      body?: Record<string, unknown>,
      headers?: Headers,
    ): Promise<ApiResponse<T>> {
      const data = body === undefined ? undefined : JSON.stringify(withoutAbsent(body));
      return http.patch<T>(path, data, {
        headers: body === undefined ? headers : { ...headers, ...JSON_TYPE },
      });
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

export type ApiError = AxiosError<unknown>;

/** The parsed body of a refusal, when the backend answered at all. */
export function errorBody(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}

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
  if (!isAxiosError(error)) return error instanceof Error ? error.message : String(error);
  const method = (error.config?.method ?? '?').toUpperCase();
  const path = (error.config?.url ?? '?').split('?')[0];
  const status = error.response?.status ?? 'no response';
  return [method, path, status, bodyTexts(error.response?.data), error.message].filter(Boolean).join(' ');
}
