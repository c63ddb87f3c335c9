// The screen that an address opened straight shows in front. When its code is a chunk of its own,
// the page's head has already asked for that chunk (the address hints), so the app's first render
// waits for it briefly: the screen then draws, and sends its requests, in that first render, instead
// of a loading view first and the screen a retry later (which React holds back for a moment more).
import type { FunctionComponent } from 'react';
import { Platform } from 'react-native';

import { isLazyScreen, type LazyScreen } from './lazyScreen';
import { linking } from './linking';
import { routeScreens } from './screens';
import { tabScreens } from './tabScreens';

/** The longest the first render waits for that code; then the screen's own loading view shows. */
export const FRONT_SCREEN_WAIT_MS = 1500;

interface ShownState {
  index?: number;
  routes: { name: string; state?: ShownState }[];
}

/** The route in front of the state an address opens, and its table; undefined for an unknown address. */
function frontRoute(
  path: string,
): { name: string; table: Record<string, FunctionComponent<never>> } | undefined {
  const state = linking.getStateFromPath?.(path, linking.config) as ShownState | undefined;
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (!top) return undefined;
  if (top.name !== 'Main') return { name: top.name, table: routeScreens };
  // `Main` shows a tab: the one the address names, else the first. A tab and a stack route may
  // share a name (Chat), so a tab is looked up among the tabs only.
  const tab = top.state?.routes[top.state.index ?? top.state.routes.length - 1];
  return { name: tab?.name ?? 'Home', table: tabScreens };
}

/** The name of the route in front of the state an address opens; undefined for an unknown one. */
export function frontRouteName(path: string): string | undefined {
  return frontRoute(path)?.name;
}

/** The screen in front at `path` when its code is fetched on demand. */
export function frontLazyScreen(path: string): LazyScreen<never> | undefined {
  const front = frontRoute(path);
  const screen = front ? front.table[front.name] : undefined;
  return screen && isLazyScreen(screen) ? screen : undefined;
}

/**
 * Calls `start` once `ready` has settled, or after `waitMs` if it takes longer; at once without it.
 * A failed load starts too: the screen then shows its own notice.
 */
export function startAfter(
  ready: Promise<void> | undefined,
  start: () => void,
  waitMs = FRONT_SCREEN_WAIT_MS,
) {
  if (!ready) {
    start();
    return;
  }
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    start();
  };
  const timer = setTimeout(once, waitMs);
  ready.then(once, once);
}

/** Starts the app in the browser once the code of the screen its address shows is in (see above). */
export function startWithFrontScreen(start: () => void): void {
  // Phones read their launch link later, through the navigator, and hold every screen's code.
  if (Platform.OS !== 'web' || typeof location === 'undefined') {
    start();
    return;
  }
  startAfter(frontLazyScreen(location.pathname)?.preload(), start);
}
