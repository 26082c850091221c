import type { RouteModule } from '../../context';
import { auctionRoutes } from './routes';
import { migrateAuction } from './schema';
import { seedAuction } from './seed';

/** Travellers' trip requests and the partners' bids on them. */
export const module: RouteModule = {
  name: 'auction',
  migrate: migrateAuction,
  seed: seedAuction,
  routes: auctionRoutes,
};
