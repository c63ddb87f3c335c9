import { useEffect, useEffectEvent, useRef } from 'react';

import { useBackendReturns } from './refetchWhenBack';
import { useShownRef } from './useShownRef';
import { logger } from '../platform/logger';

/** What tells one opening of a screen from the next: the id of the record it shows, or nothing. */
export type OpenKey = string | number | boolean | null | undefined;

/**
 * Runs `load` when the screen is first shown, and again only when `key` changes (the same screen
 * given another record). `load` sees the screen's current values; its fetches are the screen's
 * fetchers or `useRequest` senders, which are safe when the screen has closed.
 *
 * On a tab screen (see `RefetchWhenBack`), a load that resolves with an unanswered outcome (its
 * fetch's or sender's) runs once more when the backend is reachable again; a refusal never does.
 */
export function useFetchOnOpen(load: () => void | Promise<unknown>, key?: OpenKey): void {
  const shown = useShownRef();
  const openings = useRef(0);
  const [tell, backendReturns] = useBackendReturns();

  const run = useEffectEvent(() => {
    const opening = ++openings.current;
    // A new opening answers for itself: an earlier one no longer waits for the backend.
    tell(undefined);
    new Promise((resolve) => resolve(load()))
      .then((result) => {
        if (shown.current && opening === openings.current) tell(result);
      })
      .catch((error: unknown) => logger.log('on open:', String(error)));
  });

  useEffect(() => {
    run();
  }, [key, backendReturns]);
}
