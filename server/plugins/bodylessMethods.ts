// Methods whose requests carry no body. One that announces a body anyway is refused before any of it
// is read, and its connection closes after the answer rather than drain what is still coming.
import type { FastifyInstance } from 'fastify';

const BODYLESS = new Set(['GET', 'HEAD', 'DELETE', 'OPTIONS']);

export const BODY_NOT_ALLOWED_TEXT = 'Yêu cầu này không được kèm dữ liệu';

export function refuseBodiesOfBodylessMethods(app: FastifyInstance): void {
  // A callback hook rather than an async one: no promise made for every request.
  app.addHook('onRequest', (request, reply, done) => {
    if (!BODYLESS.has(request.method)) return done();
    const { 'content-length': length, 'transfer-encoding': encoding } = request.headers;
    if (encoding === undefined && (length === undefined || Number(length) === 0)) return done();
    reply.code(400).header('Connection', 'close').send({ message: BODY_NOT_ALLOWED_TEXT });
  });
}
