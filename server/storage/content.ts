// Queries of the published content: services and prices, articles, questions, company pages,
// jobs, videos and supporters.
import type { Database } from 'better-sqlite3';

import { cachedPrepare } from './statements';

import { escapeLike, foldForSearch } from '../text';
import { pageOf } from './paging';

export interface ServiceRow {
  id: number;
  slug: string;
  title: string;
  icon: string;
  picture: string;
  overview: string;
  sample_record: string | null;
}
export interface ServiceSectionRow {
  number: number;
  title: string;
  content: string;
  received: string;
}
export interface ServiceStepRow {
  title: string;
  description: string | null;
}
export interface PriceGroupRow {
  id: number;
  title: string;
}
export interface PriceRow {
  id: number;
  group_id: number;
  service_id: number;
  /**
   * Both price columns may be null, and the schema does not demand that either is set, so a reader
   * has to handle a row with neither.
   */
  title: string;
  price_amount: number | null;
  price_text: string | null;
}
export interface PostRow {
  id: number;
  category_id: number;
  title: string;
  slug: string;
  teaser: string;
  picture: string;
  created_at: string;
}
export interface PostCategoryRow {
  id: number;
  name: string;
}
export interface QuestionRow {
  id: number;
  category_id: number | null;
  /**
   * Comes from the joined category, so it is null for a question whose category_id is null.
   */
  category_name: string | null;
  title: string;
  question: string;
  user_name: string;
  user_email: string;
  answers: string;
  count_answer: number;
  created_at: string;
}
export interface TopicRow {
  id: number;
  name: string;
}
export interface AboutItemRow {
  id: number;
  key: string;
  thumbnail: string;
  title: string;
  teaser: string;
}
export interface AboutPageRow {
  key: string;
  name: string;
  title: string;
  teaser: string;
  content: string;
}
export interface OfficeRow {
  id: number;
  name: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
}
export interface TimelineRow {
  year: string;
  title: string;
  content: string;
}
export interface AssistantRow {
  id: number;
  /**
   * The same three codes as the CHECK on the assistants table; a new office needs a migration as
   * well as a change here.
   */
  office: 'HN' | 'DN' | 'HCM';
  thumbnail: string;
  name: string;
  role: string;
  phone: string;
  ext: string;
}
export interface JobRow {
  id: number;
  title: string;
  expiration_date: string;
  location_name: string;
  zip_code: string;
  zip_code_is_number: number;
  quantity: number;
  welfare: string;
  description: string;
  requirements: string;
  place: string;
  contact: string;
}
export interface JobLocationRow {
  code: string;
  name: string;
}
export interface VideoRow {
  id: number;
  category_id: number | null;
  title: string;
  description: string;
  thumbnail: string;
  media: string;
}
export interface VideoCategoryRow {
  id: number;
  name: string;
}
export interface SupporterRow {
  id: number;
  name: string;
  avatar: string;
}

const QUESTION_SELECT = `SELECT q.id, q.category_id, c.name AS category_name, q.title, q.question, q.user_name,
  q.user_email, q.answers, q.count_answer, q.created_at`;
/**
 * The LEFT JOIN keeps questions that have no category; an inner join would drop them from lists,
 * lookups and related questions. Callers append their own WHERE, so this text must end where one
 * can follow, and they rely on the aliases q and c.
 */
const QUESTION_FROM = 'FROM questions q LEFT JOIN qa_categories c ON c.id = q.category_id';

type Prepare = ReturnType<typeof cachedPrepare>;

