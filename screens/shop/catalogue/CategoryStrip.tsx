import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductCategory } from '../../../api/contract';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { PressableCard } from '../../../ui/PressableCard';
import { Picture } from '../../../ui/Picture';
import { UnseenRoom } from '../../../ui/UnseenRoom';

interface Props {
  categories: ProductCategory[];
  /** The categories are still on their way: the strip keeps its room, unseen, until they arrive. */
  awaited: boolean;
  onChoose: (category: ProductCategory) => void;
}

/**
 * The top-level categories side by side on black, scrolling sideways when wider than the screen.
 * Every name has the room of two lines, its most, so the strip's height never depends on the names
 * or on how wide the font draws them; while they are awaited, one empty tile holds that height, so
 * the products below do not jump down when the strip is drawn.
 */
export const CategoryStrip = memo(function CategoryStrip({ categories, awaited, onChoose }: Props) {
  if (categories.length === 0 && awaited) {
    return (
      <UnseenRoom unseen style={[styles.strip, styles.row]}>
        <View style={styles.tile}>
          <View style={styles.icon} />
          <Text style={styles.name}> </Text>
        </View>
      </UnseenRoom>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {categories.map((category) => (
        <PressableCard
          key={category.id}
          name={`Danh mục ${category.name}`}
          onPress={() => onChoose(category)}
          style={styles.tile}
        >
          <Picture
            accessibilityLabel=""
            source={category.icon_url?.sm}
            style={styles.icon}
            contentFit="contain"
          />
          <Text style={styles.name} numberOfLines={2}>
            {category.name}
          </Text>
        </PressableCard>
      ))}
    </ScrollView>
  );
});

/** A line of a name, as the small type draws it. */
const NAME_LINE = 17;

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.black, flexGrow: 0 },
  row: { paddingVertical: spacing.md, paddingHorizontal: spacing.xs },
  tile: { width: 76, alignItems: 'center', marginHorizontal: spacing.xs },
  icon: { width: 50, height: 50 },
  name: {
    marginTop: spacing.xs,
    minHeight: 2 * NAME_LINE,
    lineHeight: NAME_LINE,
    color: colors.white,
    fontSize: fontSize.small,
    textAlign: 'center',
  },
});
