import type { ViewStyle } from 'react-native';

import { colors } from '../theme';

/** The white bar at the top of a screen, its soft shadow over the content below (and over the loading overlay). */
export const topBar: ViewStyle = {
  height: 54,
  backgroundColor: colors.white,
  shadowColor: colors.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
  zIndex: 2,
};
