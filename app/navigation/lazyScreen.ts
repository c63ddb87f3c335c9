import type { ComponentType, FunctionComponent } from 'react';

import { lazyPart } from '../../ui/lazyPart';

/** A screen whose code is a chunk of its own, with what fetches that chunk ahead of a first drawing. */
export type LazyScreen<P> = FunctionComponent<P> & { preload: () => Promise<void> };

/** A screen whose code is fetched the first time it is drawn; it takes the props the screen takes. */
export function lazyScreen<P extends object>(
  loader: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  // No fallback of its own: the navigators' ScreenSuspense waits for a screen still on the way.
  const { Part, preload } = lazyPart(loader);
  return Object.assign(Part, { preload });
}

/** Whether a screen of the tables is one of the screens fetched on demand. */
export function isLazyScreen(screen: FunctionComponent<never>): screen is LazyScreen<never> {
  return typeof (screen as Partial<LazyScreen<never>>).preload === 'function';
}
