/**
 * Moves the keyboard's focus to a screen's heading as the screen comes to the front, so that
 * Tab goes on from the top of that screen and a screen reader starts there, not at the page.
 */
export function focusHeading(node: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  // The screen in front stops being inert in the same event that brings it there: focus after it.
  requestAnimationFrame(() => {
    if (!node.isConnected) return;
    // A heading takes focus when asked, never as a Tab stop.
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  });
}
