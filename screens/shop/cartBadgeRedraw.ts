import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer } from 'react';

import { runHandedOver } from '../../app/navigation/handOver';
import type { ParentForceUpdate } from '../../app/navigation/types';
import { addBackPressHandler } from '../../platform/backPress';

/**
 * A redraw from the current data, fetching nothing: what the shop screens hand their openers
 * (under a key, `useHandOver`).
 */
export function useRefresh(): () => void {
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  return refresh;
}

/**
 * While the screen is in front, the phone's back key (Escape on the web) first lets the opener redraw, then goes
 * back as usual (the press is not consumed). Returns the opener's redraw, for the title bar's back.
 */
export function useBackKeyRefresh(parentForceUpdate: ParentForceUpdate | undefined): () => void {
  const redrawOpener = useCallback(() => runHandedOver(parentForceUpdate), [parentForceUpdate]);
  useFocusEffect(
    useCallback(() => {
      const letOpenerRedraw = () => {
        redrawOpener();
        return false;
      };
      return addBackPressHandler(letOpenerRedraw);
    }, [redrawOpener]),
  );
  return redrawOpener;
}
