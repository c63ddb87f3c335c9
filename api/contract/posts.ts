import { Type, type Static } from 'typebox';

import { ImageUrls, pageOf } from './common';

/** A knowledge article; the article itself is a web page at `url`. */
export const Post = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  /** Full web address of the article page. */
  url: Type.String(),
  image_url: ImageUrls,
  teaser: Type.String(),
  category_id: Type.Integer(),
  created_at: Type.String(),
});
export type Post = Static<typeof Post>;

/** One category block of the overview. */
export const PostCategoryBlock = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  postsListing: Type.Array(Post),
});
export type PostCategoryBlock = Static<typeof PostCategoryBlock>;

/** GET /api/post → `data`; `page` chooses the page of `post_newest`. */
export const PostOverview = Type.Object({
  post_newest: pageOf(Post),
  post_newest_by_category: Type.Array(PostCategoryBlock),
});
export type PostOverview = Static<typeof PostOverview>;

export const PostCategory = Type.Object({ id: Type.Integer(), name: Type.String() });
export type PostCategory = Static<typeof PostCategory>;

/** GET /api/post-category/:id → `data`. */
export const PostCategoryPage = Type.Object({ category: PostCategory, post: pageOf(Post) });
export type PostCategoryPage = Static<typeof PostCategoryPage>;
