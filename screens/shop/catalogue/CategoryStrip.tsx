import { memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ProductCategory } from '../../../api/contract';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { PressableCard } from '../../../ui/PressableCard';
import { Picture } from '../../../ui/Picture';

interface Props {
  categories: ProductCategory[];
  onChoose: (category: ProductCategory) => void;
}

/** The top-level categories side by side on black, scrolling sideways when wider than the screen. */
export const CategoryStrip = memo(function CategoryStrip({ categories, onChoose }: Props) {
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

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.black, flexGrow: 0 },
  row: { paddingVertical: spacing.md, paddingHorizontal: spacing.xs },
  tile: { width: 76, alignItems: 'center', marginHorizontal: spacing.xs },
  icon: { width: 50, height: 50 },
  name: { marginTop: spacing.xs, color: colors.white, fontSize: fontSize.small, textAlign: 'center' },
});
