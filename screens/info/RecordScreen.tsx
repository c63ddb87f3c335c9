import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppWindow } from '../../ui/appWindow';
import { TitleBar } from '../../app/chrome/TitleBar';
import { spacing } from '../../settings/theme';
import { Screen } from '../../ui/Screen';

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
    <Screen header={<TitleBar title={title} showIcon={showIcon} navigation={navigation} />} loading={loading}>
      {/* Focusable, so that a page of text alone still scrolls from the keyboard. */}
      {record && (
        <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
          {children(record, width - 2 * spacing.lg)}
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
});
