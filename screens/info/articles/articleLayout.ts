// How the knowledge screen arranges articles: which become large, row and grid cards.
import type { Post, PostCategoryBlock } from '../../../api/contract';

/** The entry of the category drop-down that stands for the overview. */
export const ALL_CATEGORIES = { id: -1, name: 'Tất cả chuyên mục' } as const;

export interface CategoryChoice {
  id: number;
  name: string;
}

/** "Tất cả chuyên mục" first, then the overview's categories in the order received. */
export function categoryChoices(blocks: PostCategoryBlock[]): CategoryChoice[] {
  return [ALL_CATEGORIES, ...blocks.map(({ id, name }) => ({ id, name }))];
}

/**
 * Word capitals of a large card: lower case, then the first letter of every word (split at each
 * single space) upper case. Vietnamese letters with diacritics change case as well.
 */
export function WordCapitals(title: string): string {
  // A mis-shaped answer may send a number here; it is still drawn.
  return String(title)
    .toLocaleLowerCase('vi')
    .split(' ')
    .map((word) => {
      const [first = '', ...rest] = Array.from(word);
      return first.toLocaleUpperCase('vi') + rest.join('');
    })
    .join(' ');
}

/** A two-cell grid row; `null` stands for an empty cell. */
export type GridRow = [Post, Post | null];

export interface OverviewBlockLayout {
  large: Post | undefined;
  grid: GridRow[];
  rows: Post[];
}

/**
 * One category block of the overview. Blocks at even positions show up to two grid rows
 * (entries 1–2 and 3–4); blocks at odd positions list every further entry as row cards.
 */
export function overviewBlockLayout(position: number, posts: Post[]): OverviewBlockLayout {
  const [large, ...others] = posts;
  if (position % 2 === 1) return { large, grid: [], rows: others };
  const grid: GridRow[] = [];
  for (const start of [0, 2]) {
    const first = others[start];
    if (first) grid.push([first, others[start + 1] ?? null]);
  }
  return { large, grid, rows: [] };
}

export const LARGE_CARDS_PER_PAGE = 5;

/** A page of one category: the first five as large cards, the rest as row cards. */
export function categoryPageLayout(posts: Post[]): { large: Post[]; rows: Post[] } {
  return { large: posts.slice(0, LARGE_CARDS_PER_PAGE), rows: posts.slice(LARGE_CARDS_PER_PAGE) };
}

export interface PagerButton {
  label: string;
  /** The page this button asks for; `null` when it is greyed out. */
  page: number | null;
  current: boolean;
}

/** "«", one button per page and "»"; none at all when there is a single page. */
export function pagerButtons(current: number, last: number): PagerButton[] {
  if (last <= 1) return [];
  const pages = Array.from({ length: last }, (_, index) => index + 1);
  return [
    { label: '«', page: current > 1 ? current - 1 : null, current: false },
    ...pages.map((page) => ({ label: String(page), page, current: page === current })),
    { label: '»', page: current < last ? current + 1 : null, current: false },
  ];
}
