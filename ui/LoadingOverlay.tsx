import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../settings/theme';

interface Props {
  visible: boolean;
  /**
   * For a screen whose top bar scrolls with its content: no layer can lie between the bar and the
   * overlay there, so the overlay only shows and lets every touch through.
   */
  letTouchesThrough?: boolean;
}

/**
 * A spinner over a dimmed screen while a request is under way. It lies over the screen's content
 * only: the top bar stays above it (and its back button usable), the tab bar beside it, and the
 * back key and Escape go back as they would without it. It is no modal: a modal takes the focus
 * and gives it back when it closes, which scrolls a list back down to the control that was tapped.
 */
export function LoadingOverlay({ visible, letTouchesThrough = false }: Props) {
  if (!visible) return null;
  return (
    <View
      style={styles.backdrop}
      pointerEvents={letTouchesThrough ? 'none' : 'auto'}
      accessibilityLabel="Đang tải"
      accessibilityRole="progressbar"
    >
      <ActivityIndicator size="large" color={colors.white} />
    </View>
  );
}

export const OVERLAY_LAYER = 1;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: OVERLAY_LAYER,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
