// iOS and browsers present the player full screen themselves, through its native controls.
export const ownFullScreen = true;

export interface FullScreenControlProps {
  /** The player is the full-screen one. */
  active: boolean;
  onPress?: () => void;
}

export function FullScreenControl(_props: FullScreenControlProps) {
  return null;
}
