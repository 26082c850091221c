/*
 * Builds the app's root navigation stack and ties route names to screens whose code loads on
 * demand. Importing the module already does work: it wraps each loader in the table, hands the
 * preload functions to the registry and creates the navigator, all before RootNavigator first
 * renders. Rendering then only pairs route names with the components made here. The splash is
 * imported directly, so it can be drawn without waiting for a loader, while the other screens go
 * through the lazy wrapper with the theme's surface colour.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { palette } from '@/core/theme';
import { laterScreens } from '@/laterScreens';
import { drawnAhead } from '@/presentation/navigation/drawnAhead';
import { lazyScreen } from '@/presentation/navigation/lazyScreen';
import type { RootStackParamList, RouteName } from '@/presentation/navigation/routes';
import { registerPreloads } from '@/presentation/navigation/screenPreloads';
import { SplashScreen } from '@/presentation/screens/splash/SplashScreen';

// Every screen but the splash comes in a chunk of its own in the web build, fetched when first
// needed; the splash preloads its target, then the rest (see screenPreloads). A new screen
// joins this table with its route name.
const lazy = (load: () => Promise<ComponentType<any>>) => lazyScreen(load, palette.surface);

/**
 * Keys are route names, and each value carries a Screen to render and a preload to call early. The
 * loaders must resolve to the component itself, which is why the inline imports pick it out of the
 * module with then; the laterScreens entries are passed uncalled, so nothing is fetched here. The
 * satisfies clause rejects a key that is no route name, yet keeps the exact keys, so screens.Intro
 * stays typed as present. Because of Partial, a route left out raises no type error here; Splash
 * is one such route.
 */
const screens = {
  Intro: lazy(() => import('@/presentation/screens/intro/IntroScreen').then((m) => m.IntroScreen)),
  Login: lazy(() => import('@/presentation/screens/login/LoginScreen').then((m) => m.LoginScreen)),
  TermsAgreement: lazy(laterScreens.TermsAgreementScreen),
  PartnerSignupIntro: lazy(laterScreens.PartnerSignupIntroScreen),
  PartnerSignupForm: lazy(laterScreens.PartnerSignupFormScreen),
  ManagerRequest: lazy(laterScreens.ManagerRequestScreen),
  Main: lazy(() => import('@/presentation/screens/main/MainScreen').then((m) => m.MainScreen)),
  NotificationSettings: lazy(laterScreens.NotificationSettingsScreen),
  CustomerService: lazy(laterScreens.CustomerServiceScreen),
  TermsAndPolicy: lazy(laterScreens.TermsAndPolicyScreen),
  AuctionRequestDetail: lazy(laterScreens.AuctionRequestDetailScreen),
  ImagePreview: lazy(laterScreens.ImagePreviewScreen),
  ImageZoom: lazy(laterScreens.ImageZoomScreen),
  TravelProductList: lazy(laterScreens.TravelProductListScreen),
  TravelProductForm: lazy(laterScreens.TravelProductFormScreen),
  GuideDetail: lazy(laterScreens.GuideDetailScreen),
  GuideChatRoom: lazy(laterScreens.GuideChatRoomScreen),
  PartnerManagement: lazy(laterScreens.PartnerManagementScreen),
  PartnerApplicationDetail: lazy(laterScreens.PartnerApplicationDetailScreen),
  ManagerManagement: lazy(laterScreens.ManagerManagementScreen),
  ManagerApplicationDetail: lazy(laterScreens.ManagerApplicationDetailScreen),
  MyStoreList: lazy(laterScreens.MyStoreListScreen),
  StoreDetail: lazy(laterScreens.StoreDetailScreen),
  StoreProductForm: lazy(laterScreens.StoreProductFormScreen),
  StoreInfoManagement: lazy(laterScreens.StoreInfoManagementScreen),
} satisfies Partial<Record<RouteName, ReturnType<typeof lazy>>>;

// Reduces the table to route name and preload function, so Main maps to screens.Main.preload.
// Being derived from the table, it picks up a new entry without a second list to maintain.
registerPreloads(
  Object.fromEntries(Object.entries(screens).map(([name, screen]) => [name, screen.preload])),
);

/**
 * Created once at module level: made inside the component, it would be a new component type on
 * each render, and React would remount the stack and lose its navigation state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The splash draws these, hidden, while its progress ends (when it knows it lands there).
const IntroScreen = drawnAhead('Intro', screens.Intro.Screen);
/**
 * The name given here must be the route's own, and the stack below must use this wrapper instead
 * of screens.Login.Screen, or the work drawn ahead would not belong to the screen it shows.
 */
const LoginScreen = drawnAhead('Login', screens.Login.Screen);

// A screen that sets no background of its own shows the theme's page colour.
const screenOptions = { headerShown: false, contentStyle: { backgroundColor: palette.surface } };

/** The one root stack; every screen draws its own top bar. */
export function RootNavigator() {
  // An entry in the table does not make a screen reachable; it also needs a Stack.Screen here. The
  // types check the route name, but not that the component beside it belongs to that name, so keep
  // the two in step.
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Intro" component={IntroScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="TermsAgreement" component={screens.TermsAgreement.Screen} />
      <Stack.Screen name="PartnerSignupIntro" component={screens.PartnerSignupIntro.Screen} />
      <Stack.Screen name="PartnerSignupForm" component={screens.PartnerSignupForm.Screen} />
      <Stack.Screen name="ManagerRequest" component={screens.ManagerRequest.Screen} />
      <Stack.Screen name="Main" component={screens.Main.Screen} />
      <Stack.Screen name="NotificationSettings" component={screens.NotificationSettings.Screen} />
      <Stack.Screen name="CustomerService" component={screens.CustomerService.Screen} />
      <Stack.Screen name="TermsAndPolicy" component={screens.TermsAndPolicy.Screen} />
      <Stack.Screen name="AuctionRequestDetail" component={screens.AuctionRequestDetail.Screen} />
      <Stack.Screen name="ImagePreview" component={screens.ImagePreview.Screen} />
      <Stack.Screen name="ImageZoom" component={screens.ImageZoom.Screen} />
      <Stack.Screen name="TravelProductList" component={screens.TravelProductList.Screen} />
      <Stack.Screen name="TravelProductForm" component={screens.TravelProductForm.Screen} />
      <Stack.Screen name="GuideDetail" component={screens.GuideDetail.Screen} />
      <Stack.Screen name="GuideChatRoom" component={screens.GuideChatRoom.Screen} />
      <Stack.Screen name="PartnerManagement" component={screens.PartnerManagement.Screen} />
      <Stack.Screen
        name="PartnerApplicationDetail"
        component={screens.PartnerApplicationDetail.Screen}
      />
      <Stack.Screen name="ManagerManagement" component={screens.ManagerManagement.Screen} />
      <Stack.Screen
        name="ManagerApplicationDetail"
        component={screens.ManagerApplicationDetail.Screen}
      />
      <Stack.Screen name="MyStoreList" component={screens.MyStoreList.Screen} />
      <Stack.Screen name="StoreDetail" component={screens.StoreDetail.Screen} />
      <Stack.Screen name="StoreProductForm" component={screens.StoreProductForm.Screen} />
      <Stack.Screen name="StoreInfoManagement" component={screens.StoreInfoManagement.Screen} />
    </Stack.Navigator>
  );
}
