/*
 * Creates the roster table that partnerGuides combines with the store staff: a row with user_id
 * only lends its tier to that staff member, one without it is a guide in its own right.
 */
import type Database from 'better-sqlite3';

import { migrateSteps } from '../../core/db';

/** Schema steps of this module; only ever appended. */
const steps = [
  `
    -- A partner's guides beyond the staff accounts of its stores: field guides without an
    -- account of their own, and the grade of staff members (user_id set). left_at ends the
    -- affiliation; the row stays for the month-on-month count.
    CREATE TABLE IF NOT EXISTS partner_guides (
      id TEXT PRIMARY KEY,
      partner_id TEXT NOT NULL,
      store_id TEXT,
      user_id TEXT,
      user_name TEXT NOT NULL,
      tier TEXT NOT NULL DEFAULT 'NORMAL',
      profile_image_url TEXT,
      joined_at TEXT NOT NULL,
      left_at TEXT
    );
    CREATE INDEX IF NOT EXISTS partner_guides_by_partner ON partner_guides (partner_id);
  `,
];

export function migrateDashboard(db: Database.Database): void {
  // The table and index use IF NOT EXISTS, so an existing roster is kept.
  migrateSteps(db, 'dashboard', steps);
}
