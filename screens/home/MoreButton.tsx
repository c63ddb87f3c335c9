import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../app/theme';

interface Props {
  onPress: () => void;
  /** Names the list the button leads to, for screen readers and tests. */
  accessibilityLabel: string;
}

/** The "Xem thêm" button at the foot of a home section. */
export function MoreButton({ onPress, accessibilityLabel }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>Xem thêm</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  text: { color: colors.accent, fontWeight: 'bold', fontSize: fontSize.body },
});
