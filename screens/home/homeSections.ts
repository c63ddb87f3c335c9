// What each home section takes from its answer, and how much of it the section shows.
import { serviceList, videoTab } from '../../api/answerKinds';
import type { Answer } from '../../api/answerReaders';

export const homeLists = {
  /** GET /api/service → `data`. */
  services: (body?: Answer<'services'> | Answer<'service'>) => serviceList(body?.data),
  /** GET /api/product?page=1 → `data.data`. */
  products: (body?: Answer<'products'>) => body?.data.data ?? [],
  /** GET /api/tv → `data.tv_top`. */
  videos: (body?: Answer<'videoTab'> | Answer<'video'>) => videoTab(body?.data)?.tv_top ?? [],
  /** GET /api/post?page=1 → `data.post_newest.data`. */
  articles: (body?: Answer<'postsPage'>) => body?.data.post_newest.data ?? [],
};

export const homeSlices = {
  /** The first six services. */
  services: <T>(list: T[]) => list.slice(0, 6),
  /** The first four products. */
  products: <T>(list: T[]) => list.slice(0, 4),
  /** The second and third videos: the first one is shown on the video tab. */
  videos: <T>(list: T[]) => list.slice(1, 3),
  /** The first article as the large card, the second and third as rows. */
  articles: <T>(list: T[]) => ({ lead: list[0] as T | undefined, rows: list.slice(1, 3) }),
};

/** The home products section shows a price as received, with "đ" straight after it. */
export function homePrice(price: number | string): string {
  return `${price}đ`;
}
