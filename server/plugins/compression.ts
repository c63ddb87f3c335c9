// Compressed answers: JSON, and the web app's scripts and pages when this service serves them.
import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * The types worth compressing. Server-sent events are left out on purpose: a compressor holds
 * small frames back until its buffer fills, so pushed messages would arrive late.
 */
export const COMPRESSED_TYPES =
  /^(application\/(json|javascript|manifest\+json)|text\/(html|css|javascript|plain)|image\/svg\+xml)(\s*;|$)/i;

/** Registered before the routes, so that every route's answer goes through it. */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    // Answers are compressed as they go out, at the plugin's quick default levels.
    customTypes: COMPRESSED_TYPES,
  });
}
