/**
 * Takes a hidden part of the page out of the keyboard's and screen readers' way: a tab screen
 * that is not in front stays drawn, and without this Tab would walk into it.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
}
