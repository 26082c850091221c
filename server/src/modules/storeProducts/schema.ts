/*
 * Creates the product and picture tables by handing its steps to migrateSteps under the module's
 * name. Where foreign keys are enforced, deleting a product also deletes its picture rows, though
 * not the files they name.
 */
import type Database from 'better-sqlite3';

import { migrateSteps } from '../../core/db';

/** Schema steps of this module; only ever appended. */
const steps = [
  `
    CREATE TABLE IF NOT EXISTS store_products (
      id TEXT PRIMARY KEY,
      store_id TEXT NOT NULL,
      name TEXT NOT NULL,
      price INTEGER NOT NULL,
      category TEXT,
      description TEXT,
      template TEXT,
      is_vegan INTEGER NOT NULL DEFAULT 0,
      is_kid_menu INTEGER NOT NULL DEFAULT 0,
      is_visible INTEGER NOT NULL DEFAULT 1,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS store_products_by_store ON store_products (store_id);

    -- path is the rooted URL path the file is served at.
    CREATE TABLE IF NOT EXISTS store_product_images (
      id TEXT PRIMARY KEY,
      product_id TEXT NOT NULL REFERENCES store_products (id) ON DELETE CASCADE,
      path TEXT NOT NULL,
      sort_order INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS store_product_images_by_product
      ON store_product_images (product_id, sort_order);
  `,
];

/**
 * The first step uses IF NOT EXISTS throughout, so tables that already exist are left as they are,
 * even if their columns differ.
 */
export function migrateStoreProducts(db: Database.Database): void {
  migrateSteps(db, 'storeProducts', steps);
}
