/** A product in the cart: a deep copy of the product record plus its quantity (`quanity`, spelled so). */
export interface CartLine {
  id: number;
  name: string;
  price: number | string;
  quanity: number;
  [key: string]: unknown;
}
