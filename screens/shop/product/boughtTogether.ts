// The products usually bought with a product arrive one request at a time, each started by the
// answer before it; the box shows them all at once when the last has arrived, or never when one fails.
import type { ProductBody } from '../../../app/cartLine';

export interface BoughtTogetherProduct extends ProductBody {
  /** Ticked products go into the cart with the main product. */
  isChecked: boolean;
}

export interface BoughtTogetherChain {
  /** Product ids still to fetch, in reference order. */
  remaining: number[];
  collected: BoughtTogetherProduct[];
  /** The list the box shows; empty until every reference has arrived. */
  shown: BoughtTogetherProduct[];
  done: boolean;
}

export interface ChainStep {
  chain: BoughtTogetherChain;
  /** The product to fetch next, when one remains. */
  next?: number;
}

function step(remaining: number[], collected: BoughtTogetherProduct[]): ChainStep {
  if (remaining.length === 0) {
    return { chain: { remaining, collected, shown: collected, done: true } };
  }
  return { chain: { remaining, collected, shown: [], done: false }, next: remaining[0] };
}

/** Starts from the main product: its references, or nothing to do when it has none. */
export function startChain(main: ProductBody): ChainStep {
  const refs = main.data.get_bought_together_products ?? [];
  return step(
    refs.map((ref) => ref.bought_together_product_id),
    [],
  );
}

/** One more product has arrived: collect it unticked and name the next one. */
export function advanceChain(chain: BoughtTogetherChain, body: ProductBody): ChainStep {
  if (chain.done) return { chain };
  return step(chain.remaining.slice(1), [...chain.collected, { ...body, isChecked: false }]);
}

/** How many products the box is still waiting for: all its references until the last arrives, then none. */
export function awaitedCount(chain: BoughtTogetherChain): number {
  return chain.done ? 0 : chain.collected.length + chain.remaining.length;
}

/** A request failed: nothing more is fetched and the box stays hidden. */
export function stopChain(chain: BoughtTogetherChain): BoughtTogetherChain {
  return { ...chain, remaining: [], shown: [], done: true };
}
