/*
 * Draws a bundled list of positions as ruled lines, with no props, state or request.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '../../../settings/theme';
import { InfoIcon } from '../InfoIcon';
import { MASTER_POSITIONS } from './masterTexts';

/** The master consultant's three positions, each after a yellow square and over a thin rule. */
export function MasterPositions() {
  // The text itself is the key, so the entries must differ from one another.
  return (
    <View>
      {MASTER_POSITIONS.map((position) => (
        <View key={position} style={styles.line}>
          <InfoIcon name="bullet" size={12} color={colors.gold} />
          <Text style={styles.text}>{position}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The text's flex of 1 gives it the width left beside the bullet, so a long position wraps inside
 * its line.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  text: { flex: 1, fontSize: fontSize.body, color: colors.text },
});
