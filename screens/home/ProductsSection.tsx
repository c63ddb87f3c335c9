/*
 * Requests the first catalogue page when the section opens and turns its first four products into
 * a grid of pressable cells. The heading and the "Xem thêm" button do not wait for the answer;
 * only the grid stays empty until products arrive. Presses are passed up with the product id, so
 * the section knows nothing of routes.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '../../ui/appWindow';
import { homeLists, homePrice, homeSlices } from './homeSections';
import { MoreButton } from './MoreButton';
import { useProductsFetcher } from '../../api/fetchers';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { colors, fontSize, spacing } from '../../settings/theme';
import { Picture } from '../../ui/Picture';
import { PressableCard } from '../../ui/PressableCard';

interface Props {
  onOpenProduct: (id: number) => void;
  onMore: () => void;
}

/**
 * The first four products of the catalogue's first page. The cells are built again only when the
 * answer or the window's width changes, not on the render that marks the request as started.
 */
export function ProductsSection({ onOpenProduct, onMore }: Props) {
  const { width } = useAppWindow();
  const [fetchProducts, , response] = useProductsFetcher();
  useFetchOnOpen(() => fetchProducts(1));
  // The height follows the window, for example 120 at a width of 400. The memo matters beyond the
  // sum itself: the cells depend on this array, and a new one on each render would rebuild them
  // all.
  const pictureStyle = useMemo(() => [styles.picture, { height: width * 0.3 }], [width]);
  // onOpenProduct is among the dependencies because the press handlers capture it; without it the
  // cells would go on calling an outdated callback.
  const cells = useMemo(
    () =>
      homeSlices.products(homeLists.products(response?.data)).map((product) => (
        <PressableCard
          key={product.id}
          name={product.name}
          onPress={() => onOpenProduct(product.id)}
          style={styles.cell}
        >
          <Picture
            accessibilityLabel={`Ảnh ${product.name}`}
            source={product.thumbnail_md}
            style={pictureStyle}
            contentFit="contain"
          />
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
          <Text style={styles.price}>{homePrice(product.price)}</Text>
        </PressableCard>
      )),
    [response, onOpenProduct, pictureStyle],
  );

  // Drawn whatever the state of the request, so the test id and the button are present even when
  // there are no cells.
  return (
    <View testID="home-section-products" style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {'VẬT PHẨM \n ĐƯỢC YÊU THÍCH  NHẤT'}
      </Text>
      <View style={styles.grid}>{cells}</View>
      <MoreButton accessibilityLabel="Xem thêm sản phẩm" onPress={onMore} />
    </View>
  );
}

/**
 * Cells half the row wide wrap after every second one, so four products make two rows.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginTop: spacing.sm, paddingTop: spacing.lg },
  heading: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.accent, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.sm, marginTop: spacing.sm },
  cell: { width: '50%', padding: spacing.sm, alignItems: 'center' },
  picture: { width: '100%' },
  name: {
    marginTop: spacing.sm,
    fontWeight: 'bold',
    fontSize: fontSize.body,
    color: colors.text,
    textAlign: 'center',
  },
  price: { marginTop: spacing.xs, fontSize: fontSize.body, color: colors.accent },
});
