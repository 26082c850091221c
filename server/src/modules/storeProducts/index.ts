import type { RouteModule } from '../../context';
import { storeProductRoutes } from './routes';
import { migrateStoreProducts } from './schema';
import { seedStoreProducts } from './seed';

/** The simple goods a store sells (menu items, souvenirs), with their pictures. */
export const module: RouteModule = {
  name: 'storeProducts',
  migrate: migrateStoreProducts,
  seed: seedStoreProducts,
  routes: storeProductRoutes,
};
