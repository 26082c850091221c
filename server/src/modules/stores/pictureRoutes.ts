/*
 * Replaces a store's representative picture, and lists, adds and removes its detail pictures. Each
 * route runs behind a guard, and the handler takes the store from what the guard left on the
 * request. New files are saved first and named in the database afterwards; removal goes the other
 * way, with the database change committed before the file is dropped. That order keeps a row from
 * naming a file that is not there.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { assertIfMatch } from '../../core/entityTags';
import { storeFilePath } from '../../core/storedFiles';
import { accessOf, type StoreGuards, type StoreParams } from './storeGuards';
import { imageJson, storeTag, writtenStore } from './storeJson';
import { storeStore } from './storeStore';
import { filesNamed, maxDetailImages, saveStoreImage } from './storeWrites';

/** A store's representative picture and its detail pictures. */
export function pictureRoutes(app: FastifyInstance, ctx: ServerContext, guards: StoreGuards): void {
  const { db } = ctx;
  const stores = storeStore(db);
  const { readable, editable } = guards;

  app.post<StoreParams>(
    '/api/stores/:storeId/image',
    { preHandler: editable },
    async (request, reply) => {
      const { store } = accessOf(request);
      const form = await ctx.readMultipart(request);
      const files = filesNamed(form.files, 'storeImage');
      if (files.length !== 1) throw new HttpError(400, 'Exactly one "storeImage" is required.');
      // A stale change is refused before its picture is put in place.
      assertIfMatch(request, storeTag(db, store.id));
      const name = saveStoreImage(ctx, store.id, files[0]);
      // The picture replaced is the one current when the change commits, not when the upload
      // began: two replacements that overlap each remove the one they replaced.
      const replaced = ctx.tx(() => {
        // Repeated inside the transaction, so the tag is compared with the very state that is
        // about to be overwritten.
        assertIfMatch(request, storeTag(db, store.id));
        const before = stores.byId(store.id)?.representative_image ?? null;
        stores.setColumns(store.id, [['representative_image', name]], ctx.now());
        return before;
      });
      // Dropped only after the commit, so a change that rolls back still has its old file. Null
      // means there was no picture before, and the comparison spares the new file if it was saved
      // under the same name.
      if (replaced && replaced !== name) ctx.dropFiles([storeFilePath(store.id, replaced)]);
      return writtenStore(db, reply, store.id);
    },
  );

  app.get<StoreParams>(
    '/api/stores/:storeId/detail-images',
    { preHandler: readable },
    async (request) => stores.images(accessOf(request).store.id).map(imageJson),
  );

  app.post<StoreParams>(
    '/api/stores/:storeId/detail-images',
    { preHandler: editable },
    async (request) => {
      const { store } = accessOf(request);
      const form = await ctx.readMultipart(request);
      const files = filesNamed(form.files, 'images');
      if (files.length === 0) throw new HttpError(400, 'At least one "images" file is required.');
      // Stored and new pictures are counted together before any file is saved, so a batch over the
      // limit leaves nothing behind.
      if (stores.images(store.id).length + files.length > maxDetailImages) {
        throw new HttpError(400, `A store has at most ${maxDetailImages} detail images.`);
      }
      const names = files.map((file) => saveStoreImage(ctx, store.id, file));
      const now = ctx.now();
      // One transaction for all the rows, so a batch is added whole or not at all.
      ctx.tx(() => stores.addImages(store.id, names, () => ctx.newId('img'), now));
      return stores.images(store.id).map(imageJson);
    },
  );

  app.delete<{ Params: { storeId: string; imageId: string } }>(
    '/api/stores/:storeId/detail-images/:imageId',
    { preHandler: editable },
    async (request) => {
      const { store } = accessOf(request);
      // Sought among this store's own pictures, because the guard works on the store in the path.
      // An image id of another store therefore gives 404.
      const image = stores.images(store.id).find((img) => img.id === request.params.imageId);
      if (!image) throw new HttpError(404, 'Image not found.');
      ctx.tx(() => stores.deleteImage(image.id));
      // Last on purpose: if the delete failed after the file was gone, the row would name a
      // missing picture.
      ctx.dropFiles([storeFilePath(store.id, image.image)]);
      return { message: 'Deleted.' };
    },
  );
}
