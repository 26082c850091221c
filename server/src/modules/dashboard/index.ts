import type { RouteModule } from '../../context';
import { dashboardRoutes } from './routes';
import { migrateDashboard } from './schema';
import { seedDashboard } from './seed';

/** A partner's guide statistics, guides and recent service activity, computed from the data. */
export const module: RouteModule = {
  name: 'dashboard',
  migrate: migrateDashboard,
  seed: seedDashboard,
  routes: dashboardRoutes,
};
