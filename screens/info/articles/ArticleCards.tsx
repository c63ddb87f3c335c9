/*
 * Turns a post into a pressable card in one of three shapes: large, row or grid cell. The shapes
 * share helpers for the accessible name, the picture source and the press that opens the article,
 * and differ in layout and title treatment. The cards hold no state; the caller picks the shape,
 * and GridRowView puts two grid cells side by side.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Post } from '../../../api/contract';
import { ElapsedLabel } from '../../../api/format';
import { PART_BREAK, cardName } from '../../../ui/accessibleName';
import { colors, fontSize, radius, spacing } from '../../../settings/theme';
import { openWebAddress } from '../../../platform/links';
import { WordCapitals, type GridRow } from './articleLayout';
import { PressableCard } from '../../../ui/PressableCard';
import { Picture } from '../../../ui/Picture';

interface CardProps {
  post: Post;
}

/** Articles are web pages: the phone's browser opens them. */
function openArticle(post: Post) {
  // The press handler does not wait for the result; void marks it as unused on purpose.
  void openWebAddress(post.url);
}

/** A card shows the title and how long ago the article came out. */
function articleName(post: Post) {
  // Built from the same title and age label as the visible texts. The title goes in with its
  // received case, even for the large card, which draws it in word capitals.
  return cardName(post.title, ElapsedLabel(post.created_at));
}

function picture(post: Post) {
  // Gives undefined for a post without an image. The card still renders its Picture, whose style
  // keeps the height and a faint grey background.
  return post.image_url?.md;
}

/**
 * The one shape that recases its title: "GIÁ ĐẤT hôm nay" is drawn as "Giá Đất Hôm Nay".
 */
export function LargeCard({ post }: CardProps) {
  return (
    <PressableCard name={articleName(post)} onPress={() => openArticle(post)} style={styles.large}>
      <Picture
        accessibilityLabel={`Ảnh ${post.title}`}
        source={picture(post)}
        contentFit="cover"
        style={styles.largePicture}
      />
      <Text style={styles.title}>
        {WordCapitals(post.title)}
        {PART_BREAK}
      </Text>
      <Text style={styles.age}>{ElapsedLabel(post.created_at)}</Text>
    </PressableCard>
  );
}

/**
 * The picture keeps its 170 width and the text column takes the rest. The drawn title stops after
 * three lines, while the accessible name is built from the full one.
 */
export function RowCard({ post }: CardProps) {
  return (
    <PressableCard name={articleName(post)} onPress={() => openArticle(post)} style={styles.row}>
      <Picture
        accessibilityLabel={`Ảnh ${post.title}`}
        source={picture(post)}
        contentFit="cover"
        style={styles.rowPicture}
      />
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={3}>
          {post.title}
          {PART_BREAK}
        </Text>
        <Text style={styles.age}>{ElapsedLabel(post.created_at)}</Text>
      </View>
    </PressableCard>
  );
}

function GridCard({ post }: { post: Post | null }) {
  // The empty cell keeps the flex of 1, so a lone article stays half a row wide instead of
  // stretching across it.
  if (!post) return <View style={styles.gridCell} testID="empty-grid-cell" />;
  return (
    <PressableCard name={articleName(post)} onPress={() => openArticle(post)} style={styles.gridCell}>
      <Picture
        accessibilityLabel={`Ảnh ${post.title}`}
        source={picture(post)}
        contentFit="cover"
        style={styles.gridPicture}
      />
      <Text style={styles.title}>
        {post.title}
        {PART_BREAK}
      </Text>
      <Text style={styles.age}>{ElapsedLabel(post.created_at)}</Text>
    </PressableCard>
  );
}

/**
 * Only the second cell of a GridRow can be null, so an empty cell stands on the right.
 */
export function GridRowView({ row }: { row: GridRow }) {
  return (
    <View style={styles.gridRow}>
      <GridCard post={row[0]} />
      <GridCard post={row[1]} />
    </View>
  );
}

/**
 * Used by all three layouts so that their outer edges line up.
 */
const PAGE_MARGIN = 20;

const styles = StyleSheet.create({
  large: { marginHorizontal: PAGE_MARGIN, marginVertical: spacing.sm },
  largePicture: { height: 235, borderRadius: radius.sm, backgroundColor: colors.faintGrey },
  row: { flexDirection: 'row', marginHorizontal: PAGE_MARGIN, marginVertical: spacing.sm, gap: spacing.md },
  rowPicture: { width: 170, height: 110, borderRadius: radius.sm, backgroundColor: colors.faintGrey },
  rowText: { flex: 1 },
  gridRow: {
    flexDirection: 'row',
    marginHorizontal: PAGE_MARGIN,
    gap: spacing.md,
    marginVertical: spacing.sm,
  },
  gridCell: { flex: 1 },
  gridPicture: { height: 110, borderRadius: radius.sm, backgroundColor: colors.faintGrey },
  title: { marginTop: spacing.xs, fontSize: fontSize.body, fontWeight: 'bold', color: colors.text },
  age: { marginTop: spacing.xxs, fontSize: fontSize.small, color: colors.mutedText },
});
