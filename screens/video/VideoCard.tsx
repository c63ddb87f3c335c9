/*
 * Gives video cards one shared way to open the player, and draws the small tile built on it.
 * OpensVideo wraps its children in a pressable that opens the Video screen with the video's id; a
 * card passes in its own contents and style, as VideoCard does with a picture and a title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { Video } from '../../api/contract';
import { open } from '../../app/navigation/actions';
import { colors, fontSize, radius, spacing } from '../../settings/theme';
import { PressableCard } from '../../ui/PressableCard';
import { Picture } from '../../ui/Picture';

/**
 * Taken from the first parameter of open, so the cards accept the same navigation object as that
 * function, with no second type to keep in step.
 */
export type Navigator = Parameters<typeof open>[0];

interface Props {
  video: Video;
  navigation: Navigator;
}

/** A tappable area, named after the video, that opens the player. */
export function OpensVideo({
  video,
  navigation,
  style,
  children,
}: Props & { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <PressableCard
      name={video.title}
      onPress={() => open(navigation, 'Video', { videoId: video.id })}
      style={style}
    >
      {children}
    </PressableCard>
  );
}

/** A video tile: the thumbnail above, the title in white on dark grey below. */
export function VideoCard({ video, navigation }: Props) {
  return (
    <OpensVideo video={video} navigation={navigation} style={styles.card}>
      <Picture
        accessibilityLabel={`Ảnh ${video.title}`}
        source={video.thumbnail_url}
        contentFit="cover"
        style={styles.thumbnail}
      />
      <Text style={styles.title} numberOfLines={3}>
        {video.title}
      </Text>
    </OpensVideo>
  );
}

/**
 * The heights depend on each other: 93 for the thumbnail and 64 for the title make up the card's
 * 157. With flex: 1, two cards in a row share its width equally.
 */
const styles = StyleSheet.create({
  card: { flex: 1, height: 157, borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.grey },
  thumbnail: { height: 93, backgroundColor: colors.faintGrey },
  title: {
    height: 64,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    color: colors.white,
    fontSize: fontSize.small,
    fontWeight: '600',
  },
});
