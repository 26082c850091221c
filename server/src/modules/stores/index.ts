import type { RouteModule } from '../../context';
import { migrateSteps } from '../../core/db';
import type { UploadStore } from '../../core/uploads';
import { editorRoutes } from './editorRoutes';
import { managerRoutes } from './managerRoutes';
import { registrationRoutes } from './registrationRoutes';
import { reviewRoutes } from './reviewRoutes';
import { storesSchema } from './schema';
import { seedStores } from './seed';

export function storesModule(uploads: UploadStore): RouteModule {
  return {
    name: 'stores',
    migrate: (db) => migrateSteps(db, 'stores', storesSchema),
    seed: seedStores,
    routes: (app, ctx) => {
      const removeStoreFile = (storeId: string, name: string) =>
        uploads.remove(['stores', storeId], name);
      registrationRoutes(app, ctx, removeStoreFile);
      editorRoutes(app, ctx, removeStoreFile);
      reviewRoutes(app, ctx);
      managerRoutes(app, ctx);
    },
  };
}
