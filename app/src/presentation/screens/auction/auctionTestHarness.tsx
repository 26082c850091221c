/*
 * Mounts the auction request detail route inside the theme, service, state and navigation
 * providers, so tests can drive it without a backend. Builders fill domain records with defaults,
 * and the fakes serve those records through jest mocks. renderAuction wires both fakes into the
 * services and returns them beside the render result, which lets a test assert on the calls made.
 * The stack starts on Main, so a test has to navigate before the detail shows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme';
import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import type { PartnerBid } from '@/domain/models/auction/partnerBid';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { navigationRef } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { type AppHolders, AppStateProvider } from '@/presentation/providers/AppState';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import { SnackBarHost } from '@/presentation/widgets/snackBar';
import type { AuctionService } from '@/services/auctionService';
import type { TravelProductService } from '@/services/travelProductService';

import { AuctionRequestDetailScreen } from './AuctionRequestDetailScreen';

// Test-only: the auction screens inside the app's providers, on fake services.

export function auctionRequest(fields: Partial<AuctionRequest> = {}): AuctionRequest {
  // Overrides are spread last and win: { status: 'MATCHED' } keeps id 'req-1' and a bidCount of 0.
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
 * The array is held by reference, so a request pushed into it later appears in the next load.
 * submitBid resolves to a bid, which the bid form takes as placed; a test of the failure path has
 * to make it resolve to undefined.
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

const Stack = createNativeStackNavigator<RootStackParamList>();

function MainStub() {
  return <Text>route:Main</Text>;
}

export interface AuctionRenderOptions {
  /** What the Main route shows; a stub unless given. */
  main?: ComponentType;
  auction?: ReturnType<typeof fakeAuction>;
  travel?: ReturnType<typeof fakeTravelProducts>;
  holders?: Partial<AppHolders>;
}

export async function renderAuction({
  main = MainStub,
  auction = fakeAuction(),
  travel = fakeTravelProducts(),
  holders,
}: AuctionRenderOptions = {}) {
  // The casts are needed because the fakes have only the methods listed above. The compiler can't
  // warn when a screen starts calling another one; that call fails at run time.
  const services = {
    auction: auction as unknown as AuctionService,
    travelProduct: travel as unknown as TravelProductService,
  };
  // Without initial metrics the safe area provider waits for a native measurement before it draws
  // its children, and none arrives under jest.
  const result = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={AppTheme}>
        <ServicesProvider services={services}>
          <AppStateProvider holders={holders}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Main" component={main} />
                <Stack.Screen name="AuctionRequestDetail" component={AuctionRequestDetailScreen} />
              </Stack.Navigator>
            </NavigationContainer>
            <SnackBarHost />
          </AppStateProvider>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Lets promises already resolved by the fakes update state inside act, before the test's first
  // assertion.
  await act(async () => {});
  return { ...result, auction, travel };
}
