import { StyleSheet, Text, View } from 'react-native';

import { topBar } from './topBar';
import { colors, fontSize, spacing } from '../theme';

/** The top bar of a screen without back: a centred bold title and nothing else. */
export function PlainHeader({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...topBar, justifyContent: 'center', paddingHorizontal: spacing.lg },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.title, color: colors.text },
});
