/*
 * Defines the SQLite tables for travel products, their images and their schedule entries, and
 * hands them to the shared step runner under the key 'travel'. Images and schedule items point at
 * their product with ON DELETE CASCADE, so removing a product row removes them too when foreign
 * keys are enforced on the connection, while setting deleted_at leaves them in place. Flags are
 * stored as 0 or 1.
 */
import type Database from 'better-sqlite3';

import { migrateSteps } from '../../core/db';

/** Schema steps of this module; only ever appended. */
const steps = [
  `
    CREATE TABLE IF NOT EXISTS travel_products (
      id TEXT PRIMARY KEY,
      store_id TEXT NOT NULL,
      name TEXT NOT NULL,
      description TEXT,
      price REAL NOT NULL DEFAULT 0,
      discount_price REAL,
      commission_rate REAL,
      category TEXT,
      service_status TEXT NOT NULL DEFAULT 'INACTIVE',
      location TEXT,
      partner_name TEXT,
      trip_type TEXT,
      trip_days INTEGER,
      booking_enabled INTEGER NOT NULL DEFAULT 0,
      purchase_enabled INTEGER NOT NULL DEFAULT 0,
      visible INTEGER NOT NULL DEFAULT 1,
      misc_notes TEXT,
      duration TEXT,
      inclusions TEXT,
      exclusions TEXT,
      rating REAL,
      review_count INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      deleted_at TEXT
    );
    CREATE INDEX IF NOT EXISTS travel_products_by_store ON travel_products (store_id, deleted_at);

    -- file_name is relative to the store's image folder, as the app's image URL rule expects.
    CREATE TABLE IF NOT EXISTS travel_product_images (
      id TEXT PRIMARY KEY,
      product_id TEXT NOT NULL REFERENCES travel_products (id) ON DELETE CASCADE,
      file_name TEXT NOT NULL,
      sort_order INTEGER NOT NULL DEFAULT 0,
      is_main INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS travel_product_images_by_product
      ON travel_product_images (product_id);

    -- image is a rooted server path or an absolute URL, sent back as the app gave it.
    CREATE TABLE IF NOT EXISTS travel_schedule_items (
      product_id TEXT NOT NULL REFERENCES travel_products (id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      day_number INTEGER NOT NULL,
      date TEXT,
      time TEXT,
      title TEXT,
      note TEXT,
      image TEXT,
      PRIMARY KEY (product_id, position)
    );
  `,
];

/**
 * Each statement uses IF NOT EXISTS, so the first step leaves tables that already exist as they
 * are. A column added inside that step would therefore not reach an existing database; it needs a
 * step of its own at the end of `steps`.
 */
export function migrateTravel(db: Database.Database): void {
  migrateSteps(db, 'travel', steps);
}
