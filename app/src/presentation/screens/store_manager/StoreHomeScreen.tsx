/*
 * Loads the store home data on mount and shows either a centred spinner or the stacked cards. The
 * data and the loading flag live in the shared holder, and the screen itself remembers only
 * whether a pull is under way. Toggling the business status goes to the holder too, and its new
 * data comes back down to the cards.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { palette, spacing } from '@/core/theme';
import type { StoreHomeData } from '@/domain/models/store/storeHome';
import { useL10n } from '@/l10n/useL10n';
import { useStoreHome } from '@/presentation/providers/AppState';
import { Screen, Text, useMounted } from '@/presentation/widgets/ui';

import {
  ActiveCouponsCard,
  BusinessStatusCard,
  MonthlyFiguresCard,
  StoreHomeHeader,
  StoreInfoCard,
} from './StoreHomeCards';

/** The Store tab of the store mode: the selected store at a glance, from the store home holder. */
export function StoreHomeScreen() {
  const storeHome = useStoreHome();

  useEffect(() => {
    void storeHome.loadData();
  }, [storeHome]);

  // A pull has its own spinner: the content stays under it.
  const [pulling, setPulling] = useState(false);
  const mounted = useMounted();
  const onRefresh = useCallback(async () => {
    // Set before the load starts, so that when the holder reports loading the screen already knows
    // it is a pull and keeps the content.
    setPulling(true);
    try {
      await storeHome.loadData();
    } finally {
      // Runs after a failed load as well, so the pull spinner does not hang; the check skips the
      // update if the screen has gone meanwhile.
      if (mounted()) setPulling(false);
    }
  }, [storeHome, mounted]);

  const data = storeHome.data;
  // Without data there is always a spinner, even during a pull. With data, loading = true and
  // pulling = false shows it again, while loading = true and pulling = true leaves the cards up.
  // Testing data here also lets TypeScript treat it as defined in the content branch.
  const showSpinner = !data || (storeHome.loading && !pulling);

  return (
    <Screen
      onRefresh={onRefresh}
      safeArea={[]}
      contentStyle={showSpinner ? styles.centred : styles.content}
      scrollTestID="store-home-scroll"
    >
      {showSpinner ? (
        <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
      ) : (
        <StoreHomeContent data={data} onToggle={() => storeHome.toggleBusinessStatus()} />
      )}
    </Screen>
  );
}

/**
 * Takes data that is already present, so the cards need no empty state for a store that has not
 * loaded.
 */
function StoreHomeContent({ data, onToggle }: { data: StoreHomeData; onToggle: () => void }) {
  const t = useL10n();
  return (
    <>
      <StoreHomeHeader storeName={data.storeName} />
      <BusinessStatusCard data={data} onToggle={onToggle} />
      <StoreInfoCard />
      <Text preset="body" size={11} weight="regular" tone="outline" style={styles.centredNote}>
        {t.storeHomeEntryHint}
      </Text>
      <ActiveCouponsCard coupons={data.activeCoupons} />
      <MonthlyFiguresCard stats={data.monthlyStats} />
      <Text preset="body" size={11} weight="regular" tone="outline" style={styles.centredNote}>
        {t.storeHomeClosingNote}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxxl,
    gap: spacing.md,
  },
  centredNote: { textAlign: 'center', lineHeight: 16 },
});
