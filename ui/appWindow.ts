import { useWindowDimensions } from 'react-native';

import { appColumnMaxWidth } from '../platform/appColumn';

/** The window as the app's column sees it: never wider than the column it is drawn in. */
export function useAppWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: appColumnMaxWidth === undefined ? width : Math.min(width, appColumnMaxWidth), height };
}
