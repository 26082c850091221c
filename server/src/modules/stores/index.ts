import type { RouteModule } from '../../context';
import { migrateSteps } from '../../core/db';
import type { UploadStore } from '../../core/uploads';
import { managerRoutes } from './managerRoutes';
import { storesSchema } from './schema';
import { seedStores } from './seed';
import { storeRoutes } from './storeRoutes';

export function storesModule(uploads: UploadStore): RouteModule {
  return {
    name: 'stores',
    migrate: (db) => migrateSteps(db, 'stores', storesSchema),
    seed: seedStores,
    routes: (app, ctx) => {
      storeRoutes(app, ctx, (storeId, name) => uploads.remove(['stores', storeId], name));
      managerRoutes(app, ctx);
    },
  };
}
