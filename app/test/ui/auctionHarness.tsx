/*
 * Renders the auction request detail screen in a real navigation stack, with jest mocks in place
 * of the auction and travel services. The builders supply complete records that a test overrides
 * field by field, and the fake services return the lists they are given. `renderAuction` joins
 * these and hands back the mocks with the render result, so a test can check the calls they
 * received. The stack starts on Main, and the test has to navigate to the detail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import type { PartnerBid } from '@/domain/models/auction/partnerBid';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { navigationRef } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import type { AppHolders } from '@/presentation/providers/AppState';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import { AuctionRequestDetailScreen } from '@/presentation/screens/auction/AuctionRequestDetailScreen';
import type { AuctionService } from '@/services/auctionService';
import type { TravelProductService } from '@/services/travelProductService';

import { namedStub } from './namedStub';
import { renderPage } from './workspaceHarness';

// The auction screens inside the app's providers, on fake services.

export function auctionRequest(fields: Partial<AuctionRequest> = {}): AuctionRequest {
  // The overrides are spread last and win over the defaults, even when a field is explicitly
  // undefined.
  return { id: 'req-1', status: 'OPEN', bidCount: 0, myBidSubmitted: false, ...fields };
}

export function travelProduct(fields: Partial<TravelProduct> = {}): TravelProduct {
  return {
    id: 'p-1',
    name: 'Product',
    price: 100000,
    reviewCount: 0,
    visible: true,
    bookingEnabled: true,
    purchaseEnabled: true,
    scheduleItems: [],
    scheduleCount: 0,
    ...fields,
  };
}

/**
 * The mock returns the very array passed in, so requests added to it later appear on the next
 * load. `submitBid` echoes the request id, but its price and texts are fixed and don't reflect
 * what the screen sent.
 */
export function fakeAuction(requests: AuctionRequest[] = []) {
  return {
    getAuctionRequests: jest.fn(async (): Promise<AuctionRequest[]> => requests),
    submitBid: jest.fn(async (requestId: string): Promise<PartnerBid | undefined> => ({
      requestId,
      price: 1,
      message: '',
      duration: '',
    })),
  };
}

export function fakeTravelProducts(products: TravelProduct[] = []) {
  return { getBiddableProducts: jest.fn(async (): Promise<TravelProduct[]> => products) };
}

/**
 * Created once for the module: a navigator made inside the render function would be a new
 * component type on each call.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const MainStub = namedStub('route:Main');

export interface AuctionRenderOptions {
  /** What the Main route shows; a stub unless given. */
  main?: ComponentType;
  auction?: ReturnType<typeof fakeAuction>;
  travel?: ReturnType<typeof fakeTravelProducts>;
  holders?: Partial<AppHolders>;
}

/** A stack of the Main route and the request detail, on the given fake services. */
export async function renderAuction({
  main = MainStub,
  auction = fakeAuction(),
  travel = fakeTravelProducts(),
  holders,
}: AuctionRenderOptions = {}) {
  // The casts let these partial mocks stand for whole services; a screen that calls another method
  // finds it undefined.
  const services = {
    auction: auction as unknown as AuctionService,
    travelProduct: travel as unknown as TravelProductService,
  };
  // The container takes the app's own `navigationRef`, so code that navigates through that ref
  // moves this stack. Transitions are turned off, so a route change involves no animation to wait
  // for.
  const result = await renderPage(
    <ServicesProvider services={services}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={main} />
          <Stack.Screen name="AuctionRequestDetail" component={AuctionRequestDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesProvider>,
    holders,
  );
  // The default mocks are built anew for each call, so returning them gives a test its only handle
  // on those it didn't pass in.
  return { ...result, auction, travel };
}
