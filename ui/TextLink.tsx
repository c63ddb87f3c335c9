import { Pressable, StyleSheet, Text, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, spacing } from '../settings/theme';

interface Props {
  /** The text drawn, and the link's name. */
  label: string;
  onPress: () => void;
  hitSlop?: number | Insets;
  /** The link's place only: margins, alignment. */
  style?: StyleProp<ViewStyle>;
}

/** A bold dark text that moves to another screen: a link, not a button. */
export function TextLink({ label, onPress, hitSlop, style }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.frame, style]}
      hitSlop={hitSlop}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { padding: spacing.xs },
  text: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
});
