/*
 * Serves products and their categories, and takes orders. The GET routes map shop rows to the
 * contract's shapes through two shared helpers and are marked with cacheAnswer. An order passes
 * its checks in sequence: customer details, quantities per line, quantities per product, then
 * product ids against storage. Storage is asked to create the order once they have all passed, and
 * its id, code and total go back to the customer.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { Type } from 'typebox';

import {
  dataOf,
  MAX_ORDER_LINES,
  OrderRequest,
  ProductCategory,
  ProductCategoryDetail,
  ProductDetail,
  ProductPage,
  type DataBody,
  type OrderAnswer,
  type Product,
} from '../../api/contract';
import { Refusal } from '../plugins/errors';
import { perClient } from '../plugins/limits';
import { ORDER_PHONE_PATTERN, isBlank, isEmail } from '../rules';
import { accepting, idParams, noQuery, only, page, rowId } from '../schemas';
import type { CategoryRow, ProductRow } from '../storage/shop';
import { localDateTime } from '../time';

const PRODUCTS_PER_PAGE = 10;
export { MAX_ORDER_LINES };
/**
 * Limits a single order line and also the sum of the lines that name the same product.
 */
export const MAX_QUANTITY = 999;

const orderBody = accepting(OrderRequest, ['customer_name', 'customer_phone', 'order_items']);

const shopRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { shop } = app.storage;

  // Storage marks a top-level category with a null parent, while the answer uses 0. There is one
  // stored icon, so the three sizes carry the same link.
  const category = (row: CategoryRow): ProductCategory => {
    const icon = app.uploadUrl(row.icon);
    return {
      id: row.id,
      name: row.name,
      parent_id: row.parent_id ?? 0,
      icon_url: { sm: icon, md: icon, lg: icon },
    };
  };
  // The image member passes the stored path on unchanged; the thumbnails are links, and the medium
  // one is built from that same image column.
  const product = (row: ProductRow): Product => ({
    id: row.id,
    name: row.name,
    price: row.price,
    image: row.image,
    thumbnail_sm: app.uploadUrl(row.thumbnail_sm),
    thumbnail_md: app.uploadUrl(row.image),
    category_id: row.category_id,
  });

  app.get(
    '/api/product',
    {
      config: { cacheAnswer: true },
      schema: {
        querystring: only({ page, query: Type.String({ maxLength: 100 }) }),
        response: { 200: dataOf(ProductPage) },
      },
    },
    async (request): Promise<DataBody<ProductPage>> => {
      // Both query members are optional: a missing search text is handed on as undefined, and a
      // missing page means the first.
      const found = shop.products(request.query.query, request.query.page ?? 1, PRODUCTS_PER_PAGE);
      return {
        data: {
          data: found.rows.map(product),
          current_page: found.page,
          last_page: found.lastPage,
          per_page: found.perPage,
          total: found.total,
        },
      };
    },
  );

  app.get(
    '/api/product/:id',
    {
      config: { cacheAnswer: true },
      schema: { params: idParams, querystring: noQuery, response: { 200: dataOf(ProductDetail) } },
    },
    async (request): Promise<DataBody<ProductDetail>> => {
      const id = Number(request.params.id);
      // The row is checked before the images, landing images and related products are read, so an
      // unknown id costs one lookup and ends in 404.
      const row = shop.product(id);
      if (!row) throw new Refusal(404, 'Không tìm thấy sản phẩm');
      return {
        data: {
          ...product(row),
          content: row.content,
          images: shop.productImages(id).map((image) => {
            // Uploaded product images have a single file, so the same link stands for each size.
            const url = app.uploadUrl(image.path);
            return { id: image.id, image_url: { sm: url, md: url, lg: url } };
          }),
          image_landing_urls: { mobile: shop.landingImages(id).map(app.uploadUrl), desktop: [] },
          get_bought_together_products: shop
            .boughtTogether(id)
            .map((other) => ({ product_id: id, bought_together_product_id: other })),
        },
      };
    },
  );

  app.get(
    '/api/product-category',
    {
      config: { cacheAnswer: true },
      schema: {
        querystring: only({ parent_id: rowId(0) }),
        response: { 200: Type.Array(ProductCategory) },
      },
    },
    async (request): Promise<ProductCategory[]> => {
      // Turns the outside 0 back into storage's null: both a missing parent_id and parent_id=0
      // list the top level, while parent_id=3 lists the children of category 3.
      const parent = request.query.parent_id ?? 0;
      return shop.categories(parent === 0 ? null : parent).map(category);
    },
  );

  app.get(
    '/api/product-category/:id',
    {
      config: { cacheAnswer: true },
      schema: { params: idParams, querystring: noQuery, response: { 200: dataOf(ProductCategoryDetail) } },
    },
    async (request): Promise<DataBody<ProductCategoryDetail>> => {
      const row = shop.category(Number(request.params.id));
      if (!row) throw new Refusal(404, 'Không tìm thấy danh mục');
      return { data: { ...category(row), products: shop.productsOfCategory(row.id).map(product) } };
    },
  );

  app.post(
    '/api/orders',
    {
      onRequest: perClient(app, 'order', app.settings.rateLimits.order),
      schema: {
        querystring: noQuery,
        body: orderBody,
      },
    },
    async (request): Promise<OrderAnswer> => {
      const body = request.body;
      if (isBlank(body.customer_name)) throw new Refusal(422, 'Xin vui lòng nhập họ tên');
      // Unlike a booking, an order keeps the phone as typed; this pattern is the whole check, and
      // no normalized form is stored.
      if (!ORDER_PHONE_PATTERN.test(body.customer_phone)) throw new Refusal(422, 'Sđt không hợp lệ');
      const email = (body.customer_email ?? '').trim();
      if (email && !isEmail(email)) throw new Refusal(422, 'Email không hợp lệ');
      // An empty list would pass the quantity checks below, since they have nothing to look at.
      if (body.order_items.length === 0) throw new Refusal(422, 'Giỏ hàng đang trống');
      // Quantities by product id. Lines naming the same product are merged, so quantities 2 and 3
      // of product 7 become one entry of 5.
      const items = new Map<number, number>();
      for (const item of body.order_items) {
        if (!Number.isInteger(item.quantity) || item.quantity < 1 || item.quantity > MAX_QUANTITY) {
          throw new Refusal(422, `Số lượng mỗi sản phẩm phải là số nguyên từ 1 đến ${MAX_QUANTITY}`);
        }
        items.set(item.product_id, (items.get(item.product_id) ?? 0) + item.quantity);
      }
      // The line check alone does not bound the sum: 600 and 500 of one product each pass it, yet
      // together make 1100, above 999.
      if ([...items.values()].some((quantity) => quantity > MAX_QUANTITY)) {
        throw new Refusal(422, `Số lượng mỗi sản phẩm phải là số nguyên từ 1 đến ${MAX_QUANTITY}`);
      }
      // The map's keys are distinct, so a product ordered on several lines is asked about once.
      // The ids storage does not know are named in the refusal.
      const unknown = shop.unknownProducts([...items.keys()]);
      if (unknown.length > 0) {
        throw new Refusal(
          422,
          `Sản phẩm không còn được bán (mã ${unknown.join(', ')}), vui lòng cập nhật giỏ hàng`,
        );
      }
      // Only ids and quantities are taken from the order lines; the total in the answer is the one
      // storage returns.
      const order = shop.createOrder({
        customerName: body.customer_name.trim(),
        customerPhone: body.customer_phone,
        customerEmail: email,
        customerNote: (body.customer_note ?? '').trim(),
        customerAddress: (body.customer_address ?? '').trim(),
        items,
        createdAt: localDateTime(Date.now()),
      });
      return {
        code: 1,
        message: 'Đặt hàng thành công',
        data: { id: order.id, order_code: order.code, total: order.total },
      };
    },
  );
};

export default shopRoutes;
