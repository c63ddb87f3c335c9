/**
 * Marks the current one of a row of plain buttons (a page number, a chosen pill, a carousel dot)
 * for screen readers. `aria-selected` belongs to tabs and options only; React Native's types do not
 * name `aria-current`, which react-native-web passes to the page, so it comes in by a spread.
 */
export function ariaCurrent(isCurrent: boolean, kind: 'page' | 'true' = 'true'): { 'aria-current'?: string } {
  return isCurrent ? { 'aria-current': kind } : {};
}
