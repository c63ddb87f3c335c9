/*
 * Drives the chain's functions as a caller would: each step names the next id, a product body for
 * that id is fed back through advanceChain, and the loop ends when no id is named. The cases are a
 * full run, a main product without references, and a failure halfway. No request is sent; the
 * answers are built by the shop fixtures.
 */
import { advanceChain, awaitedCount, startChain, stopChain } from './boughtTogether';
import { boughtWith, productBody } from '../../../jest/fixtures/shop';

describe('bought-together chain', () => {
  test('three references: three fetches in reference order, the box only after the third', () => {
    // The ids 30, 10, 20 are out of numeric order, so a chain that sorted them would fail the
    // check on the fetched list.
    let step = startChain(boughtWith(1, 30, 10, 20));
    const fetched: number[] = [];
    while (step.next !== undefined) {
      fetched.push(step.next);
      expect(step.chain.shown).toEqual([]);
      // Stays 3 in each pass because collected and remaining trade one for one: 0 + 3, 1 + 2, 2 +
      // 1.
      expect(awaitedCount(step.chain)).toBe(3);
      step = advanceChain(step.chain, productBody(step.next));
    }
    expect(fetched).toEqual([30, 10, 20]);
    expect(step.chain.done).toBe(true);
    expect(awaitedCount(step.chain)).toBe(0);
    expect(step.chain.shown.map((item) => [item.data.id, item.isChecked])).toEqual([
      [30, false],
      [10, false],
      [20, false],
    ]);
  });

  test.each([
    ['no references', productBody(1)],
    ['an absent list', productBody(1, { get_bought_together_products: undefined })],
  ])('%s: nothing to fetch and no box', (_, main) => {
    const step = startChain(main);
    expect(step.next).toBeUndefined();
    expect(step.chain.shown).toEqual([]);
    expect(awaitedCount(step.chain)).toBe(0);
  });

  test('a failure ends the chain: no further fetch, no box, later answers ignored', () => {
    const first = startChain(boughtWith(1, 2, 3));
    const second = advanceChain(first.chain, productBody(2));
    expect(second.next).toBe(3);
    const stopped = stopChain(second.chain);
    // Product 2 is still in collected here; only shown is emptied, and that is what the box draws.
    expect(stopped.shown).toEqual([]);
    expect(awaitedCount(stopped)).toBe(0);
    expect(advanceChain(stopped, productBody(3))).toEqual({ chain: stopped });
  });
});
