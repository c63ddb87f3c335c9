import { useCallback, useRef, useState } from 'react';

import type { ApiResponse } from './client';
import { outcomeOf, type Outcome } from './problem';
import { useShownRef } from './useShownRef';
import { logger } from '../platform/logger';

export interface RequestOptions {
  /** Busy from the first draw, for a request the screen sends as soon as it opens. */
  busyAtStart?: boolean;
  /**
   * What a send does while an earlier one is on its way: "refuse" sends nothing (a second tap on a
   * form's button), "latest" sends and keeps only the newest answer (a screen opened again with
   * another record, a list refreshed on every visit).
   */
  overlap?: 'refuse' | 'latest';
}

/**
 * A request a screen sends itself, with its own busy flag. `send` never fails: it resolves with the
 * outcome, or with undefined when there is nothing left to do with it: it was refused or
 * superseded (see `overlap`), or the screen closed before the answer came (a failure is still
 * logged). The request must be a module-level function, like the builders in `requests`.
 */
export function useRequest<Args extends unknown[], T>(
  request: (...args: Args) => Promise<ApiResponse<T>>,
  { busyAtStart = false, overlap = 'refuse' }: RequestOptions = {},
): [send: (...args: Args) => Promise<Outcome<T> | undefined>, busy: boolean] {
  const [busy, setBusy] = useState(busyAtStart);
  const inFlight = useRef(0);
  const newest = useRef(0);
  const shown = useShownRef();

  const send = useCallback(
    async (...args: Args) => {
      if (!shown.current || (overlap === 'refuse' && inFlight.current > 0)) return undefined;
      const ticket = ++newest.current;
      inFlight.current += 1;
      setBusy(true);
      let sent: Promise<ApiResponse<T>>;
      try {
        sent = request(...args);
      } catch (error) {
        sent = Promise.reject(error);
      }
      const outcome = await outcomeOf(sent);
      inFlight.current -= 1;
      const current = shown.current && ticket === newest.current;
      if (!current) {
        if (outcome.kind !== 'ok') logger.log(outcome.summary);
        return undefined;
      }
      setBusy(false);
      return outcome;
    },
    [request, overlap, shown],
  );

  return [send, busy];
}
