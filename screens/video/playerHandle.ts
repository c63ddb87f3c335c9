import type { Ref } from 'react';

/** What the player screen may do with one of its players. */
export interface VideoPlayerHandle {
  /** The progress in seconds. */
  getCurrentTime(): number;
  /** Seeks to a time in seconds. */
  setTime(seconds: number): void;
  setPlaying(playing: boolean): void;
  /** Where the player has its own full-screen presentation, switches it on or off. */
  setPlayerFullScreen(fullScreen: boolean): void;
}

/** The inline player is 230 points high; the full-screen player fills its layer. */
export const INLINE_HEIGHT = 230;
export type VideoHeight = typeof INLINE_HEIGHT | '100%';

export interface VideoPlayerBoxProps {
  ref?: Ref<VideoPlayerHandle>;
  /** The stream address. */
  video: string;
  vidHeight: VideoHeight;
  /** The screen's handler for the player's full-screen control, where the screen runs full screen itself. */
  onfullScreenPress?: () => void;
}