/** Services, their sections and steps, and the price list. */
function serviceQueries(db: Database, prepare: Prepare) {
  return {
    services(): ServiceRow[] {
      return prepare('SELECT * FROM services ORDER BY position, id').all() as ServiceRow[];
    },
    service(id: number): ServiceRow | undefined {
      return prepare('SELECT * FROM services WHERE id = ?').get(id) as ServiceRow | undefined;
    },
    serviceSections(serviceId: number): ServiceSectionRow[] {
      return prepare(
        'SELECT number, title, content, received FROM service_sections WHERE service_id = ? ORDER BY number',
      ).all(serviceId) as ServiceSectionRow[];
    },
    serviceSteps(serviceId: number): ServiceStepRow[] {
      return prepare(
        'SELECT title, description FROM service_steps WHERE service_id = ? ORDER BY position',
      ).all(serviceId) as ServiceStepRow[];
    },
    priceGroups(page: number, perPage: number) {
      return pageOf<PriceGroupRow>(
        db,
        'SELECT id, title',
        'FROM service_price_groups',
        'position, id',
        {},
        page,
        perPage,
      );
    },
    pricesOfGroups(groupIds: number[]): PriceRow[] {
      // No groups means no prices, so the query is skipped.
      if (groupIds.length === 0) return [];
      // The ids travel as one JSON text, for example [3,7], which json_each unpacks into rows. The
      // SQL therefore stays the same for any number of ids, where a list of placeholders would
      // need a new statement for each length. Rows are ordered by position across the groups, not
      // group by group, so a caller has to sort them out by group_id.
      return prepare(
        `SELECT id, group_id, service_id, title, price_amount, price_text FROM service_prices
           WHERE group_id IN (SELECT value FROM json_each(?)) ORDER BY position, id`,
      ).all(JSON.stringify(groupIds)) as PriceRow[];
    },
  };
}

/** Articles and their categories. */
function postQueries(db: Database, prepare: Prepare) {
  return {
    /**
     * The article overview in a fixed number of queries: a page of the newest posts, and each
     * category (in its order) with its newest `perCategory` posts; categories without posts are left out.
     */
    postOverview(page: number, perPage: number, perCategory: number) {
      const newest = pageOf<PostRow>(
        db,
        'SELECT *',
        'FROM posts',
        'created_at DESC, id DESC',
        {},
        page,
        perPage,
      );
      const categories = prepare(
        'SELECT id, name FROM post_categories ORDER BY position, id',
      ).all() as PostCategoryRow[];
      // The inner query numbers the posts of each category from 1, newest first, with the id
      // settling equal dates; the outer one keeps the numbers up to perCategory. With perCategory
      // 2, a category with five posts gives its two newest and a category with one gives that one.
      // The filter needs the subquery because a window function's result cannot be used in the
      // WHERE of the same SELECT.
      const ranked = prepare(
        `SELECT id, category_id, title, slug, teaser, picture, created_at FROM (
           SELECT p.*, ROW_NUMBER() OVER (PARTITION BY category_id ORDER BY created_at DESC, id DESC) AS rank
             FROM posts p)
           WHERE rank <= ? ORDER BY category_id, rank`,
      ).all(perCategory) as PostRow[];
      // Rows arrive in rank order within a category, and push keeps that order, so each list stays
      // newest first without another sort.
      const byCategory = new Map<number, PostRow[]>();
      for (const row of ranked) {
        const list = byCategory.get(row.category_id) ?? [];
        list.push(row);
        byCategory.set(row.category_id, list);
      }
      // Built from the categories rather than from the map, so the listings follow the categories'
      // own position and not the category_id order of the ranked rows.
      const listings = categories
        .map((category) => ({ ...category, posts: byCategory.get(category.id) ?? [] }))
        .filter((listing) => listing.posts.length > 0);
      return { newest, listings };
    },
    postCategory(id: number): PostCategoryRow | undefined {
      return prepare('SELECT id, name FROM post_categories WHERE id = ?').get(id) as
        PostCategoryRow | undefined;
    },
    // An unknown category matches no posts here; postCategory() is what tells a missing category
    // from an empty one.
    postsOfCategory(categoryId: number, page: number, perPage: number) {
      return pageOf<PostRow>(
        db,
        'SELECT *',
        'FROM posts WHERE category_id = @categoryId',
        'created_at DESC, id DESC',
        { categoryId },
        page,
        perPage,
      );
    },
  };
}

