import { StyleSheet, View } from 'react-native';

import { ScreenHeading } from './ScreenHeading';
import { topBar } from './topBar';
import { colors, fontSize, spacing } from '../../settings/theme';

/** The top bar of a screen without back: a centred bold title and nothing else. */
export function PlainHeader({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <ScreenHeading style={styles.title} numberOfLines={1}>
        {title}
      </ScreenHeading>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...topBar, justifyContent: 'center', paddingHorizontal: spacing.lg },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.title, color: colors.text },
});
