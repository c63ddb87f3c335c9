import { createContext } from 'react';

import type { Outcome } from './problem';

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
