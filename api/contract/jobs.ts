import { Type, type Static } from 'typebox';

import { pageOf } from './common';

/** A job opening as the list sends it. */
export const Job = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  expiration_date: Type.String(),
  localeName: Type.String(),
  quantity: Type.Integer(),
  /** Location code; matched against the member names of `job_locale` (a number equals its decimal text). */
  zip_code: Type.Union([Type.String(), Type.Number()]),
});
export type Job = Static<typeof Job>;

export const JobDetail = Type.Object({
  ...Job.properties,
  welfare: Type.String(),
  description: Type.String(),
  requirements: Type.String(),
  place: Type.String(),
  contact: Type.String(),
});
export type JobDetail = Static<typeof JobDetail>;

/** GET /api/job/career → `data`. */
export const JobList = Type.Object({
  job_items: pageOf(Job),
  /** Location code → location name; "0" stands for all locations. */
  job_locale: Type.Record(Type.String(), Type.String()),
});
export type JobList = Static<typeof JobList>;

/** GET /api/job/career/:id → `data`. */
export const JobDetailBody = Type.Object({ job_detail: JobDetail });
export type JobDetailBody = Static<typeof JobDetailBody>;
