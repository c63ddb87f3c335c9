/*
 * Loads one product and then, through the same fetcher, the products usually bought with it, one
 * request at a time. Each answer passes through an effect that advances a chain kept in a ref; the
 * chain says which id to ask for next and when the box may be drawn. Ticks live in this screen's
 * state and reach the global cart only when the add button is pressed. A redraw callback is passed
 * along in both directions, so that cart badges on this screen and on its opener follow the cart.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '../../../ui/appWindow';
import { BoughtTogetherBox } from './BoughtTogetherBox';
import {
  advanceChain,
  awaitedCount,
  startChain,
  stopChain,
  type BoughtTogetherChain,
  type BoughtTogetherProduct,
} from './boughtTogether';
import { AddToCart } from '../cart/cart';
import { CartButton } from '../CartButton';
import type { ProductBody } from '../../../app/cartLine';
import { LandingPictures } from './LandingPictures';
import { ProductCarousel } from './ProductCarousel';
import { carouselPictures, landingPictures } from './productPictures';
import { useBackKeyRefresh, useRefresh } from '../cartBadgeRedraw';
import { useProductFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { FormatMoney } from '../../../api/format';
import { Icon } from '../../../app/chrome/Icon';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { Button } from '../../../ui/Button';
import { HtmlView } from '../../../ui/HtmlView';
import { Screen } from '../../../ui/Screen';
import { useHandOver } from '../../../app/navigation/handOver';
import { open } from '../../../app/navigation/actions';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, fontSize, spacing } from '../../../settings/theme';

type Props = AppStackScreenProps<'ChiTietSanPham'>;

/**
 * The total for both sides: the description is padded by half of it, 10, on each. In a window 360
 * wide its content therefore gets 340, and padding and width must change together.
 */
const CONTENT_INSET = 20;

/** One product: pictures, price, what is usually bought with it, its description; puts it in the cart. */
export default function ChiTietSanPham({ navigation, route }: Props) {
  const { id, parentForceUpdate } = route.params;
  const { width } = useAppWindow();
  const refresh = useRefresh();
  // Passed to the screens opened from here, so that they can redraw this one after changing the
  // cart.
  const ownRedraw = useHandOver(refresh);
  // One fetcher for the main product and then, one after another, each bought-together product.
  const [fetchProduct, loading, response, error] = useProductFetcher();
  // Undefined until the main product has arrived, which is how the effects below tell the main
  // product from a related one. As a ref it can be replaced without a redraw and without
  // re-running the effect that reads it.
  const chain = useRef<BoughtTogetherChain | undefined>(undefined);
  const [product, setProduct] = useState<ProductBody>();
  // Stays empty until the whole chain is done, so the box never grows row by row.
  const [boughtTogether, setBoughtTogether] = useState<BoughtTogetherProduct[]>([]);
  // Bought-together products still to arrive; the box keeps their room meanwhile.
  const [awaited, setAwaited] = useState(0);
  const redrawOpener = useBackKeyRefresh(parentForceUpdate);

  // The product of this screen instance never changes; a related product pushes a new one.
  useFetchOnOpen(() => fetchProduct(id));

  // For a product that refers to 30, 10 and 20, the first answer sets the product and asks for 30,
  // the next two ask for 10 and 20, and the fourth finishes the chain and fills the box.
  useEffect(() => {
    if (!response) return;
    // The first answer is the main product, every later one the next bought-together product.
    const step = chain.current ? advanceChain(chain.current, response.data) : startChain(response.data);
    // Must come before the ref is assigned on the next line: after that the chain is set, and the
    // main product would never be stored.
    if (!chain.current) setProduct(response.data);
    chain.current = step.chain;
    setAwaited(awaitedCount(step.chain));
    if (step.chain.done) setBoughtTogether(step.chain.shown);
    if (step.next !== undefined) void fetchProduct(step.next);
  }, [response, fetchProduct]);

  useEffect(() => {
    // An error with no chain means the main product itself failed, so there is nothing to stop.
    // Otherwise the chain ends here, and no further id is requested.
    if (error === '' || !chain.current) return;
    chain.current = stopChain(chain.current);
    setAwaited(awaitedCount(chain.current));
  }, [error]);

  // Matches by position, so a product listed twice keeps a separate tick on each row. Only the
  // ticked item is copied, and the updater form lets the callback keep its identity.
  const tick = useCallback((index: number, checked: boolean) => {
    setBoughtTogether((list) =>
      list.map((item, at) => (at === index ? { ...item, isChecked: checked } : item)),
    );
  }, []);

  // Uses `push`, because the related product has the same route name and needs a new instance
  // above this one.
  const openRelated = useCallback(
    (relatedId: number) => navigation.push('ChiTietSanPham', { id: relatedId, parentForceUpdate: ownRedraw }),
    [navigation, ownRedraw],
  );

  // Adds the main product only, whatever is ticked, then redraws the badge before opening the
  // cart.
  const buyNow = () => {
    if (!product) return;
    AddToCart(product);
    refresh();
    open(navigation, 'GioHang', { parentForceUpdate: ownRedraw });
  };

  // Nothing clears the ticks, so a second tap adds the same set again. While the box is still
  // loading its list is empty, and only the main product is added.
  const addToCart = () => {
    if (!product) return;
    AddToCart(product);
    boughtTogether.filter((item) => item.isChecked).forEach(AddToCart);
    refresh();
  };

  // Undefined until the first answer and after a failed one; the title is then empty and the body
  // is left out, while the header stays.
  const data = product?.data;
  return (
    <Screen
      header={
        <>
          <TitleBar title={data?.name ?? ''} navigation={navigation} onBack={redrawOpener} />
          <CartButton navigation={navigation} refresh={ownRedraw} />
        </>
      }
      loading={loading}
    >
      {data && (
        <ScrollView contentContainerStyle={styles.content}>
          <ProductCarousel pictures={carouselPictures(data)} width={width} />
          <View style={styles.section}>
            <Text style={styles.name}>{data.name}</Text>
            <Text style={styles.price}>{FormatMoney(data.price)}</Text>
          </View>
          <BoughtTogetherBox products={boughtTogether} awaited={awaited} onTick={tick} onOpen={openRelated} />
          <View style={styles.section}>
            <Button variant="gradient" label="Mua ngay" onPress={buyNow} />
            <Button
              variant="outline"
              label="Thêm vào giỏ hàng"
              icon={<Icon name="ic_cart" size={18} color={colors.accent} />}
              onPress={addToCart}
              style={styles.add}
            />
          </View>
          <Text style={styles.heading}>Chi tiết sản phẩm</Text>
          <View style={styles.description}>
            <HtmlView html={data.content ?? ''} width={width - CONTENT_INSET} />
            <LandingPictures pictures={landingPictures(data)} width={width - CONTENT_INSET} />
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  section: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  name: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
  price: { marginTop: spacing.xs, fontSize: fontSize.large, color: colors.accent, fontWeight: 'bold' },
  add: { marginTop: spacing.sm },
  heading: {
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
    textAlign: 'center',
    fontSize: fontSize.title,
    fontWeight: 'bold',
    color: colors.text,
    textTransform: 'uppercase',
  },
  description: { paddingHorizontal: CONTENT_INSET / 2 },
});
