/*
 * Fetches the content of the video tab and draws it as one scrolling column. videoTabSections
 * turns the answer into an ordered list of sections, and each section's kind picks its component:
 * the large card for 'top', a strip for 'pair'. The title bar is in the screen's header and does
 * not wait for the answer.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TopVideoCard } from './TopVideoCard';
import { VideoPairStrip } from './VideoPairStrip';
import { videoTabSections } from './videoLayout';
import { videoTab } from '../../api/answerKinds';
import { useVideosFetcher } from '../../api/fetchers';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { TitleBar } from '../../app/chrome/TitleBar';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import type { MainTabScreenProps } from '../../app/navigation/types';
import { spacing } from '../../settings/theme';
import { Screen } from '../../ui/Screen';

type Props = MainTabScreenProps<'VideoTV'>;

/** The video tab: the top videos, then each category's first two videos. */
export default function VideoTV({ navigation }: Props) {
  const [fetchVideos, loading, response] = useVideosFetcher();

  useFetchOnOpen(() => fetchVideos(''));

  // The Video screen uses the same fetcher but reads the answer with videoDetail; the two readers
  // must not be swapped. Without a body, no column is drawn.
  const body = videoTab(response?.data.data);
  // Five top videos and one category with videos give four sections: the large card, strips for
  // videos 2 and 3 and for 4 and 5, then the category's strip.
  const sections = useMemo(() => (body ? videoTabSections(body) : []), [body]);

  // Testing kind also narrows the type, as video exists only on 'top' sections and videos only on
  // 'pair'. The keys start with top- or cate-, so a video and a category with the same id do not
  // clash.
  return (
    <Screen header={<TitleBar title="Video TV" showIcon navigation={navigation} />} background="faint">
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
});
