/*
 * Draws a pressable, labelled button filled with a gradient that runs from left to right, and
 * hands presses straight to the caller's handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../app/theme';

interface Props {
  label: string;
  onPress: () => void;
  /**
   * Goes to the outer Pressable, so a caller can set margins or width here; the rounded corners
   * and vertical padding belong to the gradient inside and are not changed by it.
   */
  style?: StyleProp<ViewStyle>;
}

/** White text on the red gradient: the shop's main actions. */
export function GradientButton({ label, onPress, style }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <LinearGradient
        colors={[colors.accent, colors.accentDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { borderRadius: radius.md, paddingVertical: spacing.md, alignItems: 'center' },
  label: { color: colors.white, fontSize: fontSize.title, fontWeight: 'bold' },
});
