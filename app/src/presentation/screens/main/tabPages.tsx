import type { ComponentType, ReactNode } from 'react';

import { palette } from '@/core/theme/palette';
import { type LazyScreen, lazyScreen } from '@/presentation/navigation/lazyScreen';

import { HomeScreen } from '../dashboard/HomeScreen';
import type { TabKind } from './tabSets';

// The master's home is the first page of the default set and comes with the main screen's own
// code; every other page comes in a chunk of its own, fetched when its tab set is first shown,
// so the main path carries no page of the other roles' sets.
const page = (load: () => Promise<ComponentType<object>>) => lazyScreen(load, palette.surface);

const pages: Record<Exclude<TabKind, 'masterHome'>, LazyScreen<object>> = {
  guideHome: page(() => import('../guide/GuideHomeScreen').then((m) => m.GuideHomeScreen)),
  chat: page(() => import('../guide/GuideChatScreen').then((m) => m.GuideChatScreen)),
  partnerDashboard: page(() =>
    import('../dashboard/PartnerDashboardScreen').then((m) => m.PartnerDashboardScreen),
  ),
  store: page(() => import('../store_manager/StoreHomeScreen').then((m) => m.StoreHomeScreen)),
  storeProducts: page(() =>
    import('../store_manager/StoreProductsScreen').then((m) => m.StoreProductsScreen),
  ),
  coupon: page(() => import('../store_manager/StoreCouponScreen').then((m) => m.StoreCouponScreen)),
  trip: page(() => import('../trip/TripScreen').then((m) => m.TripScreen)),
  myPage: page(() => import('../my_page/MyPageScreen').then((m) => m.MyPageScreen)),
  auction: page(() =>
    import('../auction/AuctionRequestListScreen').then((m) => m.AuctionRequestListScreen),
  ),
  managerDashboard: page(() =>
    import('../manager/ManagerDashboardScreen').then((m) => m.ManagerDashboardScreen),
  ),
  managerProductTab: page(() =>
    import('../manager/ManagerProductTabScreen').then((m) => m.ManagerProductTabScreen),
  ),
  storeListProducts: page(() =>
    import('../store/MyStoreListScreen').then(
      (m) =>
        function EmbeddedProductStores() {
          return <m.MyStoreList mode="product" embedded />;
        },
    ),
  ),
};

/** Starts fetching the code of the given pages, so a tab opened later draws at once. */
export function preloadTabPages(kinds: readonly TabKind[]): void {
  for (const kind of kinds) {
    if (kind !== 'masterHome') void pages[kind].preload().catch(() => undefined);
  }
}

export function tabPage(kind: TabKind): ReactNode {
  if (kind === 'masterHome') return <HomeScreen />;
  const { Screen } = pages[kind];
  return <Screen />;
}
