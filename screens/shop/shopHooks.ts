import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer } from 'react';
import { BackHandler } from 'react-native';

import type { ParentForceUpdate } from '../../app/navigation/types';

/** A redraw from the current data, fetching nothing: what the shop screens hand their openers. */
export function useRefresh(): ParentForceUpdate {
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  return refresh;
}

/**
 * While the screen is in front, the phone's back key first lets the opener redraw, then goes
 * back as usual (the press is not consumed).
 */
export function useBackKeyRefresh(parentForceUpdate: ParentForceUpdate | undefined): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        parentForceUpdate?.();
        return false;
      });
      return () => subscription.remove();
    }, [parentForceUpdate]),
  );
}
