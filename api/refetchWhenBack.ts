import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { Outcome } from './problem';
import { onReachableAgain, recheckReachability } from '../platform/connection';

/**
 * True for the screens that live as long as the app's tabs: an opening fetch of theirs that went
 * unanswered is sent once more when the backend is reachable again. Stack screens are left and
 * opened afresh instead, so they go without.
 */
export const RefetchWhenBack = createContext(false);

/** Whether a load came to nothing but silence: no connection, or no answer in time. */
export function wentUnanswered(result: unknown): boolean {
  if (typeof result !== 'object' || result === null || !('kind' in result)) return false;
  const kind = (result as Pick<Outcome<unknown>, 'kind'>).kind;
  return kind === 'offline' || kind === 'timeout';
}

/**
 * What a tab screen tells of its fetch, and how many times the backend came back for it: after an
 * unanswered outcome the count goes up once (and the `again` told with it runs), when the backend
 * is next reachable after being out of reach; any other outcome, a refusal included, leaves it at
 * that. Off the tabs neither ever happens.
 */
export function useBackendReturns(): [tell: (outcome: unknown, again?: () => void) => void, returns: number] {
  const refetches = useContext(RefetchWhenBack);
  const [waiting, setWaiting] = useState(false);
  const [returns, setReturns] = useState(0);
  const again = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!waiting) return undefined;
    recheckReachability();
    return onReachableAgain(() => {
      setWaiting(false);
      setReturns((count) => count + 1);
      again.current?.();
    });
  }, [waiting]);

  const tell = useCallback(
    (outcome: unknown, next?: () => void) => {
      again.current = next;
      setWaiting(refetches && wentUnanswered(outcome));
    },
    [refetches],
  );
  return [tell, returns];
}
