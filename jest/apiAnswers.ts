// Answers of the API client for screen tests that mock it.
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import type { ApiResponse } from '../api/client';

/** The whole response the client resolves with for a 200 carrying `data`. */
export function answer<T>(data: T): ApiResponse<T> {
  return { data, status: 200, statusText: 'OK', headers: {}, config: { headers: new AxiosHeaders() } };
}

/** The error the client rejects with when the backend refuses with `status` and `data`. */
export function refusal(status: number, data: unknown): AxiosError {
  const response = { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, response as AxiosResponse);
}
