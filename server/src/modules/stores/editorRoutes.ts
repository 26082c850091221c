/*
 * Serves an account's approved stores, one store with its version tag, and two kinds of store
 * change. On the single-store routes a guard runs as preHandler, and the handler then picks up the
 * store through accessOf, so the two belong together. Both changes go through `apply` and answer
 * with the store as written.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../../context';
import { assertIfMatch } from '../../core/entityTags';
import { isStoreMember } from '../../core/memberStores';
import { readOperations, readStoreUpdate, type StoreUpdate } from './storeBody';
import { accessOf, type StoreGuards, type StoreParams } from './storeGuards';
import { storeJson, storeTag, writtenStore } from './storeJson';
import { storeStore } from './storeStore';
import { writeStoreUpdate } from './storeWrites';

/** The stores an account works in, one store's view, and the store editor's changes. */
export function editorRoutes(app: FastifyInstance, ctx: ServerContext, guards: StoreGuards): void {
  const { db } = ctx;
  const stores = storeStore(db);
  const { readable, editable } = guards;

  // The tag is computed afresh inside the transaction that writes, so the version compared is the
  // one being replaced. If assertIfMatch throws, the write is not reached.
  const apply = (request: FastifyRequest, storeId: string, change: StoreUpdate) =>
    ctx.tx(() => {
      assertIfMatch(request, storeTag(db, storeId));
      writeStoreUpdate(ctx, storeId, change);
    });

  app.get('/api/stores/my', async (request) => {
    const user = ctx.requireUser(request);
    return stores.approvedFor(user.id, user.role === 'MASTER').map((row) => storeJson(db, row));
  });

  app.get<StoreParams>('/api/stores/:storeId', { preHandler: readable }, async (request, reply) => {
    const { user, store } = accessOf(request);
    // The same storeTag that `apply` compares, so a client can send this value back as If-Match.
    reply.header('ETag', storeTag(db, store.id));
    return storeJson(db, store, isStoreMember(db, user, store));
  });

  app.post<StoreParams>(
    '/api/stores/:storeId/update',
    { preHandler: editable },
    async (request, reply) => {
      const { store } = accessOf(request);
      // The body is read before `apply` opens its transaction, so a body the reader rejects leaves
      // the store untouched.
      apply(request, store.id, readStoreUpdate(request.body));
      return writtenStore(db, reply, store.id);
    },
  );

  app.post<StoreParams>(
    '/api/stores/:storeId/operations',
    { preHandler: editable },
    async (request, reply) => {
      const { store } = accessOf(request);
      apply(request, store.id, readOperations(request.body));
      return writtenStore(db, reply, store.id);
    },
  );
}
