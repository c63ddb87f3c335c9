/*
 * Lists the products page by page beneath the category strip, and is where category, product and
 * cart screens are opened from. Opening it requests page 1 and the categories; after that the
 * pager drives `goTo`, which fetches again with the same search. Responses are turned into lists
 * with fallbacks, so the grid can be drawn before anything has arrived. The screens it opens
 * receive a key to its redraw, which keeps the cart badge current.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { View, type FlatList, type ListRenderItem } from 'react-native';

import { CartButton } from '../CartButton';
import { CategoryStrip } from './CategoryStrip';
import { Pager } from './Pager';
import { ProductCard } from './ProductCard';
import { GridHeading, ProductGrid } from './ProductGrid';
import { useRefresh } from '../cartBadgeRedraw';
import type { Product, ProductCategory } from '../../../api/contract';
import { useProductCategoriesFetcher, useProductsFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { firstOutcomeAwaited } from '../../../api/useResourceFetcher';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { useHandOver } from '../../../app/navigation/handOver';
import { open, reset } from '../../../app/navigation/actions';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { Screen } from '../../../ui/Screen';

type Props = AppStackScreenProps<'DanhSachSanPham'>;

/**
 * Kept outside the component so that the fallbacks are the same arrays on every render;
 * `categories` feeds the dependencies of `openCategory` and of the header.
 */
const NO_PRODUCTS: Product[] = [];
const NO_CATEGORIES: ProductCategory[] = [];

/** The catalogue: every product (or those matching the search), page by page, two to a row. */
export default function DanhSachSanPham({ navigation, route }: Props) {
  // The search of the opener is kept for every page of this visit.
  const [search] = useState(route.params?.search);
  const ownRedraw = useHandOver(useRefresh());
  const [fetchProducts, productsLoading, productsResponse] = useProductsFetcher();
  const [fetchCategories, categoriesLoading, categoriesResponse, categoriesError] =
    useProductCategoriesFetcher();
  // Counted from 1, like the first request below.
  const [page, setPage] = useState(1);
  const listRef = useRef<FlatList<Product>>(null);

  // Fetched once when the screen is first shown; the pager fetches the rest.
  useFetchOnOpen(() => {
    // Page 1 matches the initial `page` state, so the two must be changed together. The 0 stands
    // where a category's id is passed to get its subcategories, and here it yields the top-level
    // ones.
    void fetchProducts(1, search);
    void fetchCategories(0);
  });

  // The answer wraps a page object, whose own `data` is the product list. Without an answer the
  // grid is empty and the pager counts one page.
  const productPage = productsResponse?.data.data;
  const products = productPage?.data ?? NO_PRODUCTS;
  const pageCount = productPage?.last_page ?? 1;
  const categories = categoriesResponse?.data ?? NO_CATEGORIES;
  // Lets the strip keep its room until the categories either arrive or fail.
  const categoriesAwaited = firstOutcomeAwaited(categoriesResponse, categoriesError);

  // The page changes at the tap; the cards and the page count follow the answer.
  const goTo = useCallback(
    (target: number) => {
      // Going from page 1 to 3 marks 3 at once, requests it with the unchanged search and scrolls
      // to the top. The ref is null until the list is mounted, hence the `?.`.
      setPage(target);
      void fetchProducts(target, search);
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [fetchProducts, search],
  );

  // Hands over the whole category list with the chosen one, so the next screen can draw its strip
  // from the params.
  const openCategory = useCallback(
    (category: ProductCategory) =>
      open(navigation, 'DanhMucSanPham', {
        selectedParentCategory: category,
        parentCatergories: categories,
        parentForceUpdate: ownRedraw,
      }),
    [navigation, categories, ownRedraw],
  );

  const openProduct = useCallback(
    (id: number) => open(navigation, 'ChiTietSanPham', { id, parentForceUpdate: ownRedraw }),
    [navigation, ownRedraw],
  );

  const renderCard = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ProductCard
        id={item.id}
        name={item.name}
        picture={item.thumbnail_sm}
        priceText={`${item.price} đ`}
        onOpen={openProduct}
      />
    ),
    [openProduct],
  );

  // Memoized so that a redraw for the cart badge alone reuses the header; the footer below is kept
  // the same way.
  const header = useMemo(
    () => (
      <View>
        <CategoryStrip categories={categories} awaited={categoriesAwaited} onChoose={openCategory} />
        <GridHeading text="Tất cả sản phẩm" />
      </View>
    ),
    [categories, categoriesAwaited, openCategory],
  );
  const footer = useMemo(
    () => <Pager page={page} pageCount={pageCount} onGo={goTo} />,
    [page, pageCount, goTo],
  );

  // The bar's back resets to 'Main' instead of stepping back one screen.
  return (
    <Screen
      header={
        <TitleBar title="Sản Phẩm" navigation={navigation} customBack={() => reset(navigation, 'Main')} />
      }
      background="faint"
      loading={productsLoading || categoriesLoading}
    >
      <CartButton navigation={navigation} refresh={ownRedraw} />
      <ProductGrid
        listRef={listRef}
        products={products}
        renderCard={renderCard}
        header={header}
        footer={footer}
      />
    </Screen>
  );
}
