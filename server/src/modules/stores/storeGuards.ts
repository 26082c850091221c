import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { AuthUser, ServerContext } from '../../context';
import { editableStore, readableStore } from './access';
import type { StoreRow } from './schema';

export type StoreParams = { Params: { storeId: string } };

/** The signed-in account and the store of the route's :storeId that it may use. */
export interface StoreAccess {
  user: AuthUser;
  store: StoreRow;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the stores' pre-handlers before the handler runs. */
    storeAccess: StoreAccess | null;
  }
}

export interface StoreGuards {
  /** Signed in (401), the store exists (404) and is approved or the account's own (403). */
  readable: preHandlerAsyncHookHandler;
  /** Signed in (401), the store exists (404) and the account owns or works in it (403). */
  editable: preHandlerAsyncHookHandler;
}

/** Pre-handlers for the routes under /api/stores/:storeId; the handler reads `accessOf`. */
export function storeGuards(app: FastifyInstance, ctx: ServerContext): StoreGuards {
  app.decorateRequest('storeAccess', null);
  const guard =
    (check: typeof readableStore): preHandlerAsyncHookHandler =>
    async (request) => {
      const user = ctx.requireUser(request);
      const { storeId } = request.params as { storeId: string };
      request.storeAccess = { user, store: check(ctx, user, storeId) };
    };
  return { readable: guard(readableStore), editable: guard(editableStore) };
}

/** What the route's pre-handler found; a route without one is a programming error. */
export function accessOf(request: FastifyRequest): StoreAccess {
  if (!request.storeAccess) throw new Error('This route has no store pre-handler.');
  return request.storeAccess;
}
