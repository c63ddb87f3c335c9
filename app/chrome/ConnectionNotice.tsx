/*
 * Turns the connection hook's state into a bar that comes and goes with it; as a polite live
 * region, its text is announced without interrupting speech.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OFFLINE_NOTICE } from './connectionTexts';
import { useReachability } from '../../platform/connection';
import { colors, fontSize, spacing } from '../../settings/theme';

/** One line above the tab bar while the backend cannot be reached; nothing otherwise. */
export function ConnectionNotice() {
  const reachability = useReachability();
  // Returning null leaves no empty bar behind, so the layout gives the notice no height.
  if (reachability !== 'unreachable') return null;
  return (
    <View style={styles.bar} role="status" accessibilityLiveRegion="polite">
      <Text style={styles.text} numberOfLines={1}>
        {OFFLINE_NOTICE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: spacing.xs, paddingHorizontal: spacing.md, backgroundColor: colors.grey },
  text: { fontSize: fontSize.small, color: colors.white, textAlign: 'center' },
});
