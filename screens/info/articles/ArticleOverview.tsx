/*
 * Lays out the overview from data its parent already holds. The newest posts come first, then each
 * category block gets its arrangement from overviewBlockLayout according to its position in the
 * list. The view keeps no state; pressing a block's link hands the whole block back through
 * onBrowse.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Post, PostCategoryBlock } from '../../../api/contract';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { GridRowView, LargeCard, RowCard } from './ArticleCards';
import { MoreLink } from '../MoreLink';
import { overviewBlockLayout } from './articleLayout';

interface Props {
  newest: Post[];
  blocks: PostCategoryBlock[];
  /** "Xem Thêm" under a block: browse that category. */
  onBrowse: (block: PostCategoryBlock) => void;
}

/** The overview: the newest articles, then one block per category. */
export function ArticleOverview({ newest, blocks, onBrowse }: Props) {
  // Three posts give one large card and two row cards. With an empty list, first is undefined and
  // others is empty, so the heading stands alone.
  const [first, ...others] = newest;
  return (
    <View>
      <Text style={styles.heading}>NỔI BẬT NHẤT</Text>
      {first && <LargeCard post={first} />}
      {others.map((post) => (
        <RowCard key={post.id} post={post} />
      ))}
      {blocks.map((block, position) => (
        <CategoryBlock key={block.id} block={block} position={position} onBrowse={onBrowse} />
      ))}
    </View>
  );
}

function CategoryBlock({
  block,
  position,
  onBrowse,
}: { block: PostCategoryBlock; position: number } & Pick<Props, 'onBrowse'>) {
  // Position, counted from 0, picks the shape. Six posts at position 0 give a large card and two
  // grid rows, leaving the sixth post out; at position 1 they give a large card and five row
  // cards. Grid rows can be keyed by their first cell because it is never null.
  const layout = overviewBlockLayout(position, block.postsListing);
  return (
    <View testID={`category-block-${block.id}`}>
      <View style={styles.band} />
      {layout.large && <LargeCard post={layout.large} />}
      {layout.grid.map((row) => (
        <GridRowView key={row[0].id} row={row} />
      ))}
      {layout.rows.map((post) => (
        <RowCard key={post.id} post={post} />
      ))}
      <MoreLink
        label="Xem Thêm"
        accessibilityLabel={`Xem Thêm ${block.name}`}
        onPress={() => onBrowse(block)}
      />
    </View>
  );
}

/**
 * The heading's margin of 20 equals PAGE_MARGIN of the cards, which keeps their left edges
 * aligned; change both together.
 */
const styles = StyleSheet.create({
  heading: {
    marginHorizontal: 20,
    marginTop: spacing.md,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: colors.accent,
  },
  band: { height: spacing.sm, backgroundColor: colors.faintGrey, marginVertical: spacing.sm },
});
