import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/theme';
import { UserRole } from '@/domain/models/auth/userRole';
import {
  type DashboardStats,
  type GuideActivity,
  type GuideItem,
  isSampleValue,
} from '@/domain/models/partner/dashboard';
import { useL10n } from '@/l10n/useL10n';
import { pushIfRegistered } from '@/presentation/navigation/navigation';
import { useAppHolders, useAuth } from '@/presentation/providers/AppState';
import { useServices } from '@/presentation/providers/ServicesContext';
import { Screen, showSnackBar, Text, useMounted } from '@/presentation/widgets/ui';

import {
  activityPercent,
  barColour,
  barShare,
  changeBadge,
  gradeOf,
  greetingName,
} from './partnerDashboardLines';
import { roleDisplayText } from './roleDisplayText';

const GREETING = '님, 안녕하세요!';
const PEOPLE = '명';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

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

          <View style={styles.section}>
            <View style={styles.titleRow}>
              <Text preset="display" size={18} weight="bold">
                {t.dashboardActivityTitle}
              </Text>
              <Pressable accessibilityRole="button" hitSlop={8}>
                <Text
                  preset="body"
                  size={13}
                  weight="semiBold"
                  tone="primaryContainer"
                  style={styles.underline}
                >
                  {t.dashboardViewAll}
                </Text>
              </Pressable>
            </View>
            <View style={styles.activityBox}>
              {data.activities.map((activity, index) => (
                <ActivityBar
                  key={`${index}:${activity.serviceName}`}
                  activity={activity}
                  index={index}
                />
              ))}
            </View>
          </View>

          <View style={styles.section}>
            <View style={styles.titleRow}>
              <Text preset="display" size={18} weight="bold">
                {t.dashboardGuideListTitle}
              </Text>
              <View style={styles.tools}>
                <View style={styles.tool}>
                  <MaterialIcons name="search" size={18} color={palette.onSurfaceVariant} />
                </View>
                <View style={styles.tool}>
                  <MaterialIcons name="tune" size={18} color={palette.onSurfaceVariant} />
                </View>
              </View>
            </View>
            {data.guides.length === 0 ? (
              <Text preset="body" size={14} weight="medium" tone="outline" style={styles.noGuides}>
                {t.dashboardNoGuides}
              </Text>
            ) : (
              <View style={styles.cards}>
                {data.guides.map((guide, index) => (
                  <GuideRow key={guide.id || `#${index}`} guide={guide} />
                ))}
              </View>
            )}
          </View>

          <View style={styles.section}>
            <Text preset="display" size={18} weight="bold">
              {t.dashboardMenuTitle}
            </Text>
            <View style={styles.cards}>
              <MenuTile
                icon="storefront"
                label={t.homeTileStoreManagement}
                onPress={() => pushIfRegistered('MyStoreList', { mode: 'info' })}
              />
              <MenuTile
                icon="inventory-2"
                label={t.homeTileProductsServices}
                onPress={() => pushIfRegistered('MyStoreList', { mode: 'product' })}
              />
              <MenuTile
                icon="people"
                label={t.homeTileMyStaff}
                onPress={() => pushIfRegistered('MyStoreList', { mode: 'staff' })}
              />
              <MenuTile
                icon="receipt-long"
                label={t.homeTileSettlementHistory}
                onPress={() => showSnackBar(t.homeSettlementComingSoon)}
              />
            </View>
          </View>
        </View>
      )}
    </Screen>
  );
}

function Avatar({ url, size = 48 }: { url: string | undefined; size?: number }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (url && url !== failedUrl) {
    return (
      <Image
        source={{ uri: url }}
        style={[round, styles.avatarDisc]}
        contentFit="cover"
        accessibilityLabel=""
        onError={() => setFailedUrl(url)}
      />
    );
  }
  return (
    <View style={[round, styles.avatarDisc, styles.centredIcon]} testID="avatar-person">
      <MaterialIcons name="person" size={size * 0.55} color={palette.outline} />
    </View>
  );
}

