/*
 * Fetches a category by the id in the route and lists its videos in rows of two. videoRows pairs
 * the flat list from the answer, and each pair is drawn by the same strip as on the video tab,
 * here without a category and so without a header. Until a body arrives, the back bar takes the
 * place of the title bar, which needs the category's name.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { VideoPairStrip } from './VideoPairStrip';
import { videoRows } from './videoLayout';
import { useVideoCategoryFetcher } from '../../api/fetchers';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { BackOnlyBar } from '../../app/chrome/BackOnlyBar';
import { TitleBar } from '../../app/chrome/TitleBar';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { spacing } from '../../settings/theme';
import { Screen } from '../../ui/Screen';

type Props = AppStackScreenProps<'VideoCate'>;

/** One category's videos in two columns; only the first page the backend answers. */
export default function VideoCate({ navigation, route }: Props) {
  const { cateId } = route.params;
  const [fetchCategory, loading, response] = useVideoCategoryFetcher();

  useFetchOnOpen(() => fetchCategory(cateId), cateId);

  const body = response?.data.data;
  // The memo keeps the same array until another body arrives, so the list is not given new data on
  // each render. Five videos make three rows, the last with undefined in its second slot.
  const rows = useMemo(() => videoRows(body?.tv.data ?? []), [body]);

  // Rows are keyed by their first video because a pair's second slot may be undefined.
  return (
    <Screen background="faint">
      <LoadingOverlay visible={loading} />
      {body ? (
        <>
          <TitleBar title={body.category.name} showIcon navigation={navigation} />
          <FlatList
            data={rows}
            keyExtractor={([first]) => String(first.id)}
            renderItem={({ item }) => <VideoPairStrip videos={item} navigation={navigation} />}
            contentContainerStyle={styles.grid}
          />
        </>
      ) : (
        <BackOnlyBar navigation={navigation} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
});
