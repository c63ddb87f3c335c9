/*
 * Loads one video category by the route's id and lists its videos in pairs. The response drives
 * the whole screen: its category names the title bar, and its videos are grouped by videoRows into
 * rows that VideoPairStrip draws without a header.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { VideoPairStrip } from './VideoPairStrip';
import { videoRows } from './videoLayout';
import { useVideoCategoryFetcher } from '../../api/fetchers';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { StandInBackBar } from '../../app/chrome/StandInBackBar';
import { TitleBar } from '../../app/chrome/TitleBar';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { colors, spacing } from '../../app/theme';

type Props = AppStackScreenProps<'VideoCate'>;

/** One category's videos in two columns; only the first page the backend answers. */
export default function VideoCate({ navigation, route }: Props) {
  const { cateId } = route.params;
  const [fetchCategory, loading, response] = useVideoCategoryFetcher();

  useFetchOnOpen(() => fetchCategory(cateId), cateId);

  const body = response?.data.data;
  // Memoised on the body, so a redraw for another reason hands the list the same rows. Three
  // videos give two rows, the second holding one video.
  const rows = useMemo(() => videoRows(body?.tv.data ?? []), [body]);

  // A failed fetch leaves body undefined, so the back bar stays. Rows are keyed by their first
  // video, the one entry a row must have.
  return (
    <View style={styles.screen}>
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
        <StandInBackBar navigation={navigation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.faintGrey },
  grid: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
});
