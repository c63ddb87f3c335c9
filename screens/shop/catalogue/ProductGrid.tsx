import type { ReactElement, Ref } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

import type { Product } from '../../../api/contract';
import { colors, fontSize, spacing } from '../../../settings/theme';

interface Props {
  products: Product[];
  renderCard: ListRenderItem<Product>;
  header: ReactElement;
  footer?: ReactElement;
  listRef?: Ref<FlatList<Product>>;
}

const productKey = (product: Product) => String(product.id);

/**
 * Product cards two to a row under a header that scrolls with them. Virtualised: a category of
 * hundreds of products draws only the rows near the screen.
 */
export function ProductGrid({ products, renderCard, header, footer, listRef }: Props) {
  return (
    <FlatList
      ref={listRef}
      data={products}
      numColumns={2}
      keyExtractor={productKey}
      renderItem={renderCard}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

/** The upper-case heading above the cards. */
export function GridHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.lg },
  heading: {
    marginTop: spacing.md,
    marginBottom: spacing.xs,
    marginHorizontal: spacing.md,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    color: colors.text,
    textTransform: 'uppercase',
  },
});
