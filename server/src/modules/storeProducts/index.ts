/*
 * Plugs the store product tables, demo data and routes into the server as one module object. Its
 * generator walks the picture table and yields the stored file behind each path.
 */
import type Database from 'better-sqlite3';

import type { RouteModule } from '../../context';
import { storedPathOf } from '../../core/storedFiles';
import { storeProductRoutes } from './routes';
import { migrateStoreProducts } from './schema';
import { seedStoreProducts } from './seed';

/** The simple goods a store sells (menu items, souvenirs), with their pictures. */
export const module: RouteModule = {
  name: 'storeProducts',
  migrate: migrateStoreProducts,
  seed: seedStoreProducts,
  routes: storeProductRoutes,
  storedFiles: namedFiles,
};

function* namedFiles(db: Database.Database): Iterable<string> {
  const rows = db.prepare<[], { path: string }>('SELECT path FROM store_product_images').all();
  for (const row of rows) {
    // Paths for which storedPathOf finds no stored file name are skipped, not reported.
    const stored = storedPathOf(row.path);
    if (stored) yield stored;
  }
}
