import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme';
import { navigationRef } from '@/presentation/navigation/navigation';
import type { RootStackParamList, RouteName } from '@/presentation/navigation/routes';
import { type AppHolders, AppStateProvider } from '@/presentation/providers/AppState';
import { SnackBarHost } from '@/presentation/widgets/snackBar';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROUTES: readonly RouteName[] = [
  'Splash',
  'Intro',
  'Login',
  'TermsAgreement',
  'PartnerSignupIntro',
  'PartnerSignupForm',
  'ManagerRequest',
  'Main',
  'NotificationSettings',
  'CustomerService',
  'TermsAndPolicy',
  'StoreInfoManagement',
];

// A screen that is not under test shows its route name, so a test can see where it went.
const stubs = Object.fromEntries(
  ROUTES.map((name): [RouteName, ComponentType] => [
    name,
    function RouteStub() {
      return <Text>{`route:${name}`}</Text>;
    },
  ]),
) as Record<RouteName, ComponentType>;

/** A phone-sized window without insets. */
export const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface AppRenderOptions {
  /** Holders to use; the missing ones are created as the app creates them. */
  holders?: Partial<AppHolders>;
  /** The real screens by route; every other route is a stub that shows "route:<name>". */
  screens?: Partial<Record<RouteName, ComponentType>>;
  /** The stack at start, bottom first; by default the first route given in `screens`. */
  stack?: RouteName[];
}

/**
 * Renders screens as the app does: theme, holders, a real root stack with `navigationRef`, and
 * the snack bar host.
 */
export function renderWithApp({ holders, screens = {}, stack }: AppRenderOptions = {}) {
  const start = stack ?? [(Object.keys(screens)[0] as RouteName | undefined) ?? 'Main'];
  const initialState = {
    index: start.length - 1,
    routes: start.map((name) => ({ name })),
  };
  return render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <PaperProvider theme={AppTheme}>
        <AppStateProvider holders={holders}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name] ?? stubs[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SnackBarHost />
        </AppStateProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The names of the routes on the root stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
