import { AuctionService } from '@/services/auctionService';
import { AuthService } from '@/services/authService';
import { GooglePlacesService } from '@/services/googlePlacesService';
import { GuideChatService } from '@/services/guideChatService';
import { PartnerDashboardService } from '@/services/partnerDashboardService';
import { StoreProductService } from '@/services/storeProductService';
import { StoreService } from '@/services/storeService';
import { TravelProductService } from '@/services/travelProductService';

import type { Services } from './ServicesContext';

// Every public member of a service answers with a promise, so that the web build can hand out a
// stand-in that fetches the service's code on its first call (serviceOnDemand.web).
type Deferrable<T> = {
  [P in keyof T]: T[P] extends (...args: never[]) => Promise<unknown> ? T[P] : never;
};

/** How each of the app's services is made. */
export const serviceMakers: {
  [K in keyof Services]: () => Services[K] & Deferrable<Services[K]>;
} = {
  auth: () => new AuthService(),
  store: () => new StoreService(),
  places: () => new GooglePlacesService(),
  travelProduct: () => new TravelProductService(),
  auction: () => new AuctionService(),
  storeProduct: () => new StoreProductService(),
  guideChat: () => new GuideChatService(),
  partnerDashboard: () => new PartnerDashboardService(),
};