/** Answered questions and their topics. */
function questionQueries(db: Database, prepare: Prepare) {
  return {
    questions(filter: { search?: string; categoryId?: number }, page: number, perPage: number) {
      // Conditions and their values are collected side by side: each pushed condition names a
      // parameter that is set in the same branch. User input enters params only, never the SQL
      // text.
      const where: string[] = [];
      const params: Record<string, string | number> = {};
      // An empty search text counts as no search, so it adds no condition.
      if (filter.search) {
        // The doubled backslash is a single one in the SQL. It makes the backslash the escape
        // character of LIKE, which by default has none in SQLite, so that an escaped percent sign
        // or underscore matches itself.
        where.push("q.search_text LIKE @search ESCAPE '\\'");
        // The text is folded first and escaped second, then wrapped in percent signs so that it
        // matches anywhere in search_text. The wrapping must come last, or the outer wildcards
        // would be escaped as well.
        params.search = `%${escapeLike(foldForSearch(filter.search))}%`;
      }
      // Compared with undefined rather than tested for truth, so a category id of 0 still filters
      // instead of listing everything.
      if (filter.categoryId !== undefined) {
        where.push('q.category_id = @categoryId');
        params.categoryId = filter.categoryId;
      }
      // With both filters the conditions are joined by AND; with none, the WHERE is left out
      // altogether, as an empty one would be a syntax error.
      const from = `${QUESTION_FROM}${where.length ? ` WHERE ${where.join(' AND ')}` : ''}`;
      return pageOf<QuestionRow>(
        db,
        QUESTION_SELECT,
        from,
        'q.created_at DESC, q.id DESC',
        params,
        page,
        perPage,
      );
    },
    question(id: number): QuestionRow | undefined {
      return prepare(`${QUESTION_SELECT} ${QUESTION_FROM} WHERE q.id = ?`).get(id) as QuestionRow | undefined;
    },
    relatedQuestions(question: QuestionRow, perPage: number) {
      // In SQL a comparison with NULL by the equals sign is never true, so a question without a
      // category needs IS NULL to find the others without one.
      const sameTopic =
        question.category_id === null ? 'q.category_id IS NULL' : 'q.category_id = @categoryId';
      // Asks for page 1 only, so the result is the newest perPage questions of the same topic. The
      // question itself is excluded by id, as it would otherwise match its own topic.
      return pageOf<QuestionRow>(
        db,
        QUESTION_SELECT,
        `${QUESTION_FROM} WHERE ${sameTopic} AND q.id <> @id`,
        'q.created_at DESC, q.id DESC',
        { id: question.id, categoryId: question.category_id },
        1,
        perPage,
      );
    },
    topics(): TopicRow[] {
      return prepare('SELECT id, name FROM qa_categories ORDER BY position, id').all() as TopicRow[];
    },
  };
}

/** The pages about the company, its offices, history and assistants. */
function aboutQueries(prepare: Prepare) {
  return {
    aboutItems(): AboutItemRow[] {
      return prepare('SELECT * FROM about_items ORDER BY position, id').all() as AboutItemRow[];
    },
    aboutPage(key: string): AboutPageRow | undefined {
      return prepare('SELECT * FROM about_pages WHERE key = ?').get(key) as AboutPageRow | undefined;
    },
    offices(): OfficeRow[] {
      return prepare('SELECT * FROM offices ORDER BY position, id').all() as OfficeRow[];
    },
    timeline(): TimelineRow[] {
      return prepare(
        'SELECT year, title, content FROM timeline ORDER BY position, id',
      ).all() as TimelineRow[];
    },
    assistants(): AssistantRow[] {
      return prepare('SELECT * FROM assistants ORDER BY position, id').all() as AssistantRow[];
    },
  };
}

/** Job openings and their locations. */
function jobQueries(db: Database, prepare: Prepare) {
  return {
    jobs(page: number, perPage: number) {
      return pageOf<JobRow>(db, 'SELECT *', 'FROM jobs', 'created_at DESC, id DESC', {}, page, perPage);
    },
    job(id: number): JobRow | undefined {
      return prepare('SELECT * FROM jobs WHERE id = ?').get(id) as JobRow | undefined;
    },
    jobLocations(): JobLocationRow[] {
      return prepare('SELECT code, name FROM job_locations ORDER BY position').all() as JobLocationRow[];
    },
  };
}

