import { useEffect, useEffectEvent } from 'react';

import { logger } from '../platform/logger';

/** What tells one opening of a screen from the next: the id of the record it shows, or nothing. */
export type OpenKey = string | number | boolean | null | undefined;

/**
 * Runs `load` when the screen is first shown, and again only when `key` changes (the same screen
 * given another record). `load` sees the screen's current values; its fetches are the screen's
 * fetchers or `useRequest` senders, which are safe when the screen has closed.
 */
export function useFetchOnOpen(load: () => void | Promise<unknown>, key?: OpenKey): void {
  const run = useEffectEvent(() => {
    new Promise((resolve) => resolve(load())).catch((error: unknown) =>
      logger.log('on open:', String(error)),
    );
  });
  useEffect(() => {
    run();
  }, [key]);
}
