import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../settings/theme';
import { Button } from '../../ui/Button';

interface Props {
  onPress: () => void;
  /** Names the list the button leads to, for screen readers and tests. */
  accessibilityLabel: string;
}

/** The "Xem thêm" button at the foot of a home section. */
export function MoreButton({ onPress, accessibilityLabel }: Props) {
  return (
    <Button
      variant="text"
      label="Xem thêm"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
      labelStyle={styles.text}
    />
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
  text: { fontSize: fontSize.body },
});
