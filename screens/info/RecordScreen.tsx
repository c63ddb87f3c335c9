import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppWindow } from '../../ui/appWindow';
import { TitleBar } from '../../app/chrome/TitleBar';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { colors, spacing } from '../../app/theme';

interface Props<T> {
  title: string;
  /** Shows the hotline button in the title bar. */
  showIcon?: boolean;
  navigation: { goBack(): void };
  /** The page's record; nothing is drawn below the title bar until it has come. */
  record: T | undefined;
  loading: boolean;
  /** Draws the record, given the width its HTML bodies may take. */
  children: (record: T, htmlWidth: number) => ReactNode;
}

/** A page that shows one record: the title bar, the record in a padded scroll view, the loading cover. */
export function RecordScreen<T>({ title, showIcon, navigation, record, loading, children }: Props<T>) {
  const { width } = useAppWindow();

  return (
    <View style={styles.screen}>
      <TitleBar title={title} showIcon={showIcon} navigation={navigation} />
      {/* Focusable, so that a page of text alone still scrolls from the keyboard. */}
      {record && (
        <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
          {children(record, width - 2 * spacing.lg)}
        </ScrollView>
      )}
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.lg },
});
