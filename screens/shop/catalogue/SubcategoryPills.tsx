import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductCategory } from '../../../api/contract';
import { spacing } from '../../../settings/theme';
import { Button } from '../../../ui/Button';

interface Props {
  subcategories: ProductCategory[];
  /**
   * May match no pill: while the top-level category itself is chosen, none is highlighted.
   */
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
          <Button
            key={category.id}
            variant="text"
            label={category.name}
            current={chosen}
            onPress={() => onChoose(category)}
            // Half the room between two pills, so that a tap there still has one owner.
            hitSlop={spacing.xs}
            look="choicePill"
            style={styles.pill}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
  pill: { margin: spacing.xs },
});
