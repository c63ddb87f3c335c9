/*
 * Draws one video as a wide card that opens the player when tapped. OpensVideo supplies the tap
 * and the name, while this component supplies only the contents and the card's style.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { OpensVideo, type Navigator } from './VideoCard';
import type { Video } from '../../api/contract';
import { colors, fontSize, radius, spacing } from '../../settings/theme';
import { Picture } from '../../ui/Picture';

/** The large card of the first top video: its thumbnail with the title over a dark band. */
export function TopVideoCard({ video, navigation }: { video: Video; navigation: Navigator }) {
  // The picture comes before the band because later siblings are painted on top; in the other
  // order the thumbnail would hide the title.
  return (
    <OpensVideo video={video} navigation={navigation} style={styles.card}>
      <Picture
        accessibilityLabel={`Ảnh ${video.title}`}
        source={video.thumbnail_url}
        contentFit="cover"
        priority="high"
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={['transparent', colors.backdrop]} style={styles.band}>
        <Text style={styles.title} numberOfLines={2}>
          {video.title}
        </Text>
      </LinearGradient>
    </OpensVideo>
  );
}

/**
 * The absolutely filled picture takes no part in the layout, so 'flex-end' has only the band to
 * place and puts it at the bottom edge. The hidden overflow cuts both to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 194,
    marginTop: spacing.lg,
    borderRadius: radius.md,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors.faintGrey,
  },
  band: { paddingHorizontal: spacing.md, paddingTop: spacing.xl, paddingBottom: spacing.md },
  title: { color: colors.white, fontSize: fontSize.large, fontWeight: 'bold' },
});
