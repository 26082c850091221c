/*
 * Declares the travel module: its migration, its seed data, its routes and a generator of the
 * stored files that its rows still name. The generator reads product pictures first and then
 * schedule images, leaving out products with deleted_at set, since the delete route drops their
 * files while the rows remain.
 */
import type Database from 'better-sqlite3';

import type { RouteModule } from '../../context';
import { storedPathOf, storeFilePath } from '../../core/storedFiles';
import { imageRoutes } from './imageRoutes';
import { travelRoutes } from './routes';
import { migrateTravel } from './schema';
import { seedTravel } from './seed';

/** Travel products of a store ("services"), their images, day schedules and biddable products. */
export const module: RouteModule = {
  name: 'travel',
  migrate: migrateTravel,
  seed: seedTravel,
  routes: (app, ctx) => {
    travelRoutes(app, ctx);
    imageRoutes(app, ctx);
  },
  storedFiles: namedFiles,
};

/** The pictures and schedule images of the products that are not deleted. */
function* namedFiles(db: Database.Database): Iterable<string> {
  const images = db
    .prepare<[], { store_id: string; file_name: string }>(
      `SELECT p.store_id, i.file_name FROM travel_product_images i
       JOIN travel_products p ON p.id = i.product_id WHERE p.deleted_at IS NULL`,
    )
    .all();
  for (const row of images) yield storeFilePath(row.store_id, row.file_name);
  const schedule = db
    .prepare<[], { image: string }>(
      `SELECT s.image FROM travel_schedule_items s
       JOIN travel_products p ON p.id = s.product_id
       WHERE p.deleted_at IS NULL AND s.image IS NOT NULL`,
    )
    .all();
  for (const row of schedule) {
    // Picture rows need the store id to form a path, but a schedule image is text from the product
    // body; one that storedPathOf gives nothing for is skipped.
    const stored = storedPathOf(row.image);
    if (stored) yield stored;
  }
}
