import type { ViewStyle } from 'react-native';

import { colors, sizes, spacing } from '../../settings/theme';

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

/** The bar as a row: a control at each end, the title between. */
export const topBarRow: ViewStyle = {
  ...topBar,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing.sm,
};

/** The room of a control at an end of the bar, drawn or left empty. */
export const barButton: ViewStyle = {
  width: sizes.barButton,
  height: sizes.barButton,
  alignItems: 'center',
  justifyContent: 'center',
};
