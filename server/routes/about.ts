import type { FastifyInstance } from 'fastify';

import type {
  About,
  AboutCompany,
  AboutTeacher,
  Assistant,
  AssistantOffices,
  DataBody,
} from '../../api/contract';
import { Refusal } from '../errors';
import { noQuery } from '../schemas';
import type { AssistantRow } from '../storage/content';

export default async function aboutRoutes(app: FastifyInstance) {
  const { content } = app.storage;
  const options = { config: { cacheAnswer: true }, schema: { querystring: noQuery } };

  const page = (key: string) => {
    const row = content.aboutPage(key);
    if (!row) throw new Refusal(404, 'Không tìm thấy trang giới thiệu');
    return row;
  };

  app.get('/api/about', options, async (): Promise<DataBody<About>> => ({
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

  app.get('/api/about/company', options, async (): Promise<DataBody<AboutCompany>> => {
    const row = page('company');
    return {
      data: { title: row.title, teaser: row.teaser, content: row.content, offices: content.offices() },
    };
  });

  app.get('/api/about/teacher', options, async (): Promise<DataBody<AboutTeacher>> => {
    const row = page('teacher');
    return { data: { name: row.name, title: row.title, timeline: content.timeline() } };
  });

  app.get('/api/about/assistant', options, async (): Promise<DataBody<AssistantOffices>> => {
    const assistants = content.assistants();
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
    return { data: { assistantHN: of('HN'), assistantDN: of('DN'), assistantHCM: of('HCM') } };
  });
}
