import { useCallback, useState } from 'react';

import type { ApiResponse } from './client';
import { describeRequestError } from './client';
import { problemOf, type Outcome } from './problem';
import { useShownRef } from './useShownRef';
import { logger } from '../platform/logger';

/**
 * What a screen sees of a fetcher, in this order: fetch, loading, response, error. `fetch` never
 * fails: it resolves with the outcome, which a screen may ignore (the states hold it too).
 */
export type ResourceFetcher<Args extends unknown[], T> = [
  fetch: (...args: Args) => Promise<Outcome<T>>,
  loading: boolean,
  response: ApiResponse<T> | undefined,
  error: unknown,
];

/** No answer and no failure yet: the fetcher's first request is still on its way (or not yet sent). */
export function firstOutcomeAwaited(response: unknown, error: unknown): boolean {
  return response === undefined && error === '';
}

/**
 * A fetch-with-state unit. A success does not clear an earlier error and a failure does not
 * clear an earlier response; the last request to complete decides what is kept. An answer that
 * comes after the screen closed changes nothing (a failure is still logged). The request builder
 * is a module-level function, so `fetch` keeps its identity for the screen's lifetime.
 */
export function useResourceFetcher<Args extends unknown[], T>(
  request: (...args: Args) => Promise<ApiResponse<T>>,
): ResourceFetcher<Args, T> {
  const [loading, setLoading] = useState(false);
  const [response, setResponse] = useState<ApiResponse<T> | undefined>(undefined);
  const [error, setError] = useState<unknown>('');
  const shown = useShownRef();

  const fetch = useCallback(
    async (...args: Args): Promise<Outcome<T>> => {
      setLoading(true);
      let outcome: Outcome<T>;
      try {
        const result = await request(...args);
        outcome = { kind: 'ok', response: result };
        if (shown.current) setResponse(result);
      } catch (failure) {
        logger.log(describeRequestError(failure));
        outcome = problemOf(failure);
        if (shown.current) setError(failure);
      }
      if (shown.current) setLoading(false);
      return outcome;
    },
    [request, shown],
  );

  return [fetch, loading, response, error];
}
