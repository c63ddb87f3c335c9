import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import type { VideoPlayerHandle } from './playerHandle';
import { addEscapeHandler } from '../../platform/escapeKey';
import { logger } from '../../platform/logger';

type PlayerRef = RefObject<VideoPlayerHandle | null>;

function lockOrientation(lock: OrientationLock) {
  lockAsync(lock).catch((error: unknown) =>
    logger.log('orientation lock', error instanceof Error ? error.message : String(error)),
  );
}

/** Moves playback from one player to the other at the same position. */
function handOver(from: VideoPlayerHandle, to: VideoPlayerHandle) {
  from.setPlaying(false);
  to.setTime(from.getCurrentTime());
  to.setPlaying(true);
}

/**
 * Full screen with a second player: entering hands the position to the full-screen player in
 * landscape, leaving hands it back in portrait. While full screen is on, the device back button
 * leaves full screen instead of closing the screen.
 */
export function useFullScreen(inline: PlayerRef, full: PlayerRef) {
  const [fullScreen, setFullScreen] = useState(false);
  // The back handler reads this copy: it is registered once and must see the latest value.
  const fullScreenNow = useRef(false);

  const enter = useCallback(() => {
    if (fullScreenNow.current || !inline.current || !full.current) return;
    handOver(inline.current, full.current);
    lockOrientation(OrientationLock.LANDSCAPE);
    inline.current.setPlayerFullScreen(true);
    fullScreenNow.current = true;
    setFullScreen(true);
  }, [inline, full]);

  const leave = useCallback(() => {
    if (!fullScreenNow.current || !inline.current || !full.current) return;
    handOver(full.current, inline.current);
    lockOrientation(OrientationLock.PORTRAIT_UP);
    inline.current.setPlayerFullScreen(false);
    fullScreenNow.current = false;
    setFullScreen(false);
  }, [inline, full]);

  useEffect(() => {
    const leaveFullScreen = () => {
      if (!fullScreenNow.current) return false;
      leave();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', leaveFullScreen);
    const removeEscape = addEscapeHandler(leaveFullScreen);
    return () => {
      subscription.remove();
      removeEscape();
    };
  }, [leave]);

  return { fullScreen, enter, leave };
}
