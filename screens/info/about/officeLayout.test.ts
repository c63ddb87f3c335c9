/*
 * Checks the pure layout helpers against tables of inputs and expected results, without rendering.
 */
import { gridRows, officeTargets, pinnedTabsVisible } from './officeLayout';

// The limit is exclusive: exactly 240 still hides the bar.
test.each([
  [0, false],
  [240, false],
  [240.5, true],
  [900, true],
])('pinned office tabs at scroll offset %d: %s', (offset, visible) => {
  expect(pinnedTabsVisible(offset)).toBe(visible);
});

// 454 - 100 gives 354. An unmeasured heading gives 0 and leaves its neighbours in place.
test.each([
  [[], [0, 0, 0]],
  [
    [454, 1800, 3100],
    [354, 1700, 3000],
  ],
  [
    [454, undefined, 3100],
    [354, 0, 3000],
  ],
])('headings measured at %j give targets %j', (measured, targets) => {
  expect(officeTargets(measured)).toEqual(targets);
});

// Five cells give two pairs and a row of one.
test.each([
  [0, []],
  [1, [[1]]],
  [
    4,
    [
      [1, 2],
      [3, 4],
    ],
  ],
  [5, [[1, 2], [3, 4], [5]]],
])('%i assistants fill rows %j', (count, rows) => {
  expect(gridRows(Array.from({ length: count }, (_, index) => index + 1))).toEqual(rows);
});
