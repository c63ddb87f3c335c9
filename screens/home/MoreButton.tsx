import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '../../settings/theme';
import { Button } from '../../ui/Button';

interface Props {
  onPress: () => void;
  /** Names the list the button leads to, for screen readers and tests. */
  accessibilityLabel: string;
}

/** The "Xem thêm" button at the foot of a home section; a section's own renders leave it alone. */
export const MoreButton = memo(function MoreButton({ onPress, accessibilityLabel }: Props) {
  return (
    <Button
      variant="text"
      label="Xem thêm"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      look="outlinePill"
      style={styles.button}
    />
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginVertical: spacing.md,
  },
});
