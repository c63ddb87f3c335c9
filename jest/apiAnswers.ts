// Answers of the API client for screen tests that mock it.
import { ApiError, type ApiResponse } from '../api/client';

/** The whole response the client resolves with for a 200 carrying `data`. */
export function answer<T>(data: T): ApiResponse<T> {
  return { data, status: 200, headers: {} };
}

/** The error the client rejects with when the backend refuses with `status` and `data`. */
export function refusal(status: number, data: unknown): ApiError {
  return new ApiError('refused', 'ERR_BAD_RESPONSE', { method: 'GET', url: '/' }, { data, status, headers: {} });
}

/** The error the client rejects with when no answer came: none in time, or no connection. */
export function noAnswer(code: 'ECONNABORTED' | 'ERR_NETWORK' = 'ERR_NETWORK'): ApiError {
  const message = code === 'ECONNABORTED' ? 'timeout of 20000ms exceeded' : 'Network Error';
  return new ApiError(message, code, { method: 'GET', url: '/' });
}
