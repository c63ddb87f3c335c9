import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { BACK_LABEL, CRASH_MESSAGE, CRASH_TITLE, RELOAD_LABEL } from './crashTexts';
import { colors, fontSize, spacing } from '../settings/theme';

interface Props {
  onReload: () => void;
  /** Where the screen's own back would lead; no back button without it. */
  onBack?: () => void;
}

/** What stands in the place of something that could not be drawn: a reload, and a way back. */
export function CrashNotice({ onReload, onBack }: Props) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text accessibilityRole="header" style={styles.title}>
        {CRASH_TITLE}
      </Text>
      <Text style={styles.message}>{CRASH_MESSAGE}</Text>
      <Button label={RELOAD_LABEL} onPress={onReload} style={styles.button} />
      {onBack ? <Button label={BACK_LABEL} variant="outline" onPress={onBack} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
  message: { marginTop: spacing.sm, fontSize: fontSize.body, color: colors.text, textAlign: 'center' },
  button: { marginTop: spacing.lg, paddingHorizontal: spacing.xl },
});
