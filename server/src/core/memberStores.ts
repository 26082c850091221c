import type Database from 'better-sqlite3';

import type { AuthUser } from '../context';

/** Ids of the approved stores that the user owns or works for, oldest first. */
export function memberStoreIds(db: Database.Database, user: AuthUser): string[] {
  const rows = db
    .prepare<{ user: string }, { id: string }>(
      `SELECT s.id FROM stores s
       WHERE s.status = 'APPROVED'
         AND (s.owner_id = @user
           OR EXISTS (SELECT 1 FROM store_members m WHERE m.store_id = s.id AND m.user_id = @user))
       ORDER BY s.created_at, s.rowid`,
    )
    .all({ user: user.id });
  return rows.map((r) => r.id);
}

/** Ids of the approved stores that the user owns. */
export function ownedStoreIds(db: Database.Database, userId: string): string[] {
  return db
    .prepare<[string], { id: string }>(
      `SELECT id FROM stores WHERE owner_id = ? AND status = 'APPROVED'
       ORDER BY created_at, rowid`,
    )
    .all(userId)
    .map((r) => r.id);
}
