import type Database from 'better-sqlite3';

import { localDate } from '../../core/localTime';

/** Days looked back on for "recent" activity, today included. */
export const ACTIVITY_DAYS = 14;

/**
 * Recent activity of each of the partner's travel products: the share of the last
 * ACTIVITY_DAYS days on which it saw a bid offering it or a message in a chat about it.
 */
export function serviceActivity(db: Database.Database, partnerId: string, now: Date) {
  const products = db
    .prepare<[string], { id: string; name: string }>(
      `SELECT p.id, p.name FROM travel_products p
       JOIN stores s ON s.id = p.store_id
       WHERE s.owner_id = ? AND s.status = 'APPROVED' AND p.deleted_at IS NULL
       ORDER BY p.created_at, p.rowid`,
    )
    .all(partnerId);
  const since = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (ACTIVITY_DAYS - 1));
  const sinceIso = since.toISOString();
  const events = db.prepare<{ id: string; since: string }, { at: string }>(
    `SELECT created_at AS at FROM trip_bids WHERE product_id = @id AND created_at >= @since
     UNION ALL
     SELECT m.sent_at AS at FROM chat_messages m JOIN chat_rooms r ON r.id = m.room_id
     WHERE r.service_id = @id AND m.sent_at >= @since`,
  );
  const today = localDate(now, 0);
  return products
    .map((product) => {
      const days = new Set(
        events
          .all({ id: product.id, since: sinceIso })
          .map((e) => localDate(new Date(e.at), 0))
          .filter((day) => day <= today),
      );
      return {
        serviceName: product.name,
        activityRate: Math.round((days.size / ACTIVITY_DAYS) * 1000) / 1000,
      };
    })
    .sort((a, b) => b.activityRate - a.activityRate);
}
