// The assistants page: offices, their scroll targets, the pinned tab bar and the grid rows.

export const OFFICES = ['Hà Nội', 'Đà Nẵng', 'Hồ Chí Minh'] as const;
export type OfficeIndex = 0 | 1 | 2;

/** Above this scroll offset the pinned copy of the office tabs shows under the title bar. */
export const PINNED_TABS_AFTER = 240;
/** How long after the record arrives the office headings are measured. */
export const MEASURE_DELAY_MS = 50;
/** A tab scrolls so that its heading stands this far below the top of the window. */
const TARGET_MARGIN = 100;

export function pinnedTabsVisible(scrollOffset: number): boolean {
  return scrollOffset > PINNED_TABS_AFTER;
}

/** Scroll targets from the headings' window positions; 0 until they are measured. */
export function officeTargets(headingWindowY: (number | undefined)[]): number[] {
  return OFFICES.map((_, index) => {
    const y = headingWindowY[index];
    return y === undefined ? 0 : y - TARGET_MARGIN;
  });
}

/** Two cells a row; an odd last cell stands alone and takes the whole row. */
export function gridRows<T>(cells: T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < cells.length; start += 2) rows.push(cells.slice(start, start + 2));
  return rows;
}
