import { type AuthUser, HttpError } from '../context';
import type { Db } from './db';
import { perConnection } from './perConnection';

/**
 * The ids of the stores, of any status, that the account @user owns or works in: the one
 * statement of "owner or member of the store", for queries that name it as a sub-select.
 */
export const memberStoresOf = `
  SELECT ms.id FROM stores ms
  WHERE ms.owner_id = @user
    OR EXISTS (SELECT 1 FROM store_members mm WHERE mm.store_id = ms.id AND mm.user_id = @user)`;

const statements = perConnection((db) => ({
  owner: db.prepare<[string], { owner_id: string }>('SELECT owner_id FROM stores WHERE id = ?'),
  member: db.prepare<{ user: string; store: string }, { found: number }>(
    `SELECT 1 AS found WHERE @store IN (${memberStoresOf})`,
  ),
  memberIds: db.prepare<{ user: string }, { id: string }>(
    `SELECT id FROM stores WHERE status = 'APPROVED' AND id IN (${memberStoresOf})
     ORDER BY created_at, rowid`,
  ),
  ownedIds: db.prepare<[string], { id: string }>(
    `SELECT id FROM stores WHERE owner_id = ? AND status = 'APPROVED'
     ORDER BY created_at, rowid`,
  ),
}));

/** Ids of the approved stores that the user owns or works for, oldest first. */
export function memberStoreIds(db: Db, user: AuthUser): string[] {
  return statements(db)
    .memberIds.all({ user: user.id })
    .map((r) => r.id);
}

/** Ids of the approved stores that the user owns. */
export function ownedStoreIds(db: Db, userId: string): string[] {
  return statements(db)
    .ownedIds.all(userId)
    .map((r) => r.id);
}

/** The master, or the owner of the store. */
export function isStoreOwner(user: AuthUser, store: { owner_id: string }): boolean {
  return user.role === 'MASTER' || store.owner_id === user.id;
}

/** The master, the owner of the store, or a manager linked to it. */
export function isStoreMember(db: Db, user: AuthUser, store: { id: string; owner_id: string }) {
  if (isStoreOwner(user, store)) return true;
  return statements(db).member.get({ user: user.id, store: store.id }) !== undefined;
}

function existingStore(db: Db, storeId: string): { id: string; owner_id: string } {
  const found = statements(db).owner.get(storeId);
  if (!found) throw new HttpError(404, 'Store not found.');
  return { id: storeId, owner_id: found.owner_id };
}

/** Throws 404 when the store does not exist and 403 unless the user owns it (or is MASTER). */
export function assertStoreOwner(db: Db, user: AuthUser, storeId: string): void {
  if (!isStoreOwner(user, existingStore(db, storeId))) {
    throw new HttpError(403, 'Only the owner of this store may do this.');
  }
}

/** Throws 404 when the store does not exist and 403 unless the user owns it, manages it, or is MASTER. */
export function assertStoreMember(db: Db, user: AuthUser, storeId: string): void {
  if (!isStoreMember(db, user, existingStore(db, storeId))) {
    throw new HttpError(403, 'Only the staff of this store may do this.');
  }
}
