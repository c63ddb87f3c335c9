import type { Ref } from 'react';

import type { VideoPlayerHandle } from './playerHandle';

export interface FullScreenLayerProps {
  ref?: Ref<VideoPlayerHandle>;
  video: string;
  /** Full screen is on: the layer covers the screen. */
  active: boolean;
  onfullScreenPress: () => void;
}

// iOS and browsers show the inline player's own full-screen presentation: no second player.
export function FullScreenLayer(_props: FullScreenLayerProps) {
  return null;
}
