import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { installHttpBasics } from './core/http';
import type { UploadStore } from './core/uploads';

/**
 * The web export when there is one (its files, and its index.html for every other path), and
 * the stored files' root for sendFile.
 */
export async function serveFiles(
  app: FastifyInstance,
  exportDir: string | undefined,
  uploads: UploadStore,
): Promise<void> {
  const webDir =
    exportDir && fs.existsSync(path.join(exportDir, 'index.html'))
      ? path.resolve(exportDir)
      : undefined;
  if (webDir) {
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: false,
      index: false,
      serve: false,
      // The web build writes .br and .gz copies beside its files; the Accept-Encoding of the
      // request picks one.
      preCompressed: true,
    });
  } else {
    await app.register(fastifyStatic, { root: uploads.root, serve: false });
  }
  installHttpBasics(app, (reply) => {
    if (!webDir) return reply.code(404).send({ message: 'Not found.' });
    return sendWebFile(reply, 'index.html', webDir);
  });
  if (webDir) registerWebFiles(app, webDir);
}

/**
 * The web export's own files (scripts, fonts, assets). Paths that name no file fall through
 * to the not-found handler, which answers the app's index.html for client-side routes.
 */
function registerWebFiles(app: FastifyInstance, webDir: string): void {
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const relative = request.params['*'];
    const file = path.resolve(webDir, relative);
    if (
      relative &&
      file.startsWith(webDir + path.sep) &&
      fs.existsSync(file) &&
      fs.statSync(file).isFile()
    ) {
      return sendWebFile(reply, relative, webDir);
    }
    return reply.callNotFound();
  });
}

// Expo names its bundles and assets after their content ("index-3f2a….js", "x.9c1e….ttf").
const contentHashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * A file of the web export: one whose name carries its content hash never changes, so the
 * browser keeps it for a year without asking; everything else (index.html first) is asked
 * for again on every load, so a new build is picked up at once.
 */
function sendWebFile(reply: FastifyReply, relative: string, webDir: string): FastifyReply {
  reply.header('Vary', 'Accept-Encoding');
  if (contentHashed.test(relative)) {
    return reply.sendFile(relative, webDir, { maxAge: '365d', immutable: true });
  }
  reply.header('Cache-Control', 'no-cache');
  return reply.sendFile(relative, webDir, { cacheControl: false });
}
