import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { UserRole } from '@/domain/models/auth/userRole';
import {
  type DashboardStats,
  type GuideActivity,
  type GuideItem,
  isSampleValue,
} from '@/domain/models/partner/dashboard';
import { useL10n } from '@/l10n/useL10n';
import { useAppHolders, useAuth } from '@/presentation/providers/AppState';
import { useServices } from '@/presentation/providers/ServicesContext';
import { Screen, Text, useMounted } from '@/presentation/widgets/ui';

import { ActivitySection } from './ActivitySection';
import { Avatar } from './DashboardAvatar';
import { GuideCard } from './GuideCard';
import { GuideListSection } from './GuideListSection';
import { MenuSection } from './MenuSection';
import { greetingName } from './partnerDashboardLines';
import { roleDisplayText } from './roleDisplayText';

const GREETING = '님, 안녕하세요!';

interface Loaded {
  stats: DashboardStats;
  activities: GuideActivity[];
  guides: GuideItem[];
}

/** The partner's first tab: greeting, guide count and trend, activity, guides and the menu. */
export function PartnerDashboardScreen() {
  const t = useL10n();
  const { partnerDashboard } = useServices();
  const { auth } = useAppHolders();
  const user = useAuth().user;
  const mounted = useMounted();
  const [data, setData] = useState<Loaded | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  const fetchAll = useCallback(
    async (seq: number) => {
      const [stats, activities, guides] = await Promise.all([
        partnerDashboard.fetchStats(),
        partnerDashboard.fetchGuideActivity(),
        partnerDashboard.fetchGuides(),
      ]);
      if (!mounted() || seq !== latest.current) return;
      setData({ stats, activities, guides });
      setLoading(false);
    },
    [partnerDashboard, mounted],
  );

  // The first load: the spinner is already up.
  useEffect(() => {
    void fetchAll(++latest.current);
  }, [fetchAll]);

  const refresh = async () => {
    await auth.fetchMe();
    if (!mounted()) return;
    setLoading(true);
    await fetchAll(++latest.current);
  };

  // The service answers with its built-in samples when the backend does not; they must not
  // pass for the partner's own figures.
  const samples =
    data !== undefined &&
    (isSampleValue(data.stats) || isSampleValue(data.activities) || isSampleValue(data.guides));

  return (
    <Screen onRefresh={refresh} safeArea={[]} scrollTestID="partner-dashboard-scroll">
      {loading || !data ? (
        <View style={styles.centred}>
          <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
        </View>
      ) : (
        <View style={styles.content}>
          {samples ? (
            <View style={styles.notice} accessibilityRole="alert">
              <MaterialIcons name="cloud-off" size={20} color={palette.amberText} />
              <Text preset="body" size={13} weight="semiBold" tone="amberText" style={styles.flex}>
                {t.dashboardSampleNotice}
              </Text>
            </View>
          ) : null}
          <View style={styles.header}>
            <View style={styles.flex}>
              <Text
                preset="display"
                size={22}
                weight="extraBold"
              >{`${greetingName(user)}${GREETING}`}</Text>
              <View style={styles.rolePill}>
                <Text preset="body" size={12} weight="bold" tone="primaryContainer">
                  {roleDisplayText(UserRole.fromString(user?.role), t)}
                </Text>
              </View>
            </View>
            <Avatar url={user?.profileImageUrl} />
          </View>

          <GuideCard stats={data.stats} count={data.guides.length} />

          <ActivitySection activities={data.activities} />

          <GuideListSection guides={data.guides} />

          <MenuSection />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.x7l,
  },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.x4l },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    padding: spacing.mdPlus,
    marginBottom: spacing.lg,
    borderRadius: radii.mdPlus,
    borderWidth: 1,
    borderColor: withOpacity(palette.secondary, 0.45),
    backgroundColor: withOpacity(palette.secondaryContainer, 0.18),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.xxl,
  },
  rolePill: {
    alignSelf: 'flex-start',
    marginTop: spacing.xsPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xxsPlus,
    borderRadius: radii.md,
    backgroundColor: withOpacity(palette.primaryContainer, 0.1),
  },
});
