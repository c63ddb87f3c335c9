import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '../../settings/theme';

/** Styles shared by the about and recruitment pages. */
export const infoStyles = StyleSheet.create({
  /** A white card raised off the page by a soft shadow. */
  card: {
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
