/** A resource read: the payload is the body's `data` member. */
export interface DataBody<T> {
  data: T;
}

/** One page of a list; pages are numbered from 1. */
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
