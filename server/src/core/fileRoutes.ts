import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { UploadStore } from './uploads';

/**
 * Serves stored files. Names are looked up, never joined blindly: UploadStore.resolve accepts
 * only generated names and plain folder segments, and @fastify/static checks the root again.
 */
export function fileRoutes(app: FastifyInstance, uploads: UploadStore): void {
  const send = (reply: FastifyReply, segments: string[], name: string) => {
    const file = uploads.resolve(segments, name);
    if (!file) return reply.code(404).send({ message: 'File not found.' });
    reply.header('Cache-Control', 'public, max-age=86400');
    return reply.sendFile(path.relative(uploads.root, file), uploads.root);
  };

  // The app puts the store's stored value after this prefix; some screens keep folders in that
  // value and others cut it to the file name, so only the last segment names the file.
  app.get<{ Params: { storeId: string; '*': string } }>(
    '/api/stores/images/:storeId/*',
    async (request, reply) => {
      const rest = request.params['*'].split('/');
      return send(reply, ['stores', request.params.storeId], rest[rest.length - 1] ?? '');
    },
  );

  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    const segments = request.params['*'].split('/');
    const name = segments.pop() ?? '';
    return send(reply, segments, name);
  });
}