/** Videos and their categories. */
function videoQueries(db: Database, prepare: Prepare) {
  return {
    // Only videos with a top_rank take part, lowest rank first; equal ranks fall back to the id,
    // which keeps the order stable between calls.
    topVideos(limit: number): VideoRow[] {
      return prepare('SELECT * FROM videos WHERE top_rank IS NOT NULL ORDER BY top_rank, id LIMIT ?').all(
        limit,
      ) as VideoRow[];
    },
    videoCategories(): VideoCategoryRow[] {
      return prepare(
        'SELECT id, name FROM video_categories ORDER BY position, id',
      ).all() as VideoCategoryRow[];
    },
    /** Each video category (in its order) with its newest `perCategory` videos, in two queries. */
    videoCategoriesWithNewest(perCategory: number) {
      const categories = prepare(
        'SELECT id, name FROM video_categories ORDER BY position, id',
      ).all() as VideoCategoryRow[];
      // Ranks as postOverview() does, but videos may lack a category: without the NOT NULL
      // condition they would form a partition of their own, whose rows match no category below.
      const ranked = prepare(
        `SELECT id, category_id, title, description, thumbnail, media FROM (
           SELECT v.*, ROW_NUMBER() OVER (PARTITION BY category_id ORDER BY created_at DESC, id DESC) AS rank
             FROM videos v WHERE category_id IS NOT NULL)
           WHERE rank <= ? ORDER BY category_id, rank`,
      ).all(perCategory) as VideoRow[];
      // Categories without videos stay in the result with an empty list, unlike in postOverview().
      // The filter keeps the rank order of the rows, so each list is newest first.
      return categories.map((category) => ({
        ...category,
        videos: ranked.filter((row) => row.category_id === category.id),
      }));
    },
    videoCategory(id: number): VideoCategoryRow | undefined {
      return prepare('SELECT id, name FROM video_categories WHERE id = ?').get(id) as
        VideoCategoryRow | undefined;
    },
    videosOfCategory(categoryId: number, page: number, perPage: number) {
      return pageOf<VideoRow>(
        db,
        'SELECT *',
        'FROM videos WHERE category_id = @categoryId',
        'created_at DESC, id DESC',
        { categoryId },
        page,
        perPage,
      );
    },
    video(id: number): VideoRow | undefined {
      return prepare('SELECT * FROM videos WHERE id = ?').get(id) as VideoRow | undefined;
    },
    // The IS comparison gives 1 for the same category and 0 for another, so descending order puts
    // matches first. It also treats two NULLs as equal: for a video without a category, the others
    // without one lead. For a video of category 4 and a limit of 3, with two others in category 4,
    // the result is those two and then the newest video from elsewhere.
    relatedVideos(video: VideoRow, limit: number): VideoRow[] {
      // Same category first, then the newest of the others.
      return prepare(
        `SELECT * FROM videos WHERE id <> @id
           ORDER BY (category_id IS @categoryId) DESC, created_at DESC, id DESC LIMIT @limit`,
      ).all({ id: video.id, categoryId: video.category_id, limit }) as VideoRow[];
    },
  };
}

/** The support staff the chat lists. */
function supporterQueries(prepare: Prepare) {
  return {
    supporters(): SupporterRow[] {
      return prepare('SELECT id, name, avatar FROM supporters ORDER BY position, id').all() as SupporterRow[];
    },
  };
}

/**
 * Merges the groups into one flat object, all sharing one prepare function. Method names must be
 * unique across the groups, because a later spread silently replaces an earlier method of the same
 * name.
 */
export function contentQueries(db: Database) {
  const prepare = cachedPrepare(db);
  return {
    ...serviceQueries(db, prepare),
    ...postQueries(db, prepare),
    ...questionQueries(db, prepare),
    ...aboutQueries(prepare),
    ...jobQueries(db, prepare),
    ...videoQueries(db, prepare),
    ...supporterQueries(prepare),
  };
}

export type ContentQueries = ReturnType<typeof contentQueries>;
