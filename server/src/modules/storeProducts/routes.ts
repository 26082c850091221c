import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, type MultipartBody, type ServerContext } from '../../context';
import { assertIfMatch, entityTag } from '../../core/entityTags';
import { requestOrigin } from '../../core/http';
import { assertStoreMember } from '../../core/memberStores';
import { storeFolder } from '../../core/storedFiles';
import { keptPath, readStoreProductData } from './productBody';
import { type StoreProductRow, type StoreProductStore, storeProductStore } from './productStore';

interface StoreParams {
  storeId: string;
}
interface ProductParams extends StoreParams {
  productId: string;
}

/** The product's version: its row and pictures, everything a PATCH may change. */
function productTag(row: StoreProductRow | undefined, store: StoreProductStore) {
  return row && entityTag(row, store.imagePaths(row.id));
}

/** A product as the app reads it; `etag` is its version for a later If-Match. */
function productJson(row: StoreProductRow, store: StoreProductStore, base: string) {
  return {
    id: row.id,
    name: row.name,
    price: row.price,
    category: row.category,
    description: row.description,
    imageUrls: store.imagePaths(row.id).map((path) => `${base}${path}`),
    template: row.template,
    isVegan: row.is_vegan === 1,
    isKidMenu: row.is_kid_menu === 1,
    isVisible: row.is_visible === 1,
    etag: productTag(row, store),
  };
}

/** The new picture files of a form; any other file part is a mistake of the sender. */
function newImages(body: MultipartBody) {
  const stray = body.files.find((f) => f.fieldName !== 'images');
  if (stray) throw new HttpError(400, `Unexpected file part "${stray.fieldName}"`);
  return body.files;
}

export function storeProductRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const products = () => storeProductStore(ctx.db);

  const memberOf = (request: FastifyRequest<{ Params: StoreParams }>) => {
    const user = ctx.requireUser(request);
    assertStoreMember(ctx.db, user, request.params.storeId);
    return user;
  };

  app.get<{ Params: StoreParams }>('/api/v1/stores/:storeId/products', (request) => {
    memberOf(request);
    const store = products();
    const base = requestOrigin(request);
    return store.listByStore(request.params.storeId).map((row) => productJson(row, store, base));
  });

  app.post<{ Params: StoreParams }>('/api/v1/stores/:storeId/products', async (request, reply) => {
    memberOf(request);
    const { storeId } = request.params;
    const body = await ctx.readMultipart(request);
    const data = body.fields.find((f) => f.name === 'data')?.value;
    const input = readStoreProductData(data, true);
    const files = newImages(body);
    const paths = files.map((file) => ctx.saveFile(storeFolder(storeId), file));
    const store = products();
    const id = ctx.newId('prd');
    ctx.tx(() => {
      store.create(id, storeId, input, ctx.now());
      store.setImages(id, paths, () => ctx.newId('pim'));
    });
    const row = store.get(storeId, id);
    return reply.code(201).send(row ? productJson(row, store, requestOrigin(request)) : {});
  });

  app.patch<{ Params: ProductParams }>(
    '/api/v1/stores/:storeId/products/:productId',
    async (request, reply) => {
      memberOf(request);
      const { storeId, productId } = request.params;
      const store = products();
      if (!store.get(storeId, productId)) throw new HttpError(404, 'Product not found');
      const body = await ctx.readMultipart(request);
      const data = body.fields.find((f) => f.name === 'data')?.value;
      const input = readStoreProductData(data, false);
      const files = newImages(body);
      // Only the product's own pictures can be kept; other URLs are dropped.
      const current = new Set(store.imagePaths(productId));
      const kept = body.fields
        .filter((f) => f.name === 'keepImageUrls')
        .map((f) => keptPath(f.value))
        .filter((path): path is string => path !== null && current.has(path));
      // A stale change is refused before its pictures are put in place, and again at the
      // write: its list of kept pictures does not know the pictures added since, and taking it
      // would delete them.
      assertIfMatch(request, productTag(store.get(storeId, productId), store));
      const added = files.map((file) => ctx.saveFile(storeFolder(storeId), file));
      const before = ctx.tx(() => {
        assertIfMatch(request, productTag(store.get(storeId, productId), store));
        const pictures = store.imagePaths(productId);
        store.update(productId, input, ctx.now());
        store.setImages(productId, [...new Set(kept), ...added], () => ctx.newId('pim'));
        return pictures;
      });
      // Pictures the change did not keep.
      ctx.dropFiles(before);
      const row = store.get(storeId, productId);
      if (!row) return {};
      const json = productJson(row, store, requestOrigin(request));
      if (json.etag) reply.header('ETag', json.etag);
      return json;
    },
  );
}
