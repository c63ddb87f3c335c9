/*
 * Describes the answers of the video endpoints as schemas, each followed by the static type
 * derived from it, so the two cannot drift apart. `Video` is the shared list row: the tab's top
 * list, its categories, the related videos and the category page all nest it, so a field changed
 * there changes every one of them. The category page wraps its rows in paging members, while the
 * other lists are plain arrays.
 */
import { Type, type Static } from 'typebox';

import { pageOf } from './common';

/** A video as every list sends it. */
export const Video = Type.Object({ id: Type.Integer(), title: Type.String(), thumbnail_url: Type.String() });
export type Video = Static<typeof Video>;

/** A category of the video tab with its videos. */
export const VideoCategory = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  televisionFiles: Type.Array(Video),
});
export type VideoCategory = Static<typeof VideoCategory>;

/** GET /api/tv → `data`. */
export const VideoTabBody = Type.Object({ tv_top: Type.Array(Video), tv_cate: Type.Array(VideoCategory) });
export type VideoTabBody = Static<typeof VideoTabBody>;

export const VideoSource = Type.Object({ src: Type.String(), type: Type.String() });
export type VideoSource = Static<typeof VideoSource>;

/**
 * Spreading the row's properties keeps the record flat: `id`, `title` and `thumbnail_url` sit
 * beside `description` and `video_url`, not in a nested object.
 */
export const VideoRecord = Type.Object({
  ...Video.properties,
  description: Type.String(),
  video_url: Type.Array(VideoSource),
});
export type VideoRecord = Static<typeof VideoRecord>;

/** GET /api/tv/:id → `data`. */
export const VideoDetailBody = Type.Object({ tv: VideoRecord, tv_related: Type.Array(Video) });
export type VideoDetailBody = Static<typeof VideoDetailBody>;

/** GET /api/tv-category/:id → `data`. */
export const VideoCategoryBody = Type.Object({
  category: Type.Object({ id: Type.Integer(), name: Type.String() }),
  tv: pageOf(Video),
});
export type VideoCategoryBody = Static<typeof VideoCategoryBody>;
