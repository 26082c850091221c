/*
 * Registers the HTTP endpoints that list, add and delete a product's pictures and that upload
 * pictures for a day schedule. Handlers check the user, then the store membership and, where the
 * path names a product, that it belongs to the store, before they touch files or rows. A product
 * picture gets a file and a database row; a schedule picture gets just a file, and its path
 * reaches the database through a product body.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { jsonPart, optBool, optInt } from '../../core/bodyFields';
import { assertStoreMember } from '../../core/memberStores';
import { storeFileName, storeFilePath, storeFolder } from '../../core/storedFiles';
import { productStore } from './productStore';
import { imageJson } from './productView';
import { findProduct, type ImageParams, type ServiceParams, type StoreParams } from './routes';

/** A travel product's pictures, and the pictures of its day schedule. */
export function imageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const products = () => productStore(ctx.db);
  const productOf = (storeId: string, serviceId: string) => findProduct(ctx, storeId, serviceId);

  app.get<{ Params: ServiceParams }>(
    '/api/stores/:storeId/services/:serviceId/images',
    (request) => {
      const user = ctx.requireUser(request);
      const { storeId, serviceId } = request.params;
      assertStoreMember(ctx.db, user, storeId);
      productOf(storeId, serviceId);
      return products().images(serviceId).map(imageJson);
    },
  );

  app.post<{ Params: ServiceParams }>(
    '/api/stores/:storeId/services/:serviceId/images',
    async (request, reply) => {
      const user = ctx.requireUser(request);
      const { storeId, serviceId } = request.params;
      assertStoreMember(ctx.db, user, storeId);
      productOf(storeId, serviceId);
      const body = await ctx.readMultipart(request);
      const file = body.files.find((f) => f.fieldName === 'image');
      // The count covers files under other names too: an "image" plus a second file is refused.
      if (!file || body.files.length !== 1) {
        throw new HttpError(400, 'Send exactly one "image" file');
      }
      const dataText = body.fields.find((f) => f.name === 'data')?.value;
      const data = dataText === undefined ? {} : jsonPart(dataText);
      // Without an order the picture takes the current count: three pictures give 3. After a
      // deletion that can equal an order in use, as when orders 1 and 2 remain and the new one
      // gets 2; selectImages then sorts by creation time.
      const order = optInt(data, 'order') ?? products().images(serviceId).length;
      if (order < 0) throw new HttpError(400, '"order" must not be negative');
      const isMain = optBool(data, 'isMain') ?? false;
      const store = products();
      const id = ctx.newId('img');
      // The body checks stand above this line so that a 400 from them leaves no saved file behind.
      // The row keeps the bare name, from which storeFilePath rebuilds the path on deletion.
      const fileName = storeFileName(ctx.saveFile(storeFolder(storeId), file), storeId);
      // addImage may run two statements; the transaction keeps a cleared main flag from outliving
      // a failed insert.
      ctx.tx(() => store.addImage(id, serviceId, fileName, order, isMain, ctx.now()));
      const image = store.image(serviceId, id);
      return reply.code(201).send(image ? imageJson(image) : {});
    },
  );

  app.delete<{ Params: ImageParams }>(
    '/api/stores/:storeId/services/:serviceId/images/:imageId',
    (request, reply) => {
      const user = ctx.requireUser(request);
      const { storeId, serviceId, imageId } = request.params;
      assertStoreMember(ctx.db, user, storeId);
      productOf(storeId, serviceId);
      const store = products();
      const image = store.image(serviceId, imageId);
      // deleteImage works by image id alone, so this lookup by product and image is what stops a
      // delete across products.
      if (!image) throw new HttpError(404, 'Image not found');
      ctx.tx(() => store.deleteImage(imageId));
      ctx.dropFiles([storeFilePath(storeId, image.file_name)]);
      return reply.code(204).send();
    },
  );

  app.post<{ Params: StoreParams }>(
    '/api/stores/:storeId/schedule-images',
    async (request, reply) => {
      const user = ctx.requireUser(request);
      const { storeId } = request.params;
      assertStoreMember(ctx.db, user, storeId);
      const body = await ctx.readMultipart(request);
      const file = body.files.find((f) => f.fieldName === 'image');
      if (!file || body.files.length !== 1) {
        throw new HttpError(400, 'Send exactly one "image" file');
      }
      // Schedule images travel as rooted paths, which the app puts after its base URL.
      const path = ctx.saveFile(storeFolder(storeId), file);
      return reply.code(201).send({ imageUrl: path, url: path });
    },
  );
}
