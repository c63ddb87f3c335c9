/*
 * Serves the video tab, single videos and the pages of a video category. The three routes read
 * content storage, are marked with cacheAnswer and share one mapping from a row to the short list
 * form; the detail route extends that form with a description and a playable source. Unknown video
 * and category ids end in 404.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import {
  dataOf,
  VideoCategoryBody,
  VideoDetailBody,
  VideoTabBody,
  type DataBody,
  type Video,
} from '../../api/contract';
import { Refusal } from '../plugins/errors';
import { idParams, noQuery, pageQuery } from '../schemas';
import type { VideoRow } from '../storage/content';

const TOP_COUNT = 5;
/**
 * Applies to each category separately, so the tab's length grows with the number of categories.
 */
const PER_CATEGORY_IN_TAB = 6;
const CATEGORY_PER_PAGE = 20;
const RELATED_COUNT = 6;

const videoRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { content } = app.storage;

  // The form used in lists; the media file is left out and appears in the detail answer alone.
  const video = (row: VideoRow): Video => ({
    id: row.id,
    title: row.title,
    thumbnail_url: app.uploadUrl(row.thumbnail),
  });

  app.get(
    '/api/tv',
    {
      config: { cacheAnswer: true },
      schema: { querystring: noQuery, response: { 200: dataOf(VideoTabBody) } },
    },
    async (): Promise<DataBody<VideoTabBody>> => ({
      data: {
        tv_top: content.topVideos(TOP_COUNT).map(video),
        tv_cate: content.videoCategoriesWithNewest(PER_CATEGORY_IN_TAB).map((category) => ({
          id: category.id,
          name: category.name,
          televisionFiles: category.videos.map(video),
        })),
      },
    }),
  );

  app.get(
    '/api/tv/:id',
    {
      config: { cacheAnswer: true },
      schema: { params: idParams, querystring: noQuery, response: { 200: dataOf(VideoDetailBody) } },
    },
    async (request): Promise<DataBody<VideoDetailBody>> => {
      // The whole row is kept, not just its id, because the related-videos lookup below takes it
      // as its starting point.
      const row = content.video(Number(request.params.id));
      if (!row) throw new Refusal(404, 'Không tìm thấy video');
      return {
        data: {
          tv: {
            ...video(row),
            description: row.description,
            video_url: [{ src: app.publicUrl(`/media/${row.media}`), type: 'video/mp4' }],
          },
          tv_related: content.relatedVideos(row, RELATED_COUNT).map(video),
        },
      };
    },
  );

  app.get(
    '/api/tv-category/:id',
    {
      config: { cacheAnswer: true },
      schema: { params: idParams, querystring: pageQuery, response: { 200: dataOf(VideoCategoryBody) } },
    },
    async (request): Promise<DataBody<VideoCategoryBody>> => {
      // Looked up before the videos so that an unknown id gives 404 instead of a page with no
      // rows.
      const category = content.videoCategory(Number(request.params.id));
      if (!category) throw new Refusal(404, 'Không tìm thấy chuyên mục video');
      // The page numbers in the answer come from this result, not from the request.
      const found = content.videosOfCategory(category.id, request.query.page ?? 1, CATEGORY_PER_PAGE);
      return {
        data: {
          category,
          tv: {
            data: found.rows.map(video),
            current_page: found.page,
            last_page: found.lastPage,
            per_page: found.perPage,
            total: found.total,
          },
        },
      };
    },
  );
};

export default videoRoutes;
