import { createContext, type ReactNode, useContext, useState } from 'react';

import type { AuctionService } from '@/services/auctionService';
import type { AuthService } from '@/services/authService';
import type { GooglePlacesService } from '@/services/googlePlacesService';
import type { GuideChatService } from '@/services/guideChatService';
import type { PartnerDashboardService } from '@/services/partnerDashboardService';
import type { StoreProductService } from '@/services/storeProductService';
import type { StoreService } from '@/services/storeService';
import type { TravelProductService } from '@/services/travelProductService';

import { serviceOnDemand } from './serviceOnDemand';

/** Every backend service a screen may call. Screens get them only through useServices. */
export interface Services {
  auth: AuthService;
  store: StoreService;
  places: GooglePlacesService;
  travelProduct: TravelProductService;
  auction: AuctionService;
  storeProduct: StoreProductService;
  guideChat: GuideChatService;
  partnerDashboard: PartnerDashboardService;
}

/**
 * The app's services, each created on first use (a service holds no state, so one of each
 * serves the whole app). `overrides` replaces some of them, as tests do.
 */
export function createServices(overrides: Partial<Services> = {}): Services {
  const made: Partial<Services> = { ...overrides };
  const lazy = <K extends keyof Services>(key: K) => ({
    get: () => (made[key] ??= serviceOnDemand(key)),
    enumerable: true,
  });
  return Object.defineProperties({} as Services, {
    auth: lazy('auth'),
    store: lazy('store'),
    places: lazy('places'),
    travelProduct: lazy('travelProduct'),
    auction: lazy('auction'),
    storeProduct: lazy('storeProduct'),
    guideChat: lazy('guideChat'),
    partnerDashboard: lazy('partnerDashboard'),
  });
}

const ServicesContext = createContext<Services | null>(null);

interface Props {
  /** Services to use instead of the real ones (tests); the rest are created on first use. */
  services?: Partial<Services>;
  children: ReactNode;
}

export function ServicesProvider({ services, children }: Props) {
  const [value] = useState(() => createServices(services));
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

// Outside a provider (a screen rendered alone in a test) the real services are used.
let fallback: Services | undefined;

/** The services of the tree: the one way a screen reaches the backend. */
export function useServices(): Services {
  return useContext(ServicesContext) ?? (fallback ??= createServices());
}
