/*
 * Bundles the accounts schema, demo users and routes into one module; the caller's token store
 * reaches the routes through the closure.
 */
import type { RouteModule } from '../../context';
import { migrateSteps } from '../../core/db';
import type { TokenStore } from '../../core/tokens';
import { demoAccounts } from './demo';
import { accountRoutes } from './routes';
import { insertUser, usersSchema } from './users';

export function accountsModule(tokens: TokenStore): RouteModule {
  return {
    name: 'accounts',
    migrate: (db) => migrateSteps(db, 'accounts', usersSchema),
    seed: (ctx) => {
      // Read once, so all demo rows get the same time.
      const now = ctx.now();
      for (const account of demoAccounts) {
        insertUser(ctx.db, { ...account, provider: 'google', now });
      }
    },
    routes: (app, ctx) => accountRoutes(app, ctx, tokens),
  };
}
