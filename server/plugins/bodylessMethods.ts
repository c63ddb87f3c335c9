// Methods whose requests carry no body. One that announces a body anyway is refused before any of it
// is read, and its connection closes after the answer rather than drain what is still coming.
import type { FastifyInstance } from 'fastify';

const BODYLESS = new Set(['GET', 'HEAD', 'DELETE', 'OPTIONS']);

export const BODY_NOT_ALLOWED_TEXT = 'Yêu cầu này không được kèm dữ liệu';

export function refuseBodiesOfBodylessMethods(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!BODYLESS.has(request.method)) return;
    const { 'content-length': length, 'transfer-encoding': encoding } = request.headers;
    if (encoding === undefined && (length === undefined || Number(length) === 0)) return;
    return reply.code(400).header('Connection', 'close').send({ message: BODY_NOT_ALLOWED_TEXT });
  });
}