function GuideCard({ stats, count }: { stats: DashboardStats; count: number }) {
  const t = useL10n();
  const badge = changeBadge(stats);
  return (
    <View style={styles.guideCard} testID="guide-card">
      <View style={styles.decoration} />
      <View style={styles.guideCardTop}>
        <View style={styles.flex}>
          <Text preset="body" size={13} weight="semiBold" style={styles.onBlueFaint}>
            {t.dashboardActiveGuides}
          </Text>
          <Text
            preset="display"
            size={28}
            weight="extraBold"
            tone="white"
          >{`${count}${PEOPLE}`}</Text>
        </View>
        <View
          style={[styles.badge, badge.down ? styles.badgeDown : styles.badgeUp]}
          testID={badge.down ? 'change-badge-down' : 'change-badge-up'}
        >
          <MaterialIcons
            name={badge.down ? 'trending-down' : 'trending-up'}
            size={16}
            color={badge.down ? palette.error : palette.mintText}
          />
          <Text preset="body" size={13} weight="bold" tone={badge.down ? 'error' : 'mintText'}>
            {badge.text}
          </Text>
        </View>
      </View>
      <Text preset="body" size={12} weight="regular" style={styles.onBlueFaint}>
        {badge.down ? t.dashboardGuidesDecreased : t.dashboardGuidesIncreased}
      </Text>
    </View>
  );
}

function ActivityBar({ activity, index }: { activity: GuideActivity; index: number }) {
  const colour = barColour(index);
  return (
    <View style={styles.activity} testID="activity">
      <View style={styles.activityTexts}>
        <Text preset="body" size={14} weight="semiBold" style={styles.flex} numberOfLines={1}>
          {activity.serviceName}
        </Text>
        <Text preset="body" size={14} weight="bold" style={{ color: colour }}>
          {activityPercent(activity.activityRate)}
        </Text>
      </View>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            { width: `${barShare(activity.activityRate) * 100}%`, backgroundColor: colour },
          ]}
          testID="activity-fill"
        />
      </View>
    </View>
  );
}

function GuideRow({ guide }: { guide: GuideItem }) {
  const t = useL10n();
  const grade = gradeOf(guide.tier, t);
  const open = () =>
    pushIfRegistered('GuideDetail', {
      name: guide.userName,
      gradeLabel: grade.label,
      imageUrl: guide.userProfileImageUrl,
    });
  return (
    <Pressable onPress={open} accessibilityRole="button" style={styles.guideRow}>
      <Avatar url={guide.userProfileImageUrl} />
      <View style={styles.guideTexts}>
        <Text preset="body" size={15} weight="bold" numberOfLines={1}>
          {guide.userName}
        </Text>
        {guide.storeName ? (
          <Text preset="body" size={12} weight="regular" tone="outline" numberOfLines={1}>
            {guide.storeName}
          </Text>
        ) : null}
        <View style={[styles.gradePill, { backgroundColor: grade.pillColour }]}>
          <Text preset="body" size={11} weight="bold" style={{ color: grade.textColour }}>
            {grade.label}
          </Text>
        </View>
      </View>
      <View style={styles.chevronBox}>
        <MaterialIcons name="chevron-right" size={20} color={palette.onSurfaceVariant} />
      </View>
    </Pressable>
  );
}

function MenuTile({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.tile}>
      <MaterialIcons name={icon} size={22} color={palette.primaryContainer} />
      <Text preset="body" size={15} weight="semiBold" style={styles.flex}>
        {label}
      </Text>
      <MaterialIcons name="chevron-right" size={20} color={palette.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 64 },
  centredIcon: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    marginBottom: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(palette.secondary, 0.45),
    backgroundColor: withOpacity(palette.secondaryContainer, 0.18),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 24 },
  rolePill: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.primaryContainer, 0.1),
  },
  avatarDisc: { backgroundColor: palette.trackGrey },
  guideCard: {
    overflow: 'hidden',
    padding: 20,
    gap: 12,
    borderRadius: 20,
    backgroundColor: palette.primaryContainer,
  },
  decoration: {
    position: 'absolute',
    top: -40,
    right: -30,
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: withOpacity(palette.white, 0.1),
  },
  guideCardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  onBlueFaint: { color: withOpacity(palette.white, 0.85) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
  },
  badgeUp: { backgroundColor: palette.mint },
  badgeDown: { backgroundColor: palette.paleRed },
  section: { marginTop: 32, gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  underline: { textDecorationLine: 'underline' },
  activityBox: { padding: 20, gap: 20, borderRadius: 16, backgroundColor: palette.fieldGrey },
  activity: { gap: 8 },
  activityTexts: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: { height: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: palette.trackGrey },
  fill: { height: 10, borderRadius: 5 },
  tools: { flexDirection: 'row', gap: 8 },
  tool: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.fieldGrey,
  },
  noGuides: { textAlign: 'center', paddingVertical: 24 },
  cards: { gap: 12 },
  guideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  guideTexts: { flex: 1, gap: 3 },
  gradePill: {
    alignSelf: 'flex-start',
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  chevronBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.fieldGrey,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
    paddingVertical: 18,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
});
