/*
 * Fetches the tab's lists when the screen opens, narrows the answer to the tab form and flattens
 * it into an ordered list of sections, each drawn as one large card or one strip of two. Until a
 * fitting answer is there, the scroll view is left out and just the title bar and the overlay
 * driven by the loading flag are rendered.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TopVideoCard } from './TopVideoCard';
import { VideoPairStrip } from './VideoPairStrip';
import { asVideoTab, videoTabSections } from './videoLayout';
import { useVideosFetcher } from '../../api/fetchers';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { TitleBar } from '../../app/chrome/TitleBar';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import type { MainTabScreenProps } from '../../app/navigation/types';
import { colors, spacing } from '../../app/theme';

type Props = MainTabScreenProps<'VideoTV'>;

/** The video tab: the top videos, then each category's first two videos. */
export default function VideoTV({ navigation }: Props) {
  const [fetchVideos, loading, response] = useVideosFetcher();

  useFetchOnOpen(() => fetchVideos(''));

  const body = asVideoTab(response?.data.data);
  // The hook has to run on every render, also before there is an answer, so the missing body is
  // handled inside it. While body stays the same object, a render caused by the loading flag
  // reuses the sections.
  const sections = useMemo(() => (body ? videoTabSections(body) : []), [body]);

  return (
    <View style={styles.screen}>
      <TitleBar title="Video TV" showIcon navigation={navigation} />
      <LoadingOverlay visible={loading} />
      {body ? (
        <ScrollView contentContainerStyle={styles.column}>
          {sections.map((section) =>
            section.kind === 'top' ? (
              <TopVideoCard key={section.key} video={section.video} navigation={navigation} />
            ) : (
              <VideoPairStrip
                key={section.key}
                videos={section.videos}
                category={section.category}
                navigation={navigation}
              />
            ),
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.faintGrey },
  column: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
});
