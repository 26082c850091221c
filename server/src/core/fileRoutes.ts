import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FileAccess } from '../context';
import type { UploadStore } from './uploads';

/** A day, as the app's pictures are never changed in place (a new picture gets a new name). */
const publicCache = 'public, max-age=86400';
const privateCache = 'private, no-store';

/**
 * Serves stored files. Names are looked up, never joined blindly: UploadStore.resolve accepts
 * only generated names and plain folder segments inside the upload folder, and @fastify/static
 * checks the root again. `access` decides per file ("stores/{storeId}/{name}") who may read it.
 */
export function fileRoutes(
  app: FastifyInstance,
  uploads: UploadStore,
  access: (request: FastifyRequest, stored: string) => FileAccess,
): void {
  const send = (request: FastifyRequest, reply: FastifyReply, segments: string[], name: string) => {
    const file = uploads.resolve(segments, name);
    const allowed = file ? access(request, [...segments, name].join('/')) : 'deny';
    if (!file || allowed === 'deny') return reply.code(404).send({ message: 'File not found.' });
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Cache-Control', allowed === 'public' ? publicCache : privateCache);
    return reply.sendFile(path.relative(uploads.root, file), uploads.root, {
      cacheControl: false,
    });
  };

  // The app puts the store's stored value after this prefix; some screens keep folders in that
  // value and others cut it to the file name, so only the last segment names the file.
  app.get<{ Params: { storeId: string; '*': string } }>(
    '/api/stores/images/:storeId/*',
    async (request, reply) => {
      const rest = request.params['*'].split('/');
      return send(request, reply, ['stores', request.params.storeId], rest[rest.length - 1] ?? '');
    },
  );

  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    const segments = request.params['*'].split('/');
    const name = segments.pop() ?? '';
    return send(request, reply, segments, name);
  });
}
