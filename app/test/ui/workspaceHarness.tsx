import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { navigationRef } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { type AppHolders, AppStateProvider } from '@/presentation/providers/AppState';
import { SnackBarHost } from '@/presentation/widgets/snackBar';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function MainStub() {
  return <Text>route:Main</Text>;
}

/**
 * One page inside the app's providers (theme, holders, snack bar host), without a stack. It
 * resolves once the first round of background work (stored preferences, icon fonts) has settled.
 */
export async function renderPage(page: ReactElement, holders: Partial<AppHolders> = {}) {
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme}>
        <AppStateProvider holders={holders}>
          {page}
          <SnackBarHost />
        </AppStateProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return result;
}

/** A stack holding a stub main screen and the given pushed screens, so a test can open and close them. */
export function renderStack(
  screens: Partial<Record<keyof RootStackParamList, ComponentType>>,
  holders: Partial<AppHolders> = {},
) {
  return renderPage(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={MainStub} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name as keyof RootStackParamList}
            component={component as ComponentType}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    holders,
  );
}
