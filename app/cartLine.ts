import type { DataBody, ProductDetail } from '../api/contract';

/** The whole answer of GET /api/product/:id, as the product screens keep it. */
export type ProductBody = DataBody<ProductDetail>;

/**
 * One line of the cart: a deep copy of the product body taken when the line was created (nothing
 * is shared with the screen that added it) plus the number of units, `quanity` (spelled so).
 */
export interface CartLine extends ProductBody {
  quanity: number;
}
