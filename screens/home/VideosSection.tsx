/*
 * Asks for the videos when the section opens and lists a short slice of them as pressable rows
 * under a fixed caption. The response goes through homeLists, which takes the top videos or an
 * empty list, and homeSlices, which picks the ones to show; a press reports the video's id to the
 * caller. The caption and the link to more videos are drawn whether or not an answer has come.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { homeLists, homeSlices } from './homeSections';
import { MoreButton } from './MoreButton';
import { useVideosFetcher } from '../../api/fetchers';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { Icon } from '../../app/chrome/Icon';
import { colors, fontSize, radius, spacing } from '../../settings/theme';
import { Picture } from '../../ui/Picture';
import { PressableCard } from '../../ui/PressableCard';

interface Props {
  /**
   * A dependency of the row memo, so it should keep its identity between renders for the rows to
   * be reused.
   */
  onOpenVideo: (id: number) => void;
  onMore: () => void;
}

/** The TV caption and the second and third top videos; the rows are built once per answer. */
export function VideosSection({ onOpenVideo, onMore }: Props) {
  const [fetchVideos, , response] = useVideosFetcher();
  useFetchOnOpen(() => fetchVideos(''));
  // The slice starts at index 1: an answer with one video gives no rows, one with two gives a
  // single row, and one with five gives those at indexes 1 and 2. Before the answer the list is
  // empty.
  const rows = useMemo(
    () =>
      homeSlices.videos(homeLists.videos(response?.data)).map((video) => (
        <PressableCard
          key={video.id}
          name={video.title}
          onPress={() => onOpenVideo(video.id)}
          style={styles.row}
        >
          <Picture
            accessibilityLabel={`Ảnh ${video.title}`}
            source={video.thumbnail_url}
            style={styles.thumbnail}
            contentFit="cover"
          />
          <Text style={styles.title} numberOfLines={4}>
            {video.title}
          </Text>
        </PressableCard>
      )),
    [response, onOpenVideo],
  );

  return (
    <View testID="home-section-videos" style={styles.section}>
      <TvCaption />
      {rows}
      <MoreButton accessibilityLabel="Xem thêm video" onPress={onMore} />
    </View>
  );
}

/** The section's caption: the same on every render. */
const TvCaption = memo(function TvCaption() {
  // The two texts differ in size and colour, so the wrapper carries the header role and one label
  // for both; a change to either text has to be made in the label too.
  return (
    <View style={styles.caption}>
      <Icon name="ic_tv" size={40} color={colors.accent} />
      <View style={styles.captionText} accessibilityRole="header" accessibilityLabel="RARER THỦY TV+">
        <Text style={styles.brand}>RARER THỦY</Text>
        <Text style={styles.tv}>TV+</Text>
      </View>
    </View>
  );
});

/**
 * On a row, overflow hidden clips the thumbnail's square corners to the rounded border. The
 * title's flex of 1 gives it the width left beside the 210 wide thumbnail, so long titles wrap
 * there, up to their line limit.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    marginTop: spacing.sm,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.md,
  },
  caption: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  captionText: { marginLeft: spacing.sm },
  brand: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
  tv: { fontSize: fontSize.heading, fontWeight: 'bold', color: colors.accent },
  row: {
    flexDirection: 'row',
    marginBottom: spacing.sm,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  thumbnail: { width: 210, height: 120 },
  title: { flex: 1, padding: spacing.sm, fontSize: fontSize.body, color: colors.text },
});
