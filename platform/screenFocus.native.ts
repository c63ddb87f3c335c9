import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader to a screen's heading as the screen comes to the front. */
export function focusHeading(node: unknown): void {
  if (!node || typeof node !== 'object') return;
  AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
}
