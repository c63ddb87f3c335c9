/*
 * Draws a pressable row with a small icon and a label in the accent colour inside a thin border of
 * the same colour; text, icon and action come from the caller.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '../../../assets/icons';
import { Icon } from '../../../app/chrome/Icon';
import { colors, fontSize, radius, spacing } from '../../../app/theme';

/**
 * label is both the visible text and the name read by screen readers.
 */
interface Props {
  label: string;
  icon: IconName;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Red outline, a small icon and red text: the shop's second action. */
export function OutlineButton({ label, icon, onPress, style }: Props) {
  // The caller's style comes last in the array, so it wins over the button's own values where both
  // set the same property.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Icon name={icon} size={18} color={colors.accent} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The 1 taken off the vertical padding makes up for the 1 wide border, so the height equals that
 * of a borderless button with the full padding.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md - 1,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  label: { marginLeft: spacing.sm, color: colors.accent, fontSize: fontSize.title, fontWeight: 'bold' },
});
