// The cart's operations. They all act on the one list in AppGlobals; the screen that calls one
// redraws itself afterwards and hands the change on through its openers' refresh operations.
import type { CartLine, ProductBody } from '../../../app/cartLine';
import type { OrderItem } from '../../../api/contract';
import { AppGlobals } from '../../../app/globals';

/** A copy that shares nothing with the body: later ticks or edits on a screen never reach the cart. */
function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Raises the quantity of the product's line, or appends a new line with quantity 1. */
export function AddToCart(body: ProductBody): void {
  const cart = AppGlobals.cart;
  let match: CartLine | undefined;
  for (const line of cart) if (line.data.id === body.data.id) match = line;
  if (match) match.quanity += 1;
  else cart.push({ ...deepCopy(body), quanity: 1 });
}

export function increaseLine(line: CartLine): void {
  line.quanity += 1;
}

/** A line never falls below one unit: removal is the only way out of the cart. */
export function decreaseLine(line: CartLine): void {
  if (line.quanity > 1) line.quanity -= 1;
}

export function removeLine(position: number): void {
  AppGlobals.cart.splice(position, 1);
}

export function lineAmount(line: CartLine): number {
  return Number(line.data.price) * line.quanity;
}

/** The sum of price × quantity over every line; 0 for an empty cart. */
export function CartTotal(): number {
  return AppGlobals.cart.reduce((sum, line) => sum + lineAmount(line), 0);
}

export function emptyCart(): void {
  AppGlobals.cart = [];
}

/** One order item per line, in cart order. */
export function orderItems(): OrderItem[] {
  return AppGlobals.cart.map((line) => ({ product_id: line.data.id, quantity: line.quanity }));
}
