export interface IconUrls {
  sm: string;
  md?: string;
  lg?: string;
}

export interface ProductCategory {
  id: number;
  name: string;
  parent_id: number | null;
  icon_url: IconUrls;
}

export interface Product { id: number; name: string; price: number | string }
export interface OrderItem { product_id: number; quantity: number }
export interface OrderRequest {
  customer_name: string;
  customer_phone: string;
  customer_email: string;
  customer_note: string;
  customer_address: string;
  order_items: OrderItem[];
}
export interface OrderAnswer { code: number | string; message?: string }
