import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { palette, spacing } from '@/core/theme';
import { isFreelanceManager } from '@/domain/models/auth/user';
import { useAppHolders, useAuth } from '@/presentation/providers/AppState';
import { useServices } from '@/presentation/providers/ServicesContext';
import { Screen, useMounted } from '@/presentation/widgets/ui';

import {
  ManagerGreeting,
  ManagerHeroCard,
  ProductCounts,
  QuickMenu,
  TodayTiles,
} from './ManagerDashboardSections';

/** The main screen's products tab in the manager's tab set. */
const PRODUCTS_TAB = 2;

/**
 * The manager's first tab. Only the number of stores comes from the backend; the tour and
 * booking figures are not served yet and stay 0.
 */
export function ManagerDashboardScreen() {
  const { store } = useServices();
  const { auth, home } = useAppHolders();
  const user = useAuth().user;
  const mounted = useMounted();
  // The first load starts with the tab, so the page opens on its spinner.
  const [loading, setLoading] = useState(true);
  const [storeCount, setStoreCount] = useState(0);
  const latest = useRef(0);
  const contract = user !== undefined && isFreelanceManager(user);

  const loadStores = useCallback(async () => {
    const seq = ++latest.current;
    // A failed lookup counts no stores, without a message.
    const stores = await store.getMyStores().catch(() => []);
    if (!mounted() || seq !== latest.current) return;
    setStoreCount(stores.length);
    setLoading(false);
  }, [store, mounted]);

  useEffect(() => {
    void loadStores();
  }, [loadStores]);

  // A pull keeps the page and its pull indicator; only the first load shows the spinner.
  const refresh = async () => {
    await auth.fetchMe();
    if (!mounted()) return;
    await loadStores();
  };

  if (loading) {
    return (
      <Screen safeArea={[]} contentStyle={styles.centred}>
        <ActivityIndicator color={palette.primaryContainer} accessibilityLabel="loading" />
      </Screen>
    );
  }

  return (
    <Screen
      onRefresh={refresh}
      safeArea={[]}
      contentStyle={styles.content}
      scrollTestID="manager-dashboard-scroll"
    >
      <ManagerGreeting user={user} contract={contract} />
      <ManagerHeroCard contract={contract} />
      <TodayTiles />
      <ProductCounts storeCount={storeCount} contract={contract} />
      <QuickMenu contract={contract} onProducts={() => home.setIndex(PRODUCTS_TAB)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.x4l },
});
