/*
 * Looks up the manager's stores once the tab mounts and hands the first one to the shared product
 * list. Until the lookup ends the tab shows a spinner; with no store, or after a failure, it shows
 * a short text instead.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { palette } from '@/core/theme';
import type { Store } from '@/domain/models/store/store';
import { useServices } from '@/presentation/providers/ServicesContext';
import { Screen, Text, useMounted } from '@/presentation/widgets/ui';

import { TravelProductList } from '../travel/TravelProductListScreen';

const NO_STORE = '연결된 매장이 없습니다.';

/** The manager's products tab: the travel products of the first store, read-only. */
export function ManagerProductTabScreen() {
  const { store: stores } = useServices();
  const isMounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [store, setStore] = useState<Store | undefined>();

  useEffect(() => {
    void (async () => {
      try {
        const list = await stores.getMyStores();
        // Leaving the tab during the lookup ends here, but the finally block still runs after this
        // return, so it needs its own mounted check.
        if (!isMounted()) return;
        // An empty list gives undefined, which leads to the no-store text below.
        setStore(list[0]);
      } catch {
        // No store to show: the tab says so.
      } finally {
        if (isMounted()) setLoading(false);
      }
    })();
  }, [stores, isMounted]);

  if (loading) {
    return (
      <Screen safeArea={[]} contentStyle={styles.centred}>
        <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
      </Screen>
    );
  }
  if (!store) {
    return (
      <Screen safeArea={[]} contentStyle={styles.centred}>
        <Text preset="korean" size={15} weight="medium" tone="onSurfaceVariant">
          {NO_STORE}
        </Text>
      </Screen>
    );
  }
  // The Korean name wins, and storeName steps in only when it is null or undefined; an empty
  // Korean name would be passed on as it is.
  return (
    <TravelProductList
      storeId={store.id}
      storeName={store.storeNameKo ?? store.storeName}
      readOnly
      embedded
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
