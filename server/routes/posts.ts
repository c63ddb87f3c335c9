/*
 * Answers the article overview and the page of one category from the content storage. Both routes
 * build their posts with the same mapper and their pages with the same wrapper, so a post looks
 * alike wherever it appears. The helpers live inside the plugin because they need the app's
 * settings and its upload URLs.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import {
  dataOf,
  PostCategoryPage,
  PostOverview,
  type DataBody,
  type Page,
  type Post,
} from '../../api/contract';
import { Refusal } from '../plugins/errors';
import { idParams, pageQuery } from '../schemas';
import type { PostRow } from '../storage/content';
import type { PageOf } from '../storage/paging';

const NEWEST_PER_PAGE = 6;
/**
 * Asked for per category in the overview, where the listings carry no page numbers; the category
 * route has its own page size below.
 */
const LISTING_PER_CATEGORY = 8;
const CATEGORY_PER_PAGE = 8;

const postRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { content } = app.storage;

  // There is one stored picture per post, so the three sizes carry the same URL. The link joins
  // the website address and the slug with fixed slashes: a slug 'a-b' ends in /kien-thuc/a-b.
  const post = (row: PostRow): Post => {
    const picture = app.uploadUrl(row.picture);
    return {
      id: row.id,
      title: row.title,
      url: `${app.settings.websiteUrl}/kien-thuc/${row.slug}`,
      image_url: { sm: picture, md: picture, lg: picture },
      teaser: row.teaser,
      category_id: row.category_id,
      created_at: row.created_at,
    };
  };
  const pageOfPosts = (found: PageOf<PostRow>): Page<Post> => ({
    data: found.rows.map(post),
    current_page: found.page,
    last_page: found.lastPage,
    per_page: found.perPage,
    total: found.total,
  });

  app.get(
    '/api/post',
    {
      config: { cacheAnswer: true },
      schema: { querystring: pageQuery, response: { 200: dataOf(PostOverview) } },
    },
    async (request): Promise<DataBody<PostOverview>> => {
      // One storage call fetches both parts. Only the newest posts come back with paging members.
      const overview = content.postOverview(request.query.page ?? 1, NEWEST_PER_PAGE, LISTING_PER_CATEGORY);
      return {
        data: {
          post_newest: pageOfPosts(overview.newest),
          post_newest_by_category: overview.listings.map((listing) => ({
            id: listing.id,
            name: listing.name,
            postsListing: listing.posts.map(post),
          })),
        },
      };
    },
  );

  app.get(
    '/api/post-category/:id',
    {
      config: { cacheAnswer: true },
      schema: { params: idParams, querystring: pageQuery, response: { 200: dataOf(PostCategoryPage) } },
    },
    async (request): Promise<DataBody<PostCategoryPage>> => {
      // Checked before the posts are read, so an unknown category is a 404 and not an empty page.
      const category = content.postCategory(Number(request.params.id));
      if (!category) throw new Refusal(404, 'Không tìm thấy chuyên mục');
      return {
        data: {
          category,
          post: pageOfPosts(content.postsOfCategory(category.id, request.query.page ?? 1, CATEGORY_PER_PAGE)),
        },
      };
    },
  );
};

export default postRoutes;
