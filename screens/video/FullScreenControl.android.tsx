import { Pressable, StyleSheet } from 'react-native';

import type { FullScreenControlProps } from './FullScreenControl';
import { Icon } from '../../app/chrome/Icon';
import { colors, radius, spacing } from '../../settings/theme';

// On Android the screen runs full screen with a second player, so the native control is replaced by this one.
export const ownFullScreen = false;

export function FullScreenControl({ active, onPress }: FullScreenControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={active ? 'Thoát toàn màn hình' : 'Toàn màn hình'}
      onPress={onPress}
      hitSlop={spacing.sm}
      style={styles.button}
    >
      <Icon name={active ? 'ic_fullscreen_exit' : 'ic_fullscreen'} size={22} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    padding: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.backdrop,
  },
});
