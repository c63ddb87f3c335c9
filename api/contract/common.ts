/** A resource read: the payload is the body's `data` member. */
export interface DataBody<T> {
  data: T;
}

/** One page of a list; pages are numbered from 1 and chosen by the query parameter `page`. */
export interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

/** A refusal with one text for the user. */
export interface MessageBody {
  message: string;
}

/** A refusal with one text per rejected field. */
export interface DetailsBody {
  message?: string;
  details: Record<string, string>;
}

/** Absolute picture addresses of one uploaded picture, by size. */
export interface ImageUrls {
  sm: string;
  md: string;
  lg: string;
}

/** Query of every paged list. */
export interface PageQuery {
  page?: number | string;
}
