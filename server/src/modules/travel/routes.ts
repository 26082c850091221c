import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { jsonPart, optBool, optInt } from '../../core/bodyFields';
import { assertIfMatch } from '../../core/entityTags';
import { requestOrigin } from '../../core/http';
import { assertStoreMember, memberStoreIds } from '../../core/memberStores';
import { storeWorkerRoles } from '../../core/roles';
import { storeFileName, storeFilePath, storeFolder } from '../../core/storedFiles';
import { readProductBody } from './productBody';
import { productStore } from './productStore';
import { imageJson, productJson, productTag } from './productView';

interface StoreParams {
  storeId: string;
}
interface ServiceParams extends StoreParams {
  serviceId: string;
}
interface ImageParams extends ServiceParams {
  imageId: string;
}

export function travelRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const products = () => productStore(ctx.db);

  /** The store's product; 404 when the store has no such product. */
  const productOf = (storeId: string, serviceId: string) => {
    const row = products().get(storeId, serviceId);
    if (!row) throw new HttpError(404, 'Travel product not found');
    return row;
  };

  app.get<{ Params: StoreParams }>('/api/stores/:storeId/management-services', (request) => {
    const user = ctx.requireUser(request);
    assertStoreMember(ctx.db, user, request.params.storeId);
    const store = products();
    const base = requestOrigin(request);
    return store.listByStore(request.params.storeId).map((row) => productJson(row, store, base));
  });

  app.post<{ Params: StoreParams }>('/api/stores/:storeId/services', (request, reply) => {
    const user = ctx.requireUser(request);
    const { storeId } = request.params;
    assertStoreMember(ctx.db, user, storeId);
    const input = readProductBody(request.body);
    ctx.requireFiles((input.scheduleItems ?? []).map((item) => item.image));
    const store = products();
    const id = ctx.newId('svc');
    ctx.tx(() => store.create(id, storeId, input, ctx.now()));
    return reply.code(201).send(productJson(productOf(storeId, id), store, requestOrigin(request)));
  });

  app.put<{ Params: ServiceParams }>(
    '/api/stores/:storeId/services/:serviceId',
    (request, reply) => {
      const user = ctx.requireUser(request);
      const { storeId, serviceId } = request.params;
      assertStoreMember(ctx.db, user, storeId);
      productOf(storeId, serviceId);
      const input = readProductBody(request.body);
      ctx.requireFiles((input.scheduleItems ?? []).map((item) => item.image));
      const store = products();
      const before = ctx.tx(() => {
        assertIfMatch(request, productTag(productOf(storeId, serviceId), store));
        const schedule = store.schedule(serviceId).map((item) => item.image);
        store.update(serviceId, input, ctx.now());
        return schedule;
      });
      // Schedule images the new schedule no longer shows.
      ctx.dropFiles(before);
      const json = productJson(productOf(storeId, serviceId), store, requestOrigin(request));
      reply.header('ETag', json.etag);
      return json;
    },
  );

  app.delete<{ Params: ServiceParams }>(
    '/api/stores/:storeId/services/:serviceId',
    (request, reply) => {
      const user = ctx.requireUser(request);
      const { storeId, serviceId } = request.params;
      assertStoreMember(ctx.db, user, storeId);
      productOf(storeId, serviceId);
      const store = products();
      const files = ctx.tx(() => {
        const named = [
          ...store.images(serviceId).map((image) => storeFilePath(storeId, image.file_name)),
          ...store.schedule(serviceId).map((item) => item.image),
        ];
        store.delete(serviceId, ctx.now());
        return named;
      });
      // The record stays (deleted) for what refers to it; its pictures go.
      ctx.dropFiles(files);
      return reply.code(204).send();
    },
  );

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
      if (!file || body.files.length !== 1) {
        throw new HttpError(400, 'Send exactly one "image" file');
      }
      const dataText = body.fields.find((f) => f.name === 'data')?.value;
      const data = dataText === undefined ? {} : jsonPart(dataText);
      const order = optInt(data, 'order') ?? products().images(serviceId).length;
      if (order < 0) throw new HttpError(400, '"order" must not be negative');
      const isMain = optBool(data, 'isMain') ?? false;
      const store = products();
      const id = ctx.newId('img');
      const fileName = storeFileName(ctx.saveFile(storeFolder(storeId), file), storeId);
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

  app.get('/api/partner/auction/biddable-products', (request) => {
    const user = ctx.requireRole(request, storeWorkerRoles);
    const store = products();
    const base = requestOrigin(request);
    return store
      .listByStores(memberStoreIds(ctx.db, user))
      .filter((row) => row.visible === 1 && row.service_status !== 'SOLD_OUT')
      .map((row) => productJson(row, store, base));
  });
}
