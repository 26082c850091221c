/*
 * Creates the two tables behind the auction, trip requests and the bids on them. A bid belongs to
 * one request and is deleted with it while foreign keys are enforced, and a bidder can hold one
 * bid per request. bidder_id, product_id and matched_bid_id carry no REFERENCES clause, so the
 * database does not check that they point to a row.
 */
import type Database from 'better-sqlite3';

import { migrateSteps } from '../../core/db';

/** Schema steps of this module; only ever appended. */
const steps = [
  `
    -- status is the traveller's side: OPEN, MATCHED (a bid was chosen) or CLOSED.
    CREATE TABLE IF NOT EXISTS trip_requests (
      id TEXT PRIMARY KEY,
      auction_title TEXT,
      travel_from TEXT,
      travel_to TEXT,
      travelers INTEGER,
      adult_count INTEGER,
      child_count INTEGER,
      gender TEXT,
      notes TEXT,
      status TEXT NOT NULL DEFAULT 'OPEN',
      location_name TEXT,
      estimated_earnings INTEGER,
      duration_hours INTEGER,
      bid_deadline_at TEXT,
      thumbnail_url TEXT,
      customer_quote TEXT,
      themes TEXT,
      accommodation_area TEXT,
      warnings TEXT,
      guide_rating_threshold REAL,
      matched_bid_id TEXT,
      created_at TEXT NOT NULL
    );

    CREATE TABLE IF NOT EXISTS trip_bids (
      id TEXT PRIMARY KEY,
      request_id TEXT NOT NULL REFERENCES trip_requests (id) ON DELETE CASCADE,
      bidder_id TEXT NOT NULL,
      product_id TEXT,
      price INTEGER NOT NULL,
      message TEXT NOT NULL DEFAULT '',
      duration TEXT,
      inclusions TEXT,
      exclusions TEXT,
      status TEXT NOT NULL DEFAULT 'SUBMITTED',
      created_at TEXT NOT NULL,
      UNIQUE (request_id, bidder_id)
    );
    CREATE INDEX IF NOT EXISTS trip_bids_by_product ON trip_bids (product_id);
  `,
];

/**
 * CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so a new column needs its own step
 * rather than an edit to the first one.
 */
export function migrateAuction(db: Database.Database): void {
  migrateSteps(db, 'auction', steps);
}
