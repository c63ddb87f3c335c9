/*
 * Answers the job list and the single job from the content storage. Both routes pass their rows
 * through one mapper, so a job has the same basic members in the list and in the detail, which
 * adds the long texts. The list also carries the names of the job locations, so a client gets both
 * in one request.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { dataOf, JobDetailBody, JobList, type DataBody, type Job } from '../../api/contract';
import { Refusal } from '../plugins/errors';
import { idParams, noQuery, pageQuery } from '../schemas';
import type { JobRow } from '../storage/content';

const JOBS_PER_PAGE = 20;

/**
 * The zip code leaves as a number or as text, depending on the row's flag. Number drops leading
 * zeros: a flagged '01000' goes out as 1000, an unflagged one stays '01000'.
 */
function job(row: JobRow): Job {
  return {
    id: row.id,
    title: row.title,
    expiration_date: row.expiration_date,
    localeName: row.location_name,
    quantity: row.quantity,
    zip_code: row.zip_code_is_number ? Number(row.zip_code) : row.zip_code,
  };
}

const jobRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { content } = app.storage;

  app.get(
    '/api/job/career',
    {
      config: { cacheAnswer: true },
      schema: { querystring: pageQuery, response: { 200: dataOf(JobList) } },
    },
    async (request): Promise<DataBody<JobList>> => {
      // Without a page in the query the first one is read. The paging members below repeat what
      // storage reports, not what the client asked for.
      const found = content.jobs(request.query.page ?? 1, JOBS_PER_PAGE);
      // The locations become one object from code to name, independent of the page shown. Should a
      // code occur twice, the later name wins.
      return {
        data: {
          job_items: {
            data: found.rows.map(job),
            current_page: found.page,
            last_page: found.lastPage,
            per_page: found.perPage,
            total: found.total,
          },
          job_locale: Object.fromEntries(
            content.jobLocations().map((location) => [location.code, location.name]),
          ),
        },
      };
    },
  );

  app.get(
    '/api/job/career/:id',
    {
      config: { cacheAnswer: true },
      schema: { params: idParams, querystring: noQuery, response: { 200: dataOf(JobDetailBody) } },
    },
    async (request): Promise<DataBody<JobDetailBody>> => {
      // The path parameter is text, while storage looks jobs up by number.
      const row = content.job(Number(request.params.id));
      if (!row) throw new Refusal(404, 'Không tìm thấy tin tuyển dụng');
      return {
        data: {
          job_detail: {
            ...job(row),
            welfare: row.welfare,
            description: row.description,
            requirements: row.requirements,
            place: row.place,
            contact: row.contact,
          },
        },
      };
    },
  );
};

export default jobRoutes;
