import { useMemo } from 'react';

import type { ProductCategory } from '../../../api/contract';
import { useProductCategoriesFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import type { CategoryScreenParams, RootStackParamList } from '../../../app/navigation/types';

/**
 * What the category screen starts from. The catalogue hands over the chosen category and the top
 * ones; an address holds only the category's id, so the top categories are fetched and the
 * category is found among them. `missing` is true when the answer has no such category.
 */
export function useAddressedCategory(params: RootStackParamList['DanhMucSanPham']) {
  const categoryId = 'categoryId' in params ? params.categoryId : undefined;
  const [fetchTop, loading, response, error] = useProductCategoriesFetcher();

  useFetchOnOpen(() => {
    if (categoryId !== undefined) void fetchTop(0);
  }, categoryId);

  return useMemo(() => {
    if (!('categoryId' in params)) return { opened: params, loading: false, missing: false };
    const top: ProductCategory[] | undefined = Array.isArray(response?.data) ? response.data : undefined;
    const chosen = top?.find((category) => category.id === params.categoryId);
    const opened: CategoryScreenParams | undefined =
      top && chosen ? { selectedParentCategory: chosen, parentCatergories: top } : undefined;
    return { opened, loading, missing: error !== '' || (top !== undefined && !chosen) };
  }, [params, response, loading, error]);
}
