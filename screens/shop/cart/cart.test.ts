/*
 * Tests the cart operations directly on the shared list, without a screen. Most cases build a cart
 * through AddToCart, apply an operation and compare ids with quantities, so that order and count
 * are checked together. As the operations change AppGlobals in place, the list is replaced before
 * each test.
 */
import { AddToCart, CartTotal, decreaseLine, emptyCart, increaseLine, orderItems, removeLine } from './cart';
import { productBody } from '../../../jest/fixtures/shop';
import { AppGlobals } from '../../../app/globals';

beforeEach(() => {
  AppGlobals.cart = [];
});

/**
 * Reads the list anew at each call and reduces a line to a pair, e.g. [1, 2] for two units of
 * product 1.
 */
const quantities = () => AppGlobals.cart.map((line) => [line.data.id, line.quanity]);

describe('AddToCart', () => {
  test('appends new products in the order first added and raises the quantity of a known one in place', () => {
    AddToCart(productBody(1));
    AddToCart(productBody(2));
    AddToCart(productBody(1));
    AddToCart(productBody(3));
    expect(quantities()).toEqual([
      [1, 2],
      [2, 1],
      [3, 1],
    ]);
  });

  // Changes a top-level field and a nested one, since a shallow copy would protect only the first.
  // The second AddToCart has the same id, so it raises the quantity to 2 and its new name is
  // dropped.
  test('a line is a deep copy: later changes to the body reach neither the line nor its copy of the product', () => {
    const body = productBody(1, { images: [{ id: 9, image_url: { sm: 'a', md: 'b', lg: 'c' } }] });
    AddToCart(body);
    body.data.name = 'đã đổi';
    body.data.images[0].image_url.sm = 'đã đổi';
    AddToCart(productBody(1, { name: 'bản mới' }));
    const [line] = AppGlobals.cart;
    expect(line.data.name).toBe('Vật phẩm 1');
    expect(line.data.images[0].image_url.sm).toBe('a');
    expect(line.quanity).toBe(2);
  });

  test('matches ids by value and type: "1" is another product than 1', () => {
    AddToCart(productBody(1));
    const textId = productBody(1);
    // The cast gets a text id past the type, to show that the lookup compares with === and
    // converts nothing.
    (textId.data as { id: unknown }).id = '1';
    AddToCart(textId);
    expect(AppGlobals.cart).toHaveLength(2);
  });
});

describe('quantities and removal', () => {
  test('"+" has no upper limit and "-" stops at 1', () => {
    AddToCart(productBody(1));
    const [line] = AppGlobals.cart;
    decreaseLine(line);
    expect(line.quanity).toBe(1);
    for (let i = 0; i < 120; i += 1) increaseLine(line);
    expect(line.quanity).toBe(121);
    decreaseLine(line);
    expect(line.quanity).toBe(120);
  });

  test('removing a line moves the later ones up, whatever its quantity', () => {
    [1, 2, 3].forEach((id) => AddToCart(productBody(id)));
    // Raises the middle line to 41 units; removal must still drop it as a whole, going by
    // position.
    for (let i = 0; i < 40; i += 1) increaseLine(AppGlobals.cart[1]);
    removeLine(1);
    expect(quantities()).toEqual([
      [1, 1],
      [3, 1],
    ]);
  });
});

describe('CartTotal and order items', () => {
  test.each([
    ['an empty cart', [], 0],
    [
      '120 × 2 + 35 × 3',
      [
        [120, 2],
        [35, 3],
      ],
      345,
    ],
    ['a price sent as text', [['150000', 2]], 300000],
  ] as [string, [number | string, number][], number][])('%s', (_, lines, total) => {
    // Each line gets its own id, so AddToCart appends and cart[index] is the line just added. It
    // already holds one unit, which is why the loop starts at 1: for a quantity of 3 it runs
    // twice. In the text case, '150000' × 2 must give the number 300000.
    lines.forEach(([price, quantity], index) => {
      AddToCart(productBody(index + 1, { price }));
      for (let i = 1; i < quantity; i += 1) increaseLine(AppGlobals.cart[index]);
    });
    expect(CartTotal()).toBe(total);
  });

  // Product 7 is added twice but keeps its first place, with quantity 2 ahead of product 3.
  test('one order item per line, in cart order', () => {
    AddToCart(productBody(7));
    AddToCart(productBody(3));
    AddToCart(productBody(7));
    expect(orderItems()).toEqual([
      { product_id: 7, quantity: 2 },
      { product_id: 3, quantity: 1 },
    ]);
  });

  test('empty leaves no line and a total of 0', () => {
    AddToCart(productBody(1));
    emptyCart();
    expect(AppGlobals.cart).toEqual([]);
    expect(CartTotal()).toBe(0);
  });
});
