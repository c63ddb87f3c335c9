// The screen orientation lock. One form serves every platform: the library locks the phone's
// screen, and on the web asks the browser, which may refuse (a desktop browser does).
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { logger } from './logger';

export type Orientation = 'portrait' | 'landscape';

const locks: Record<Orientation, OrientationLock> = {
  portrait: OrientationLock.PORTRAIT_UP,
  landscape: OrientationLock.LANDSCAPE,
};

/** Locks the screen to one orientation; a refusal is logged and leaves the screen as it is. */
export function lockOrientation(orientation: Orientation): void {
  lockAsync(locks[orientation]).catch((error: unknown) =>
    logger.log('orientation lock', error instanceof Error ? error.message : String(error)),
  );
}
