/*
 * Draws a bar of fixed height whose one title is exposed to screen readers as a header; the title
 * is held to a single line, so a long one is cut short and cannot outgrow the bar.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '../../app/theme';

/** A header bar with a centred bold title and nothing else. */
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
  bar: {
    height: 54,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.title, color: colors.text },
});
