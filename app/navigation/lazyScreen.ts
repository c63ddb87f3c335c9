import type { ComponentType, FunctionComponent } from 'react';

import { lazyPart } from '../../ui/lazyPart';

/** A screen whose code is fetched the first time it is drawn; it takes the props the screen takes. */
export function lazyScreen<P extends object>(
  loader: () => Promise<{ default: ComponentType<P> }>,
): FunctionComponent<P> {
  // No fallback of its own: the navigators' ScreenSuspense waits for a screen still on the way.
  return lazyPart(loader).Part;
}
