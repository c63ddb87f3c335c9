import type { ComponentType } from 'react';

import { lazyPart } from '../../ui/lazyPart';

type Loader = () => Promise<{ default: ComponentType<never> }>;

/** A screen whose code is fetched the first time it is drawn. */
export function lazyScreen(loader: Loader): ComponentType<object> {
  // No fallback of its own: the navigators' ScreenSuspense waits for a screen still on the way.
  return lazyPart(loader as () => Promise<{ default: ComponentType<object> }>).Part;
}
