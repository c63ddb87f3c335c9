import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';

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
 * back as usual (the press is not consumed). Returns the opener's redraw, for the title bar's back. A screen left
 * another way (the browser's Back, the back gesture) lets the opener redraw as it goes.
 */
export function useBackKeyRefresh(parentForceUpdate: ParentForceUpdate | undefined): () => void {
  const redrawn = useRef(false);
  const latest = useRef(parentForceUpdate);
  useEffect(() => {
    latest.current = parentForceUpdate;
  }, [parentForceUpdate]);
  const redrawOpener = useCallback(() => {
    redrawn.current = true;
    runHandedOver(parentForceUpdate);
  }, [parentForceUpdate]);
  useEffect(
    () => () => {
      if (!redrawn.current) runHandedOver(latest.current);
    },
    [],
  );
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
