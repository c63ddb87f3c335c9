/*
 * Serves the complete list of supporters in one answer, without paging and flagged for caching.
 * Stored avatars become full addresses through app.uploadUrl, and storage is read on request, not
 * at registration.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { dataOf, Supporter, type DataBody } from '../../api/contract';
import { noQuery } from '../schemas';

export default async function supporterRoutes(app: FastifyInstance) {
  app.get(
    '/api/supporters',
    {
      config: { cacheAnswer: true },
      schema: { querystring: noQuery, response: { 200: dataOf(Type.Array(Supporter)) } },
    },
    async (): Promise<DataBody<Supporter[]>> => ({
      data: app.storage.content
        .supporters()
        .map((row) => ({ id: row.id, name: row.name, avatar: app.uploadUrl(row.avatar) })),
    }),
  );
}
