/*
 * Covers the screen with a transparent modal and a centred spinner for as long as the caller
 * passes `visible`; it keeps no state or timer, so it disappears only when the caller clears the
 * flag.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** A spinner over a dimmed screen while a request is under way. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent>
      <View style={styles.backdrop} accessibilityLabel="Đang tải" accessibilityRole="progressbar">
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
});
