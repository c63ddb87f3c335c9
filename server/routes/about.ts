/*
 * Answers the public requests for the about pages: the item list, the company, the teacher and the
 * assistants per office. Each handler reads the content storage and reshapes the rows into the
 * contract's types, with stored thumbnails turned into URLs on the way out. The routes build their
 * settings with one helper, so they agree on caching and on the query schema. Company and teacher
 * share a lookup that ends the request when their page row is missing, while the two other routes
 * answer with empty arrays when storage has no rows.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { TSchema } from 'typebox';

import {
  About,
  AboutCompany,
  AboutTeacher,
  AssistantOffices,
  dataOf,
  type Assistant,
  type DataBody,
} from '../../api/contract';
import { Refusal } from '../plugins/errors';
import { noQuery } from '../schemas';
import type { AssistantRow } from '../storage/content';

const aboutRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { content } = app.storage;
  const options = (answer: TSchema) => ({
    config: { cacheAnswer: true },
    schema: { querystring: noQuery, response: { 200: dataOf(answer) } },
  });

  // Throws instead of returning nothing, so the callers read the row's members without a check of
  // their own. The key is a fixed word in the route, never client input.
  const page = (key: string) => {
    const row = content.aboutPage(key);
    if (!row) throw new Refusal(404, 'Không tìm thấy trang giới thiệu');
    return row;
  };

  app.get('/api/about', options(About), async (): Promise<DataBody<About>> => ({
    data: {
      items: content.aboutItems().map((item) => ({
        id: item.id,
        key: item.key,
        thumbnail: app.uploadUrl(item.thumbnail),
        title: item.title,
        teaser: item.teaser,
      })),
    },
  }));

  app.get('/api/about/company', options(AboutCompany), async (): Promise<DataBody<AboutCompany>> => {
    const row = page('company');
    return {
      data: {
        title: row.title,
        teaser: row.teaser,
        content: row.content,
        // The contract's members only: the storage's ordering column stays inside.
        offices: content.offices().map(({ id, name, address, phone, latitude, longitude }) => ({
          id,
          name,
          address,
          phone,
          latitude,
          longitude,
        })),
      },
    };
  });

  app.get('/api/about/teacher', options(AboutTeacher), async (): Promise<DataBody<AboutTeacher>> => {
    // The lookup comes first: without a teacher row the request ends in a 404 before the timeline
    // is read.
    const row = page('teacher');
    return { data: { name: row.name, title: row.title, timeline: content.timeline() } };
  });

  app.get(
    '/api/about/assistant',
    options(AssistantOffices),
    async (): Promise<DataBody<AssistantOffices>> => {
      const assistants = content.assistants();
      // Splits the one list loaded above, so three offices cost a single storage read. Storage
      // order is kept within an office, and an office without assistants gives an empty array, not
      // a missing member.
      const of = (office: AssistantRow['office']): Assistant[] =>
        assistants
          .filter((row) => row.office === office)
          .map((row) => ({
            id: row.id,
            thumbnail: app.uploadUrl(row.thumbnail),
            name: row.name,
            position: row.role,
            phone: row.phone,
            ext: row.ext,
          }));
      // A new office code needs its own call here and a member in the contract, or its assistants
      // would be left out silently.
      return { data: { assistantHN: of('HN'), assistantDN: of('DN'), assistantHCM: of('HCM') } };
    },
  );
};

export default aboutRoutes;
