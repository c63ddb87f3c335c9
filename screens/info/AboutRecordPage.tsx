import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useOwnRecord } from './useOwnRecord';
import type { ApiResponse } from '../../api/client';
import type { DataBody } from '../../api/contract';
import { TitleBar } from '../../app/chrome/TitleBar';
import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { colors, spacing } from '../../app/theme';

interface Props<T> {
  navigation: { goBack(): void };
  /** Asks for the page's one record when the page opens. */
  request: () => Promise<ApiResponse<DataBody<T>>>;
  /** Draws the record, given the width its HTML bodies may take. */
  children: (record: T, htmlWidth: number) => ReactNode;
}

/** An about page drawn from one record: the title bar, the record once it has come, the loading cover. */
export function AboutRecordPage<T>({ navigation, request, children }: Props<T>) {
  const [record, loading] = useOwnRecord(request);
  const { width } = useWindowDimensions();

  return (
    <View style={styles.screen}>
      <TitleBar title="Giới thiệu" navigation={navigation} />
      {record && (
        <ScrollView contentContainerStyle={styles.content}>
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
