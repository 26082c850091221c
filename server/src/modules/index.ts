import type { RouteModule } from '../context';
import { module as auction } from './auction';
import { module as chat } from './chat';
import { module as dashboard } from './dashboard';
import { module as storeProducts } from './storeProducts';
import { module as travel } from './travel';

/** The area modules that the server loads after its own accounts and stores. */
export const modules: RouteModule[] = [travel, auction, storeProducts, chat, dashboard];
