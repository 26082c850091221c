/*
 * Registers the endpoints that list, create, replace and soft-delete a store's travel products,
 * and one that lists products across the user's stores for bids. The store handlers check the user
 * and the membership first, then the product if the path names one, and then read any body.
 * Database writes run inside ctx.tx and file removal follows them, so a write that throws leaves
 * the files in place.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { assertIfMatch } from '../../core/entityTags';
import { requestOrigin } from '../../core/http';
import { assertStoreMember, memberStoreIds } from '../../core/memberStores';
import { storeWorkerRoles } from '../../core/roles';
import { storeFilePath } from '../../core/storedFiles';
import { readProductBody } from './productBody';
import { type ProductRow, productStore } from './productStore';
import { productJson, productTag } from './productView';

export interface StoreParams {
  storeId: string;
}
export interface ServiceParams extends StoreParams {
  serviceId: string;
}
export interface ImageParams extends ServiceParams {
  imageId: string;
}

/** The store's product; 404 when the store has no such product. */
export function findProduct(ctx: ServerContext, storeId: string, serviceId: string): ProductRow {
  const row = productStore(ctx.db).get(storeId, serviceId);
  if (!row) throw new HttpError(404, 'Travel product not found');
  return row;
}

/** A store's travel products, and the ones a bid may offer. */
export function travelRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Called inside the handlers rather than at registration, so the store is looked up from ctx.db
  // per request.
  const products = () => productStore(ctx.db);
  const productOf = (storeId: string, serviceId: string) => findProduct(ctx, storeId, serviceId);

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
    // A body without a schedule passes an empty list. The call stands before the transaction, so a
    // throw here leaves nothing written.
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
      // Gives the 404 before the body is checked; the transaction below reads the product again
      // for its tag.
      productOf(storeId, serviceId);
      const input = readProductBody(request.body);
      ctx.requireFiles((input.scheduleItems ?? []).map((item) => item.image));
      const store = products();
      const before = ctx.tx(() => {
        // The tag comes from a row read inside the transaction, so it describes what update is
        // about to overwrite, and a mismatch throws before the write.
        assertIfMatch(request, productTag(productOf(storeId, serviceId), store));
        // Taken before update, because replaceSchedule deletes these rows.
        const schedule = store.schedule(serviceId).map((item) => item.image);
        store.update(serviceId, input, ctx.now());
        return schedule;
      });
      // Schedule images the new schedule no longer shows.
      ctx.dropFiles(before);
      // Read again after the write, so that the body and the ETag header carry the new version,
      // ready for the client's next If-Match.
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
        // Picture rows hold bare names and go through storeFilePath; schedule images go as stored,
        // null included.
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

  app.get('/api/partner/auction/biddable-products', (request) => {
    const user = ctx.requireRole(request, storeWorkerRoles);
    const store = products();
    const base = requestOrigin(request);
    // Filtering keeps the order of listByStores, newest first across the stores. With no member
    // stores the answer is an empty list.
    return store
      .listByStores(memberStoreIds(ctx.db, user))
      .filter((row) => row.visible === 1 && row.service_status !== 'SOLD_OUT')
      .map((row) => productJson(row, store, base));
  });
}
