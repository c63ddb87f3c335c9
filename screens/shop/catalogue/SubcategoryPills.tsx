import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductCategory } from '../../../api/contract';
import { colors, fontSize, radius, spacing } from '../../../app/theme';
import { currentMark } from '../../../ui/currentMark';

interface Props {
  subcategories: ProductCategory[];
  chosenId: number;
  onChoose: (category: ProductCategory) => void;
}

/** A wrapping row of rounded pills; the chosen one is red. */
export const SubcategoryPills = memo(function SubcategoryPills({ subcategories, chosenId, onChoose }: Props) {
  if (subcategories.length === 0) return null;
  return (
    <View style={styles.row}>
      {subcategories.map((category) => {
        const chosen = category.id === chosenId;
        return (
          <Pressable
            key={category.id}
            accessibilityRole="button"
            accessibilityLabel={category.name}
            {...currentMark(chosen)}
            onPress={() => onChoose(category)}
            style={[styles.pill, chosen && styles.chosen]}
          >
            <Text style={[styles.name, chosen && styles.chosenName]}>{category.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
  pill: {
    margin: spacing.xs,
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.accentDeep },
  name: { color: colors.black, fontSize: fontSize.body },
  chosenName: { color: colors.white },
});
