import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer } from 'react';

import type { ParentForceUpdate } from '../../app/navigation/types';
import { addBackPressHandler } from '../../platform/backPress';

/** A redraw from the current data, fetching nothing: what the shop screens hand their openers. */
export function useRefresh(): ParentForceUpdate {
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  return refresh;
}

/**
 * While the screen is in front, the phone's back key (Escape on the web) first lets the opener redraw, then goes
 * back as usual (the press is not consumed).
 */
export function useBackKeyRefresh(parentForceUpdate: ParentForceUpdate | undefined): void {
  useFocusEffect(
    useCallback(() => {
      const letOpenerRedraw = () => {
        parentForceUpdate?.();
        return false;
      };
      return addBackPressHandler(letOpenerRedraw);
    }, [parentForceUpdate]),
  );
}
