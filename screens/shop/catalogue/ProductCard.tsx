import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PART_BREAK } from '../../../ui/accessibleName';
import { colors, fontSize, radius, spacing } from '../../../settings/theme';
import { PressableCard } from '../../../ui/PressableCard';
import { Picture } from '../../../ui/Picture';

interface Props {
  id: number;
  name: string;
  picture: string;
  /** The price as the list shows it (the catalogue as received, categories grouped). */
  priceText: string;
  onOpen: (id: number) => void;
}

export const CARD_PICTURE_HEIGHT = 172;

/** One product in a two-column list. Memoised so that a cart badge redraw leaves the cards alone. */
export const ProductCard = memo(function ProductCard({ id, name, picture, priceText, onOpen }: Props) {
  return (
    <PressableCard name={[name, priceText]} onPress={() => onOpen(id)} style={styles.cell}>
      <View style={styles.card}>
        <Picture
          accessibilityLabel={`Ảnh ${name}`}
          source={picture}
          style={styles.picture}
          contentFit="contain"
        />
        <Text style={styles.name} numberOfLines={2}>
          {name}
          {PART_BREAK}
        </Text>
        <Text style={styles.price}>{priceText}</Text>
      </View>
    </PressableCard>
  );
});

const styles = StyleSheet.create({
  // Half the row, so that a last card alone keeps the size of the others.
  cell: { width: '50%', padding: spacing.xs },
  card: {
    flex: 1,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  picture: { width: '80%', height: CARD_PICTURE_HEIGHT },
  name: { marginTop: spacing.sm, alignSelf: 'stretch', color: colors.black, fontSize: fontSize.body },
  price: {
    marginTop: spacing.xs,
    alignSelf: 'stretch',
    color: colors.accent,
    fontSize: fontSize.body,
    fontWeight: 'bold',
  },
});
