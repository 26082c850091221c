import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { isFreelanceManager, type User } from '@/domain/models/auth/user';
import { useAppHolders, useAuth } from '@/presentation/providers/AppState';
import { useServices } from '@/presentation/providers/ServicesContext';
import { Screen, SectionTitle, Text, useMounted } from '@/presentation/widgets/ui';

// Fixed Korean texts, the same in every language.
const GREETING = '님, 안녕하세요!';
const DEFAULT_NAME = '매니저';
const CHIP_CONTRACT = '프리랜서 매니저';
const CHIP_FULLTIME = '정직원 매니저';
const HERO_TITLE = '이번 달 내 투어';
const CASES = '건';
const ITEMS = '개';
const NOTE_CONTRACT = '소속 파트너 투어 + 개인 상품 투어 합산입니다.';
const NOTE_FULLTIME = '소속 파트너의 투어 배정 내역 기준입니다.';
const TODAY_TITLE = '오늘의 현황';
const TILE_BOOKINGS = '오늘 예약';
const TILE_AUCTIONS = '신규 역경매';
const TILE_AWAITING = '응답 대기';
const PRODUCTS_TITLE = '상품 현황';
const PARTNER_PRODUCTS = '소속 파트너 상품';
const MY_PRODUCTS = '내 개인 상품';
const MENU_TITLE = '빠른 메뉴';
const MENU_AUCTIONS = '역경매 요청 확인';
const MENU_PRODUCTS_CONTRACT = '상품 조회 / 내 상품 관리';
const MENU_PRODUCTS_FULLTIME = '소속 파트너 상품 조회';
const MENU_SCHEDULE = '일정 확인';

/** The main screen's products tab in the manager's tab set. */
const PRODUCTS_TAB = 2;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The greeting's name: the account's own, or 매니저 when there is none. */
export function managerGreetingName(user: User | undefined): string {
  return user?.userName?.trim() ? user.userName : DEFAULT_NAME;
}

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

  const tiles: { icon: IconName; label: string; color: string }[] = [
    { icon: 'event-available', label: TILE_BOOKINGS, color: palette.primaryContainer },
    { icon: 'gavel', label: TILE_AUCTIONS, color: palette.tertiary },
    { icon: 'hourglass-empty', label: TILE_AWAITING, color: palette.secondary },
  ];
  const menu: { label: string; onPress?: () => void }[] = [
    { label: MENU_AUCTIONS },
    {
      label: contract ? MENU_PRODUCTS_CONTRACT : MENU_PRODUCTS_FULLTIME,
      onPress: () => home.setIndex(PRODUCTS_TAB),
    },
    { label: MENU_SCHEDULE },
  ];

  return (
    <Screen
      onRefresh={refresh}
      safeArea={[]}
      contentStyle={styles.content}
      scrollTestID="manager-dashboard-scroll"
    >
      <View style={styles.header}>
        <View style={styles.flex}>
          <Text
            preset="display"
            size={22}
            weight="extraBold"
          >{`${managerGreetingName(user)}${GREETING}`}</Text>
          <View style={styles.chip}>
            <Text preset="body" size={12} weight="bold" tone="primaryContainer">
              {contract ? CHIP_CONTRACT : CHIP_FULLTIME}
            </Text>
          </View>
        </View>
        <Avatar url={user?.profileImageUrl} />
      </View>

      <View style={styles.hero} testID="manager-hero">
        <View style={styles.heroDecoration} />
        <Text preset="body" size={14} weight="semiBold" style={styles.onBlueFaint}>
          {HERO_TITLE}
        </Text>
        <View style={styles.heroFigure}>
          <Text preset="display" size={40} weight="black" tone="white">
            0
          </Text>
          <Text preset="display" size={20} weight="bold" tone="white" style={styles.heroUnit}>
            {CASES}
          </Text>
        </View>
        <Text preset="body" size={12} weight="regular" style={styles.onBlueFaint}>
          {contract ? NOTE_CONTRACT : NOTE_FULLTIME}
        </Text>
      </View>

      <View style={styles.section}>
        <SectionTitle>{TODAY_TITLE}</SectionTitle>
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <View key={tile.label} style={styles.tile}>
              <View style={[styles.tileIcon, { backgroundColor: withOpacity(tile.color, 0.1) }]}>
                <MaterialIcons name={tile.icon} size={20} color={tile.color} />
              </View>
              <Text preset="display" size={20} weight="extraBold" style={{ color: tile.color }}>
                {`0${CASES}`}
              </Text>
              <Text
                preset="body"
                size={12}
                weight="semiBold"
                tone="onSurfaceVariant"
                numberOfLines={1}
              >
                {tile.label}
              </Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <SectionTitle>{PRODUCTS_TITLE}</SectionTitle>
        <View style={styles.card}>
          <CountRow label={PARTNER_PRODUCTS} value={`${storeCount}${ITEMS}`} />
          {contract ? (
            <>
              <View style={styles.divider} />
              <CountRow label={MY_PRODUCTS} value={`0${ITEMS}`} />
            </>
          ) : null}
        </View>
      </View>

      <View style={styles.section}>
        <SectionTitle>{MENU_TITLE}</SectionTitle>
        <View style={styles.card}>
          {menu.map((row, index) => (
            <Pressable
              key={row.label}
              onPress={row.onPress}
              accessibilityRole="button"
              style={[styles.menuRow, index > 0 && styles.menuDivider]}
            >
              <Text preset="body" size={15} weight="semiBold" style={styles.flex}>
                {row.label}
              </Text>
              <MaterialIcons name="chevron-right" size={22} color={palette.divider} />
            </Pressable>
          ))}
        </View>
      </View>
    </Screen>
  );
}

function CountRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.countRow}>
      <Text preset="body" size={15} weight="semiBold" style={styles.flex}>
        {label}
      </Text>
      <Text preset="display" size={18} weight="extraBold" tone="primaryContainer">
        {value}
      </Text>
    </View>
  );
}

function Avatar({ url }: { url: string | undefined }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (url && url !== failedUrl) {
    return (
      <Image
        source={{ uri: url }}
        style={styles.avatar}
        contentFit="cover"
        accessibilityLabel=""
        onError={() => setFailedUrl(url)}
      />
    );
  }
  return (
    <View style={[styles.avatar, styles.avatarEmpty]} testID="avatar-person">
      <MaterialIcons name="person" size={26} color={palette.outline} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.x4l },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.xl },
  chip: {
    alignSelf: 'flex-start',
    marginTop: spacing.xsPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xxsPlus,
    borderRadius: radii.md,
    backgroundColor: withOpacity(palette.primaryContainer, 0.1),
  },
  avatar: { width: 48, height: 48, borderRadius: radii.full, backgroundColor: palette.trackGrey },
  avatarEmpty: { alignItems: 'center', justifyContent: 'center' },
  hero: {
    overflow: 'hidden',
    padding: spacing.xl,
    gap: spacing.xsPlus,
    borderRadius: radii.xl,
    backgroundColor: palette.primaryContainer,
  },
  heroDecoration: {
    position: 'absolute',
    top: -40,
    right: -30,
    width: 140,
    height: 140,
    borderRadius: radii.full,
    backgroundColor: withOpacity(palette.white, 0.1),
  },
  heroFigure: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs },
  heroUnit: { marginBottom: spacing.sm },
  onBlueFaint: { color: withOpacity(palette.white, 0.85) },
  section: { marginTop: spacing.xxlPlus, gap: spacing.md },
  tiles: { flexDirection: 'row', gap: spacing.smPlus },
  tile: {
    flex: 1,
    gap: spacing.xsPlus,
    padding: spacing.mdPlus,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    boxShadow: `0px 2px 10px ${withOpacity(palette.black, 0.06)}`,
  },
  tileIcon: {
    width: 32,
    height: 32,
    borderRadius: radii.smPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lgPlus,
    backgroundColor: palette.white,
    boxShadow: `0px 2px 10px ${withOpacity(palette.black, 0.06)}`,
  },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  divider: { height: 1, backgroundColor: palette.fieldGrey },
  menuRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  menuDivider: { borderTopWidth: 1, borderTopColor: palette.fieldGrey },
});
