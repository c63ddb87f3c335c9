import { StyleSheet } from 'react-native';

import type { FullScreenControlProps } from './FullScreenControl';
import { Icon } from '../../app/chrome/Icon';
import { colors, spacing } from '../../settings/theme';
import { Button } from '../../ui/Button';

// On Android the screen runs full screen with a second player, so the native control is replaced by this one.
export const ownFullScreen = false;

export function FullScreenControl({ active, onPress }: FullScreenControlProps) {
  return (
    <Button
      variant="icon"
      look="overlayIcon"
      label={active ? 'Thoát toàn màn hình' : 'Toàn màn hình'}
      icon={<Icon name={active ? 'ic_fullscreen_exit' : 'ic_fullscreen'} size={22} color={colors.white} />}
      onPress={() => onPress?.()}
      hitSlop={spacing.sm}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
  },
});
