import type { RouteModule } from '../../context';
import { chatRoutes } from './routes';
import { migrateChat } from './schema';
import { seedChat } from './seed';

/** Guides' chat rooms with their customers: messages, unread counts, read marks and locks. */
export const module: RouteModule = {
  name: 'chat',
  migrate: migrateChat,
  seed: seedChat,
  routes: chatRoutes,
};
