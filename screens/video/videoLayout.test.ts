/*
 * Checks how the tab's answer is cut into sections and how a plain list becomes two-column rows.
 * Small builders make videos and categories from ids, and the results are reduced to ids again, so
 * a case can state the expected layout in one line. Nothing is rendered: the functions under test
 * only turn lists into lists.
 */
import { videoRows, videoTabSections } from './videoLayout';
import type { Video, VideoCategory } from '../../api/contract';

const video = (id: number): Video => ({ id, title: `Video ${id}`, thumbnail_url: `http://img/${id}.jpg` });
const videos = (...ids: number[]) => ids.map(video);
const category = (id: number, files: Video[]): VideoCategory => ({
  id,
  name: `Mục ${id}`,
  televisionFiles: files,
});

/** A section as ids: "top:1", "pair:2,3", "pair:4,-" (blank half), "cate 5:6,7". */
function shape(top: Video[], cate: VideoCategory[] = []) {
  return videoTabSections({ tv_top: top, tv_cate: cate }).map((section) => {
    if (section.kind === 'top') return `top:${section.video.id}`;
    // With four top videos the second strip starts at index 3: first is video 4, index 4 is
    // undefined, and the result reads "pair:4,-".
    const [first, second] = section.videos;
    const ids = `${first.id},${second ? second.id : '-'}`;
    // Strips of top videos and of categories share the kind 'pair'; only the category member tells
    // them apart.
    return section.category ? `cate ${section.category.id}:${ids}` : `pair:${ids}`;
  });
}

describe('video tab sections', () => {
  test.each([
    ['no top videos', [], []],
    ['one top video: only the large card', videos(1), ['top:1']],
    ['two: the strip has a blank half', videos(1, 2), ['top:1', 'pair:2,-']],
    ['four: a full strip, then 4 beside a blank half', videos(1, 2, 3, 4), ['top:1', 'pair:2,3', 'pair:4,-']],
    ['seven: at most five are shown', videos(1, 2, 3, 4, 5, 6, 7), ['top:1', 'pair:2,3', 'pair:4,5']],
  ])('%s', (_name, top, expected) => {
    expect(shape(top)).toEqual(expected);
  });

  test.each([
    ['a category of three shows its first two', [category(5, videos(6, 7, 8))], ['cate 5:6,7']],
    ['a category with one video has a blank half', [category(5, videos(6))], ['cate 5:6,-']],
    [
      'an empty category is left out, the next still shows',
      [category(5, []), category(9, videos(10))],
      ['cate 9:10,-'],
    ],
  ])('%s', (_name, cate, expected) => {
    expect(shape([], cate)).toEqual(expected);
  });

  test('categories follow the top videos in the order received', () => {
    expect(shape(videos(1, 2), [category(9, videos(10, 11)), category(5, videos(6))])).toEqual([
      'top:1',
      'pair:2,-',
      'cate 9:10,11',
      'cate 5:6,-',
    ]);
  });
});

describe('category grid rows', () => {
  test.each([
    [
      'three videos: one full row, then one card on the left',
      videos(1, 2, 3),
      [
        [1, 2],
        [3, undefined],
      ],
    ],
    [
      'four videos: two full rows',
      videos(1, 2, 3, 4),
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['no videos: no rows', [], []],
  ])('%s', (_name, list, expected) => {
    // A blank right half has no video to read an id from, so the optional access yields undefined,
    // as in [3, undefined] for the third of three videos.
    expect(videoRows(list).map(([left, right]) => [left.id, right?.id])).toEqual(expected);
  });
});
