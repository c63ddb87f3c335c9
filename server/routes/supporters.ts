/*
 * Answers the supporters held in content storage through one GET route that takes no query and is
 * marked with cacheAnswer. Each row is reduced to id, name and an avatar link made by uploadUrl.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { dataOf, Supporter, type DataBody } from '../../api/contract';
import { noQuery } from '../schemas';

const supporterRoutes: FastifyPluginAsyncTypebox = async (app) => {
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
};

export default supporterRoutes;
