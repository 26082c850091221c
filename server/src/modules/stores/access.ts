import { type AuthUser, HttpError, type ServerContext } from '../../context';
import { isStoreMember } from '../../core/memberStores';
import type { StoreRow } from './schema';
import { storeStore } from './storeStore';

export function requireStore(ctx: ServerContext, storeId: string): StoreRow {
  const store = storeStore(ctx.db).byId(storeId);
  if (!store) throw new HttpError(404, 'Store not found.');
  return store;
}

/** Approved stores are visible to every signed-in user; an application only to its owner. */
export function readableStore(ctx: ServerContext, user: AuthUser, storeId: string): StoreRow {
  const store = requireStore(ctx, storeId);
  if (store.status !== 'APPROVED' && !isStoreMember(ctx.db, user, store)) {
    throw new HttpError(403, 'This store is not visible to you.');
  }
  return store;
}

/** A store the user may change: its owner, a manager linked to it, or the master. */
export function editableStore(ctx: ServerContext, user: AuthUser, storeId: string): StoreRow {
  const store = requireStore(ctx, storeId);
  if (!isStoreMember(ctx.db, user, store)) {
    throw new HttpError(403, 'Only the staff of this store may do this.');
  }
  return store;
}
