import type { Video, VideoCategory, VideoTabBody } from '../../api/contract';

/** Two slots of a strip; the second stays blank when there is no video for it. */
export type VideoPair = [Video, Video | undefined];

export type VideoTabSection =
  | { kind: 'top'; key: string; video: Video }
  | { kind: 'pair'; key: string; category?: Pick<VideoCategory, 'id' | 'name'>; videos: VideoPair };

/** The top entries after the large card go in strips of two, up to five top videos in all. */
const TOP_STRIP_STARTS = [1, 3];

/**
 * The video tab from top to bottom: a large card for the first top video, strips for the next
 * top videos, then one strip per category that has videos, with its first two.
 */
export function videoTabSections({ tv_top, tv_cate }: VideoTabBody): VideoTabSection[] {
  const sections: VideoTabSection[] = [];
  const [first] = tv_top;
  if (first) sections.push({ kind: 'top', key: `top-${first.id}`, video: first });
  for (const start of TOP_STRIP_STARTS) {
    const video = tv_top[start];
    if (video) sections.push({ kind: 'pair', key: `top-${video.id}`, videos: [video, tv_top[start + 1]] });
  }
  for (const { id, name, televisionFiles } of tv_cate) {
    const [one, two] = televisionFiles;
    if (one) sections.push({ kind: 'pair', key: `cate-${id}`, category: { id, name }, videos: [one, two] });
  }
  return sections;
}

/** A two-column grid: rows of two in the order received, the last row's right half blank when odd. */
export function videoRows(videos: Video[]): VideoPair[] {
  const rows: VideoPair[] = [];
  for (let index = 0; index < videos.length; index += 2) rows.push([videos[index], videos[index + 1]]);
  return rows;
}
