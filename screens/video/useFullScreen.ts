import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { VideoPlayerHandle } from './playerHandle';
import { addBackPressHandler } from '../../platform/backPress';
import { lockOrientation } from '../../platform/orientation';

type PlayerRef = RefObject<VideoPlayerHandle | null>;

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
    lockOrientation('landscape');
    inline.current.setPlayerFullScreen(true);
    fullScreenNow.current = true;
    setFullScreen(true);
  }, [inline, full]);

  const leave = useCallback(() => {
    if (!fullScreenNow.current || !inline.current || !full.current) return;
    handOver(full.current, inline.current);
    lockOrientation('portrait');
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
    return addBackPressHandler(leaveFullScreen);
  }, [leave]);

  return { fullScreen, enter, leave };
}
