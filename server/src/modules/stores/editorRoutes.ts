import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { assertIfMatch } from '../../core/entityTags';
import { isStoreMember } from '../../core/memberStores';
import { storeFilePath } from '../../core/storedFiles';
import { editableStore, readableStore } from './access';
import type { StoreRow } from './schema';
import { readOperations, readStoreUpdate, type StoreUpdate } from './storeBody';
import { findStore, imageJson, storeImages, storeJson, storeTag } from './storeJson';
import {
  filesNamed,
  maxDetailImages,
  replaceHours,
  saveStoreImage,
  setColumns,
} from './storeWrites';

/** The stores an account works in, one store's view, and the store editor's changes. */
export function editorRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  const apply = (request: FastifyRequest, storeId: string, change: StoreUpdate) =>
    ctx.tx(() => {
      assertIfMatch(request, storeTag(db, storeId));
      setColumns(ctx, storeId, change.columns);
      if (change.hours) replaceHours(ctx, storeId, change.hours);
    });

  /** The store as the answer of a write, with its new version. */
  const written = (reply: FastifyReply, storeId: string) => {
    reply.header('ETag', storeTag(db, storeId));
    return storeJson(db, findStore(db, storeId)!);
  };

  app.get('/api/stores/my', async (request) => {
    const user = ctx.requireUser(request);
    const rows =
      user.role === 'MASTER'
        ? db.prepare("SELECT * FROM stores WHERE status = 'APPROVED' ORDER BY created_at").all()
        : db
            .prepare(
              `SELECT * FROM stores WHERE status = 'APPROVED' AND (owner_id = ?
                 OR id IN (SELECT store_id FROM store_members WHERE user_id = ?))
               ORDER BY created_at`,
            )
            .all(user.id, user.id);
    return (rows as StoreRow[]).map((row) => storeJson(db, row));
  });

  app.get<{ Params: { storeId: string } }>('/api/stores/:storeId', async (request, reply) => {
    const user = ctx.requireUser(request);
    const store = readableStore(ctx, user, request.params.storeId);
    reply.header('ETag', storeTag(db, store.id));
    return storeJson(db, store, isStoreMember(db, user, store));
  });

  app.post<{ Params: { storeId: string } }>(
    '/api/stores/:storeId/update',
    async (request, reply) => {
      const user = ctx.requireUser(request);
      const store = editableStore(ctx, user, request.params.storeId);
      apply(request, store.id, readStoreUpdate(request.body));
      return written(reply, store.id);
    },
  );

  app.post<{ Params: { storeId: string } }>(
    '/api/stores/:storeId/operations',
    async (request, reply) => {
      const user = ctx.requireUser(request);
      const store = editableStore(ctx, user, request.params.storeId);
      apply(request, store.id, readOperations(request.body));
      return written(reply, store.id);
    },
  );

  app.post<{ Params: { storeId: string } }>(
    '/api/stores/:storeId/image',
    async (request, reply) => {
      const user = ctx.requireUser(request);
      const store = editableStore(ctx, user, request.params.storeId);
      const form = await ctx.readMultipart(request);
      const files = filesNamed(form.files, 'storeImage');
      if (files.length !== 1) throw new HttpError(400, 'Exactly one "storeImage" is required.');
      // A stale change is refused before its picture is put in place.
      assertIfMatch(request, storeTag(db, store.id));
      const name = saveStoreImage(ctx, store.id, files[0]);
      // The picture replaced is the one current when the change commits, not when the upload
      // began: two replacements that overlap each remove the one they replaced.
      const replaced = ctx.tx(() => {
        assertIfMatch(request, storeTag(db, store.id));
        const before = findStore(db, store.id)?.representative_image ?? null;
        setColumns(ctx, store.id, [['representative_image', name]]);
        return before;
      });
      if (replaced && replaced !== name) ctx.dropFiles([storeFilePath(store.id, replaced)]);
      return written(reply, store.id);
    },
  );

  app.get<{ Params: { storeId: string } }>(
    '/api/stores/:storeId/detail-images',
    async (request) => {
      const user = ctx.requireUser(request);
      const store = readableStore(ctx, user, request.params.storeId);
      return storeImages(db, store.id).map(imageJson);
    },
  );

  app.post<{ Params: { storeId: string } }>(
    '/api/stores/:storeId/detail-images',
    async (request) => {
      const user = ctx.requireUser(request);
      const store = editableStore(ctx, user, request.params.storeId);
      const form = await ctx.readMultipart(request);
      const files = filesNamed(form.files, 'images');
      if (files.length === 0) throw new HttpError(400, 'At least one "images" file is required.');
      const existing = storeImages(db, store.id);
      if (existing.length + files.length > maxDetailImages) {
        throw new HttpError(400, `A store has at most ${maxDetailImages} detail images.`);
      }
      const names = files.map((file) => saveStoreImage(ctx, store.id, file));
      const now = ctx.now();
      ctx.tx(() => {
        const insert = db.prepare(
          'INSERT INTO store_images (id, store_id, image, sort_order, created_at) VALUES (?, ?, ?, ?, ?)',
        );
        const start = existing.reduce((max, img) => Math.max(max, img.sort_order + 1), 0);
        names.forEach((name, index) =>
          insert.run(ctx.newId('img'), store.id, name, start + index, now),
        );
      });
      return storeImages(db, store.id).map(imageJson);
    },
  );

  app.delete<{ Params: { storeId: string; imageId: string } }>(
    '/api/stores/:storeId/detail-images/:imageId',
    async (request) => {
      const user = ctx.requireUser(request);
      const store = editableStore(ctx, user, request.params.storeId);
      const image = storeImages(db, store.id).find((img) => img.id === request.params.imageId);
      if (!image) throw new HttpError(404, 'Image not found.');
      ctx.tx(() => db.prepare('DELETE FROM store_images WHERE id = ?').run(image.id));
      ctx.dropFiles([storeFilePath(store.id, image.image)]);
      return { message: 'Deleted.' };
    },
  );
}
