/*
 * Checks the article arrangement rules as pure functions: overview blocks, category pages, pager
 * buttons, title capitals and the drop-down list. Results are first reduced to ids or short
 * strings, so that each table row shows a whole layout at a glance.
 */
import type { Post } from '../../../api/contract';
import {
  WordCapitals,
  categoryChoices,
  categoryPageLayout,
  overviewBlockLayout,
  pagerButtons,
} from './articleLayout';

/**
 * Ids count from 0 and equal the position in the list, so an expected id also tells which entry
 * landed there.
 */
const posts = (count: number): Post[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index,
    title: `Bài ${index}`,
    url: `https://ardena.vn/bai-${index}`,
    image_url: { sm: '', md: '', lg: '' },
    teaser: '',
    category_id: 1,
    created_at: '2026-01-01T00:00:00',
  }));

/** The block as ids: the large card, grid rows (null = empty cell) and row cards. */
function blockShape(position: number, count: number) {
  // `b?.id ?? null` keeps an empty cell visible as null in the expected rows.
  const { large, grid, rows } = overviewBlockLayout(position, posts(count));
  return {
    large: large?.id,
    grid: grid.map(([a, b]) => [a.id, b?.id ?? null]),
    rows: rows.map((post) => post.id),
  };
}

// The large card takes entry 0 in both layouts. At even positions the grid stops after entry 4, so
// seven and eight posts give the same block; at odd positions nothing is cut off.
describe('overview category blocks', () => {
  test.each([
    // even positions: up to two grid rows of entries 1–2 and 3–4
    [0, 1, { large: 0, grid: [], rows: [] }],
    [0, 2, { large: 0, grid: [[1, null]], rows: [] }],
    [
      2,
      4,
      {
        large: 0,
        grid: [
          [1, 2],
          [3, null],
        ],
        rows: [],
      },
    ],
    [
      0,
      7,
      {
        large: 0,
        grid: [
          [1, 2],
          [3, 4],
        ],
        rows: [],
      },
    ],
    [
      4,
      8,
      {
        large: 0,
        grid: [
          [1, 2],
          [3, 4],
        ],
        rows: [],
      },
    ],
    // odd positions: every further entry as a row card
    [1, 1, { large: 0, grid: [], rows: [] }],
    [1, 2, { large: 0, grid: [], rows: [1] }],
    [3, 4, { large: 0, grid: [], rows: [1, 2, 3] }],
    [1, 7, { large: 0, grid: [], rows: [1, 2, 3, 4, 5, 6] }],
    [5, 8, { large: 0, grid: [], rows: [1, 2, 3, 4, 5, 6, 7] }],
  ])('position %i with %i articles', (position, count, expected) => {
    expect(blockShape(position, count)).toEqual(expected);
  });

  test('a category without articles gives an empty block instead of failing', () => {
    // Taking the first entry of an empty list gives undefined, and both the grid and the rows stay
    // empty.
    expect(blockShape(0, 0)).toEqual({ large: undefined, grid: [], rows: [] });
  });
});

describe('category pages', () => {
  // The split is at five: seven posts give 5 + 2, while four fill no row cards at all.
  test.each([
    [1, 1, 0],
    [2, 2, 0],
    [4, 4, 0],
    [7, 5, 2],
    [8, 5, 3],
  ])('%i articles: %i large cards and %i row cards', (count, large, rows) => {
    const layout = categoryPageLayout(posts(count));
    expect([layout.large.length, layout.rows.length]).toEqual([large, rows]);
    // Joining the two lists must give back the input, so no post is lost, repeated or moved.
    expect([...layout.large, ...layout.rows].map((post) => post.id)).toEqual(
      posts(count).map((post) => post.id),
    );
  });

  // Writes a button as label:page, with "-" for no target and "*" for the current page. "«:-" is a
  // greyed arrow, and "2:2*" is page 2 while it is shown.
  const shape = (current: number, last: number) =>
    pagerButtons(current, last).map(
      ({ label, page, current: isCurrent }) => `${label}:${page ?? '-'}${isCurrent ? '*' : ''}`,
    );

  // A single page gives no buttons at all; on the first and last page only the outward arrow loses
  // its target.
  test.each([
    [1, 1, []],
    [1, 3, ['«:-', '1:1*', '2:2', '3:3', '»:2']],
    [2, 3, ['«:1', '1:1', '2:2*', '3:3', '»:3']],
    [3, 3, ['«:2', '1:1', '2:2', '3:3*', '»:-']],
  ])('pager on page %i of %i', (current, last, expected) => {
    expect(shape(current, last)).toEqual(expected);
  });
});

// Words are split at single spaces, so doubled and outer spaces survive as empty words. A word
// that starts with a quotation mark keeps its small letter, because only its first character is
// raised.
describe('word capitals of large cards', () => {
  test.each([
    ['phong thủy nhà ở', 'Phong Thủy Nhà Ở'],
    ['ĐẶT BÀN THỜ đúng HƯỚNG', 'Đặt Bàn Thờ Đúng Hướng'],
    ['ý nghĩa của ấn tượng', 'Ý Nghĩa Của Ấn Tượng'],
    ['ứng dụng ngũ hành', 'Ứng Dụng Ngũ Hành'],
    ['  hai  khoảng trắng ', '  Hai  Khoảng Trắng '],
    ['"cửa" chính (2026)', '"cửa" Chính (2026)'],
    ['', ''],
  ])('%j → %j', (title, expected) => {
    expect(WordCapitals(title)).toBe(expected);
  });

  test('letters written with combining marks keep their marks', () => {
    // In NFD form the accent is a character of its own after the letter. Raising the first
    // character changes "e" to "E", and the accent follows unchanged.
    expect(WordCapitals('e\u0301p cu\u0309a'.normalize('NFD'))).toBe('E\u0301p Cu\u0309a'.normalize('NFD'));
  });
});

test('the drop-down lists "Tất cả chuyên mục" first, then the categories in the order received', () => {
  // Id 9 stands before 3, so sorting by id would fail here. The expected entries also show that
  // `postsListing` is dropped.
  const blocks = [
    { id: 9, name: 'Nhà ở', postsListing: [] },
    { id: 3, name: 'Văn phòng', postsListing: [] },
  ];
  expect(categoryChoices(blocks)).toEqual([
    { id: -1, name: 'Tất cả chuyên mục' },
    { id: 9, name: 'Nhà ở' },
    { id: 3, name: 'Văn phòng' },
  ]);
});
