/*
 * Shows one category's products and lets the user move to another category without leaving the
 * screen. The outer component first settles which category the route means, and the inner one then
 * holds the choice and fetches for it. A choice from the strip or the pills updates the state and
 * starts the requests, whose answers fill the grid. Cart redraws pass along one step at a time:
 * the cart refreshes this screen, and this screen refreshes its opener on the way back.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { CartButton } from '../CartButton';
import { CategoryStrip } from './CategoryStrip';
import { ProductCard } from './ProductCard';
import { GridHeading, ProductGrid } from './ProductGrid';
import { useBackKeyRefresh, useRefresh } from '../cartBadgeRedraw';
import { SubcategoryPills } from './SubcategoryPills';
import { useAddressedCategory } from './useAddressedCategory';
import { UploadImageUrl } from '../../../api/uploads';
import type { Product, ProductCategory } from '../../../api/contract';
import { useProductCategoriesFetcher, useProductCategoryFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { FormatMoney } from '../../../api/format';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { useHandOver } from '../../../app/navigation/handOver';
import { open } from '../../../app/navigation/actions';
import type { AppStackScreenProps, CategoryScreenParams } from '../../../app/navigation/types';
import { Screen } from '../../../ui/Screen';

type Props = AppStackScreenProps<'DanhMucSanPham'>;

/**
 * Shared constants keep the same identity between renders. A fresh `[]` in their place would make
 * the memoized header rebuild on every render until the answer arrives.
 */
const NO_PRODUCTS: Product[] = [];
const NO_CATEGORIES: ProductCategory[] = [];

/** The products of one category, with the top-level strip and the category's subcategory pills. */
export default function DanhMucSanPham({ navigation, route }: Props) {
  const { opened, loading, missing } = useAddressedCategory(route.params);
  // An address naming no top-level category leads back to the catalogue beneath.
  useEffect(() => {
    // Done in an effect because navigating is a side effect and must not happen during a render.
    if (missing) navigation.goBack();
  }, [missing, navigation]);

  // Until the category is known there is nothing to name, so an untitled screen stands in, with
  // the loading state of the lookup.
  if (!opened) {
    return (
      <Screen header={<TitleBar title="" navigation={navigation} />} background="faint" loading={loading} />
    );
  }
  return <CategoryProducts navigation={navigation} {...opened} />;
}

/**
 * A separate component because its state starts from the category. It mounts only once that
 * exists, and its hooks need not follow the early return above.
 */
function CategoryProducts({
  navigation,
  selectedParentCategory,
  parentCatergories,
  parentForceUpdate,
}: CategoryScreenParams & { navigation: Props['navigation'] }) {
  // This screen's own redraw, given to the cart and product screens. It is distinct from
  // `parentForceUpdate`, which redraws the screen beneath.
  const ownRedraw = useHandOver(useRefresh());
  const [fetchDetail, detailLoading, detailResponse] = useProductCategoryFetcher();
  const [fetchSubcategories, subcategoriesLoading, subcategoriesResponse] = useProductCategoriesFetcher();
  // `chosen` follows both strip and pills, while `title` follows the strip alone. After category 5
  // and then its pill 12, the title still names 5, while the heading and the products are those of
  // 12.
  const [chosen, setChosen] = useState(selectedParentCategory);
  const [title, setTitle] = useState(selectedParentCategory.name);
  const redrawOpener = useBackKeyRefresh(parentForceUpdate);

  // Only the first show starts from the route; later choices come from the strip and the pills.
  useFetchOnOpen(() => {
    void fetchDetail(selectedParentCategory.id);
    void fetchSubcategories(selectedParentCategory.id);
  });

  // A new top-level category needs both requests, since its products and its pills change.
  const chooseTopCategory = useCallback(
    (category: ProductCategory) => {
      setChosen(category);
      setTitle(category.name);
      void fetchDetail(category.id);
      void fetchSubcategories(category.id);
    },
    [fetchDetail, fetchSubcategories],
  );

  // The pills stay those of the top-level category; only the cards change.
  const choosePill = useCallback(
    (category: ProductCategory) => {
      setChosen(category);
      void fetchDetail(category.id);
    },
    [fetchDetail],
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
        picture={UploadImageUrl(item.image)}
        priceText={FormatMoney(item.price)}
        onOpen={openProduct}
      />
    ),
    [openProduct],
  );

  // Products lie two `data` levels down in this answer, the subcategories just one.
  const products = detailResponse?.data.data.products ?? NO_PRODUCTS;
  const subcategories = subcategoriesResponse?.data ?? NO_CATEGORIES;

  // `awaited` is false because the strip's categories came with the route and are not fetched
  // here.
  const header = useMemo(
    () => (
      <View>
        <CategoryStrip categories={parentCatergories} awaited={false} onChoose={chooseTopCategory} />
        <GridHeading text={chosen.name} />
        <SubcategoryPills subcategories={subcategories} chosenId={chosen.id} onChoose={choosePill} />
      </View>
    ),
    [parentCatergories, chooseTopCategory, chosen, subcategories, choosePill],
  );

  return (
    <Screen
      header={<TitleBar title={title} navigation={navigation} onBack={redrawOpener} />}
      background="faint"
      loading={detailLoading || subcategoriesLoading}
    >
      <CartButton navigation={navigation} refresh={ownRedraw} />
      <ProductGrid products={products} renderCard={renderCard} header={header} />
    </Screen>
  );
}
