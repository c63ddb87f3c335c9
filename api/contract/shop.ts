import type { ImageUrls, Page } from './common';

export interface IconUrls {
  sm: string;
  md?: string;
  lg?: string;
}

/** One element of GET /api/product-category (the body itself is the list). */
export interface ProductCategory {
  id: number;
  name: string;
  /** 0 for a top-level category. */
  parent_id: number | null;
  icon_url: IconUrls;
}

/** GET /api/product-category query: 0 (or absent) lists the top level. */
export interface ProductCategoryQuery {
  parent_id?: number | string;
}

/** A product as the lists send it. */
export interface Product {
  id: number;
  name: string;
  /** Unit price in đồng. */
  price: number | string;
  /** Uploaded file name of the main picture, "YYYY-MM-DD-…"; see UploadImageUrl. */
  image: string;
  /** Absolute address of the small thumbnail. */
  thumbnail_sm: string;
  /** Absolute address of the medium thumbnail. */
  thumbnail_md: string;
  category_id: number;
}

/** GET /api/product-category/:id → `data`. */
export interface ProductCategoryDetail extends ProductCategory {
  products: Product[];
}

/** A further picture of a product. */
export interface ProductImage {
  id: number;
  image_url: ImageUrls;
}

/** A reference to a product usually bought with another one. */
export interface BoughtTogetherRef {
  product_id: number;
  bought_together_product_id: number;
}

/** GET /api/product/:id → `data`. */
export interface ProductDetail extends Product {
  /** Description, HTML. */
  content: string;
  images: ProductImage[];
  /** Presentation pictures; `mobile` may hold empty entries. */
  image_landing_urls: { mobile: string[]; desktop: string[] };
  get_bought_together_products: BoughtTogetherRef[];
}

/** GET /api/product query. */
export interface ProductQuery {
  page?: number | string;
  query?: string;
}

export type ProductPage = Page<Product>;

export interface OrderItem {
  product_id: number;
  quantity: number;
}

/** POST /api/orders. */
export interface OrderRequest {
  customer_name: string;
  customer_phone: string;
  customer_email: string;
  customer_note: string;
  customer_address: string;
  order_items: OrderItem[];
}

/** `code` 1 (number or text) means the order was accepted. */
export interface OrderAnswer {
  code: number | string;
  message?: string;
  data?: { id: number; order_code: string; total: number };
}
