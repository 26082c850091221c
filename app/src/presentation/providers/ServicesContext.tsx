import { createContext, type ReactNode, useContext, useState } from 'react';

import { AuctionService } from '@/services/auctionService';
import { AuthService } from '@/services/authService';
import { GooglePlacesService } from '@/services/googlePlacesService';
import { GuideChatService } from '@/services/guideChatService';
import { PartnerDashboardService } from '@/services/partnerDashboardService';
import { StoreProductService } from '@/services/storeProductService';
import { StoreService } from '@/services/storeService';
import { TravelProductService } from '@/services/travelProductService';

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
  const lazy = <K extends keyof Services>(key: K, make: () => Services[K]) => ({
    get: () => (made[key] ??= make()),
    enumerable: true,
  });
  return Object.defineProperties({} as Services, {
    auth: lazy('auth', () => new AuthService()),
    store: lazy('store', () => new StoreService()),
    places: lazy('places', () => new GooglePlacesService()),
    travelProduct: lazy('travelProduct', () => new TravelProductService()),
    auction: lazy('auction', () => new AuctionService()),
    storeProduct: lazy('storeProduct', () => new StoreProductService()),
    guideChat: lazy('guideChat', () => new GuideChatService()),
    partnerDashboard: lazy('partnerDashboard', () => new PartnerDashboardService()),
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
