import type { Page } from './common';

/** A job opening as the list sends it. */
export interface Job {
  id: number;
  title: string;
  expiration_date: string;
  localeName: string;
  quantity: number;
  /** Location code; matched against the member names of `job_locale` (a number equals its decimal text). */
  zip_code: string | number;
}

export interface JobDetail extends Job {
  welfare: string;
  description: string;
  requirements: string;
  place: string;
  contact: string;
}

/** GET /api/job/career → `data`. */
export interface JobList {
  job_items: Page<Job>;
  /** Location code → location name; "0" stands for all locations. */
  job_locale: Record<string, string>;
}

/** GET /api/job/career/:id → `data`. */
export interface JobDetailBody {
  job_detail: JobDetail;
}
