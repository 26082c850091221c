import type { RouteModule } from '../../context';
import { travelRoutes } from './routes';
import { migrateTravel } from './schema';
import { seedTravel } from './seed';

/** Travel products of a store ("services"), their images, day schedules and biddable products. */
export const module: RouteModule = {
  name: 'travel',
  migrate: migrateTravel,
  seed: seedTravel,
  routes: travelRoutes,
};
