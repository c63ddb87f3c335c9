import type { ImageUrls, Page } from './common';

/** A knowledge article; the article itself is a web page at `url`. */
export interface Post {
  id: number;
  title: string;
  /** Full web address of the article page. */
  url: string;
  image_url: ImageUrls;
  teaser: string;
  category_id: number;
  created_at: string;
}

/** One category block of the overview. */
export interface PostCategoryBlock {
  id: number;
  name: string;
  postsListing: Post[];
}

/** GET /api/post → `data`; `page` chooses the page of `post_newest`. */
export interface PostOverview {
  post_newest: Page<Post>;
  post_newest_by_category: PostCategoryBlock[];
}

export interface PostCategory {
  id: number;
  name: string;
}

/** GET /api/post-category/:id → `data`. */
export interface PostCategoryPage {
  category: PostCategory;
  post: Page<Post>;
}
