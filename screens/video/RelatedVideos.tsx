/*
 * Draws the related videos under a heading and leaves navigation to its caller: a tap on a row
 * hands that video's id to onOpen. The rows come from a plain map with no scrolling of their own,
 * so the section can sit inside a screen's ScrollView.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Video } from '../../api/contract';
import { colors, fontSize, radius, spacing } from '../../settings/theme';
import { PressableCard } from '../../ui/PressableCard';
import { Picture } from '../../ui/Picture';

/** "NỘI DUNG LIÊN QUAN": one row per related video, its thumbnail beside its title. */
export function RelatedVideos({ videos, onOpen }: { videos: Video[]; onOpen: (videoId: number) => void }) {
  // The video's id is the row key, so the ids within one list must be distinct.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>NỘI DUNG LIÊN QUAN</Text>
      {videos.map((video) => (
        <PressableCard key={video.id} name={video.title} onPress={() => onOpen(video.id)} style={styles.row}>
          <Picture
            accessibilityLabel={`Ảnh ${video.title}`}
            source={video.thumbnail_url}
            contentFit="cover"
            style={styles.thumbnail}
          />
          <Text style={styles.title} numberOfLines={4}>
            {video.title}
          </Text>
        </PressableCard>
      ))}
    </View>
  );
}

/**
 * The thumbnail keeps its 170 by 95 points and the title's flex: 1 takes the width that is left,
 * so a long title wraps, up to four lines, instead of widening the row.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.lg, padding: spacing.lg, backgroundColor: colors.white },
  heading: { fontWeight: 'bold', fontSize: fontSize.title, color: colors.text, marginBottom: spacing.sm },
  row: { flexDirection: 'row', paddingVertical: spacing.sm, gap: spacing.md },
  thumbnail: { width: 170, height: 95, borderRadius: radius.sm, backgroundColor: colors.faintGrey },
  title: { flex: 1, fontSize: fontSize.body, color: colors.text },
});
