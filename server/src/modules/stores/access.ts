import { type AuthUser, HttpError, type ServerContext } from '../../context';
import type { StoreRow } from './schema';
import { findStore } from './storeJson';

export function isStoreOwner(ctx: ServerContext, user: AuthUser, store: StoreRow): boolean {
  return user.role === 'MASTER' || store.owner_id === user.id;
}

export function isStoreMember(ctx: ServerContext, user: AuthUser, store: StoreRow): boolean {
  if (isStoreOwner(ctx, user, store)) return true;
  return Boolean(
    ctx.db
      .prepare('SELECT 1 FROM store_members WHERE store_id = ? AND user_id = ?')
      .get(store.id, user.id),
  );
}

export function requireStore(ctx: ServerContext, storeId: string): StoreRow {
  const store = findStore(ctx.db, storeId);
  if (!store) throw new HttpError(404, 'Store not found.');
  return store;
}

/** Approved stores are visible to every signed-in user; an application only to its owner. */
export function readableStore(ctx: ServerContext, user: AuthUser, storeId: string): StoreRow {
  const store = requireStore(ctx, storeId);
  if (store.status !== 'APPROVED' && !isStoreMember(ctx, user, store)) {
    throw new HttpError(403, 'This store is not visible to you.');
  }
  return store;
}

/** A store the user may change: its owner, a manager linked to it, or the master. */
export function editableStore(ctx: ServerContext, user: AuthUser, storeId: string): StoreRow {
  ctx.assertStoreMember(user, storeId);
  return requireStore(ctx, storeId);
}
