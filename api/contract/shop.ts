import { Type, type Static } from 'typebox';

import { ImageUrls, NumberOrText, pageOf, type Page } from './common';

export const IconUrls = Type.Object({
  sm: Type.String(),
  md: Type.Optional(Type.String()),
  lg: Type.Optional(Type.String()),
});
export type IconUrls = Static<typeof IconUrls>;

/** One element of GET /api/product-category (the body itself is the list). */
export const ProductCategory = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  /** 0 for a top-level category. */
  parent_id: Type.Union([Type.Integer(), Type.Null()]),
  icon_url: IconUrls,
});
export type ProductCategory = Static<typeof ProductCategory>;

/** A product as the lists send it. */
export const Product = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  /** Unit price in đồng. */
  price: NumberOrText,
  /** Uploaded file name of the main picture, "YYYY-MM-DD-…"; see UploadImageUrl. */
  image: Type.String(),
  /** Absolute address of the small thumbnail. */
  thumbnail_sm: Type.String(),
  /** Absolute address of the medium thumbnail. */
  thumbnail_md: Type.String(),
  category_id: Type.Integer(),
});
export type Product = Static<typeof Product>;

/** GET /api/product-category/:id → `data`. */
export const ProductCategoryDetail = Type.Object({
  ...ProductCategory.properties,
  products: Type.Array(Product),
});
export type ProductCategoryDetail = Static<typeof ProductCategoryDetail>;

/** A further picture of a product. */
export const ProductImage = Type.Object({ id: Type.Integer(), image_url: ImageUrls });
export type ProductImage = Static<typeof ProductImage>;

/** A reference to a product usually bought with another one. */
export const BoughtTogetherRef = Type.Object({
  product_id: Type.Integer(),
  bought_together_product_id: Type.Integer(),
});
export type BoughtTogetherRef = Static<typeof BoughtTogetherRef>;

/** GET /api/product/:id → `data`. */
export const ProductDetail = Type.Object({
  ...Product.properties,
  /** Description, HTML. */
  content: Type.String(),
  images: Type.Array(ProductImage),
  /** Presentation pictures; `mobile` may hold empty entries. */
  image_landing_urls: Type.Object({ mobile: Type.Array(Type.String()), desktop: Type.Array(Type.String()) }),
  get_bought_together_products: Type.Array(BoughtTogetherRef),
});
export type ProductDetail = Static<typeof ProductDetail>;

export const ProductPage = pageOf(Product);
export type ProductPage = Page<Product>;

export const MAX_ORDER_LINES = 100;

export const OrderItem = Type.Object(
  {
    product_id: Type.Integer({ minimum: 1, maximum: 999999999 }),
    // Any number passes the schema: a quantity out of range gets the order form's own refusal.
    quantity: Type.Number(),
  },
  { additionalProperties: false },
);
export type OrderItem = Static<typeof OrderItem>;

/** POST /api/orders. */
export const OrderRequest = Type.Object(
  {
    customer_name: Type.String({ maxLength: 100 }),
    customer_phone: Type.String({ maxLength: 30 }),
    customer_email: Type.String({ maxLength: 254 }),
    customer_note: Type.String({ maxLength: 1000 }),
    customer_address: Type.String({ maxLength: 255 }),
    order_items: Type.Array(OrderItem, { maxItems: MAX_ORDER_LINES }),
  },
  { additionalProperties: false },
);
export type OrderRequest = Static<typeof OrderRequest>;

/**
 * `code` 1 (number or text) means the order was accepted. This shape is never an answer schema of
 * the route: a serializer would turn one of the two forms into the other.
 */
export const OrderAnswer = Type.Object({
  code: NumberOrText,
  message: Type.Optional(Type.String()),
  data: Type.Optional(Type.Object({ id: Type.Integer(), order_code: Type.String(), total: Type.Number() })),
});
export type OrderAnswer = Static<typeof OrderAnswer>;
