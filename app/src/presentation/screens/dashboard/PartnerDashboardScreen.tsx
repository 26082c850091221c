/*
 * Combines two sources into the partner's first tab: the account from the auth provider and the
 * figures from the dashboard hook. Until figures are there, a spinner takes the place of all
 * sections, the menu included. Afterwards each section receives just its own slice of the data,
 * and a notice goes on top when the hook reports samples. A pull runs the hook's refresh, which
 * renews the account first and the figures after it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { User } from '@/domain/models/auth/user';
import { UserRole } from '@/domain/models/auth/userRole';
import { useL10n } from '@/l10n/useL10n';
import { useAuth } from '@/presentation/providers/AppState';
import { Screen, Text } from '@/presentation/widgets/ui';

import { ActivitySection } from './ActivitySection';
import { DashboardGreeting } from './DashboardGreeting';
import { GuideCard } from './GuideCard';
import { GuideListSection } from './GuideListSection';
import { MenuSection } from './MenuSection';
import { greetingName } from './partnerDashboardLines';
import { roleDisplayText } from './roleDisplayText';
import { usePartnerDashboard } from './usePartnerDashboard';

/** The partner's first tab: greeting, guide count and trend, activity, guides and the menu. */
export function PartnerDashboardScreen() {
  const user = useAuth().user;
  const { data, loading, refresh, samples } = usePartnerDashboard();

  // The check for missing data also narrows its type for the sections below. The guide count is
  // the length of the loaded list, not the number in the statistics: with 24 active guides
  // reported and two listed, the card says two.
  return (
    <Screen onRefresh={refresh} safeArea={[]} scrollTestID="partner-dashboard-scroll">
      {loading || !data ? (
        <View style={styles.centred}>
          <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
        </View>
      ) : (
        <View style={styles.content}>
          {samples ? <SampleNotice /> : null}
          <PartnerGreeting user={user} />

          <GuideCard stats={data.stats} count={data.guides.length} />

          <ActivitySection activities={data.activities} />

          <GuideListSection guides={data.guides} />

          <MenuSection />
        </View>
      )}
    </Screen>
  );
}

/** Says that the figures shown are the built-in samples, not the partner's own. */
function SampleNotice() {
  // The alert role marks the notice as important to screen readers, since the sample figures
  // otherwise look like real ones.
  const t = useL10n();
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <MaterialIcons name="cloud-off" size={20} color={palette.amberText} />
      <Text preset="body" size={13} weight="semiBold" tone="amberText" style={styles.flex}>
        {t.dashboardSampleNotice}
      </Text>
    </View>
  );
}

/**
 * Turns the account into plain texts, so the greeting itself needs no knowledge of users or roles.
 * A missing user is accepted: the role and photo lookups then simply receive undefined.
 */
function PartnerGreeting({ user }: { user: User | undefined }) {
  const t = useL10n();
  return (
    <DashboardGreeting
      name={greetingName(user)}
      pill={roleDisplayText(UserRole.fromString(user?.role), t)}
      avatarUrl={user?.profileImageUrl}
      style={styles.greeting}
    />
  );
}

/**
 * The flex on the notice's text makes a long sentence wrap beside the icon instead of running out
 * of the row.
 */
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
  greeting: { marginBottom: spacing.xxl },
});
