import type { ReactNode } from 'react';

import { AuctionRequestListScreen } from '../auction/AuctionRequestListScreen';
import { HomeScreen } from '../dashboard/HomeScreen';
import { PartnerDashboardScreen } from '../dashboard/PartnerDashboardScreen';
import { GuideChatScreen } from '../guide/GuideChatScreen';
import { GuideHomeScreen } from '../guide/GuideHomeScreen';
import { ManagerDashboardScreen } from '../manager/ManagerDashboardScreen';
import { ManagerProductTabScreen } from '../manager/ManagerProductTabScreen';
import { MyPageScreen } from '../my_page/MyPageScreen';
import { MyStoreList } from '../store/MyStoreListScreen';
import { StoreCouponScreen } from '../store_manager/StoreCouponScreen';
import { StoreHomeScreen } from '../store_manager/StoreHomeScreen';
import { StoreProductsScreen } from '../store_manager/StoreProductsScreen';
import { TripScreen } from '../trip/TripScreen';
import { PlaceholderPage } from './PlaceholderPage';
import type { TabKind } from './tabSets';

// Pages of later changes stay empty pages until their screens land.
export function tabPage(kind: TabKind, label: string): ReactNode {
  switch (kind) {
    case 'guideHome':
      return <GuideHomeScreen />;
    case 'chat':
      return <GuideChatScreen />;
    case 'partnerDashboard':
      return <PartnerDashboardScreen />;
    case 'store':
      return <StoreHomeScreen />;
    case 'storeProducts':
      return <StoreProductsScreen />;
    case 'coupon':
      return <StoreCouponScreen />;
    case 'masterHome':
      return <HomeScreen />;
    case 'trip':
      return <TripScreen />;
    case 'myPage':
      return <MyPageScreen />;
    case 'auction':
      return <AuctionRequestListScreen />;
    case 'managerDashboard':
      return <ManagerDashboardScreen />;
    case 'managerProductTab':
      return <ManagerProductTabScreen />;
    case 'storeListProducts':
      return <MyStoreList mode="product" embedded />;
    default:
      return <PlaceholderPage title={label} />;
  }
}
