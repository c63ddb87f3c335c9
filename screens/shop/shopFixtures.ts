// Small product and category records for the shop's tests.
import type { ProductCategory, ProductDetail } from '../../api/contract';
import type { ProductBody } from '../../app/cartLine';

/**
 * The spread of data comes last, so a test can replace any default, the id included. The day in
 * the image name is id % 9 + 1, which stays between 1 and 9 and so fits the one digit after the 0:
 * id 9 gives 01, id 10 gives 02.
 */
export function productBody(id: number, data: Partial<ProductDetail> = {}): ProductBody {
  return {
    data: {
      id,
      name: `Vật phẩm ${id}`,
      price: 1000 * id,
      image: `2024-03-0${(id % 9) + 1}-vat-pham-${id}.jpg`,
      thumbnail_sm: `http://127.0.0.1:3000/thumbs/${id}-sm.jpg`,
      thumbnail_md: `http://127.0.0.1:3000/thumbs/${id}-md.jpg`,
      category_id: 1,
      content: `<p>Mô tả ${id}</p>`,
      images: [],
      image_landing_urls: { mobile: [], desktop: [] },
      get_bought_together_products: [],
      ...data,
    },
  };
}

/**
 * Pairs id with each further id: boughtWith(1, 2, 3) gives the pairs 1-2 and 1-3.
 */
export function boughtWith(id: number, ...others: number[]): ProductBody {
  return productBody(id, {
    get_bought_together_products: others.map((other) => ({
      product_id: id,
      bought_together_product_id: other,
    })),
  });
}

export function category(id: number, name: string, parentId = 0): ProductCategory {
  return { id, name, parent_id: parentId, icon_url: { sm: `http://127.0.0.1:3000/icons/${id}.png` } };
}
