import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';

import { RefetchWhenBack, wentUnanswered } from './refetchWhenBack';
import { useShownRef } from './useShownRef';
import { onReachableAgain, recheckReachability } from '../platform/connection';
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
  const refetches = useContext(RefetchWhenBack);
  const shown = useShownRef();
  const openings = useRef(0);
  // The opening whose load went unanswered, while it waits for the backend.
  const [waiting, setWaiting] = useState<number | undefined>(undefined);

  const run = useEffectEvent(() => {
    const opening = ++openings.current;
    new Promise((resolve) => resolve(load()))
      .then((result) => {
        if (!refetches || !shown.current || opening !== openings.current) return;
        setWaiting(wentUnanswered(result) ? opening : undefined);
      })
      .catch((error: unknown) => logger.log('on open:', String(error)));
  });
  useEffect(() => {
    run();
  }, [key]);

  useEffect(() => {
    if (waiting === undefined) return undefined;
    recheckReachability();
    return onReachableAgain(() => {
      if (waiting === openings.current) run();
    });
  }, [waiting]);
}
