/*
 * Draws the blocks of the manager dashboard from top to bottom: greeting, hero card, today's
 * tiles, product counts and quick menu. The blocks hold no state and fetch nothing; the dashboard
 * screen passes in the user, the store count and a contract flag. That flag selects between the
 * freelance and full-time wording and adds the row for the manager's own products. Apart from the
 * store count, the figures are fixed zeros.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { User } from '@/domain/models/auth/user';
import { SectionTitle, Text } from '@/presentation/widgets/ui';

import { DashboardGreeting } from '../dashboard/DashboardGreeting';
import { HeroDecoration } from '../dashboard/HeroDecoration';
import { greetingName } from '../dashboard/partnerDashboardLines';

// Fixed Korean texts, the same in every language.
const DEFAULT_NAME = '매니저';
/**
 * The chip, note and menu texts come in contract and full-time pairs, and the same flag must pick
 * the same side in each block, or the page would mix both variants.
 */
const CHIP_CONTRACT = '프리랜서 매니저';
const CHIP_FULLTIME = '정직원 매니저';
const HERO_TITLE = '이번 달 내 투어';
/**
 * Counter units, appended directly to the number without a space: '0건' for tours and bookings,
 * '3개' for products.
 */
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

/**
 * Taken from the icon component's own props, so a misspelled icon name is a compile error instead
 * of a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Works without a signed-in user: greetingName then gets undefined along with the default name,
 * and the avatar address is undefined as well.
 */
export function ManagerGreeting({ user, contract }: { user: User | undefined; contract: boolean }) {
  return (
    <DashboardGreeting
      name={greetingName(user, DEFAULT_NAME)}
      pill={contract ? CHIP_CONTRACT : CHIP_FULLTIME}
      avatarUrl={user?.profileImageUrl}
      style={styles.greeting}
    />
  );
}

/**
 * Only the note below the figure depends on the flag. It tells the manager what the total covers:
 * partner tours alone, or partner tours plus tours of their own products.
 */
export function ManagerHeroCard({ contract }: { contract: boolean }) {
  return (
    <View style={styles.hero} testID="manager-hero">
      <HeroDecoration />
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
  );
}

/**
 * The three tiles share one layout and differ in icon, label and colour. The label is also the
 * React key, so two tiles must not have the same label.
 */
export function TodayTiles() {
  // Each colour is used twice: at full strength for the icon and the figure, and at 10% opacity
  // for the square behind the icon.
  const tiles: { icon: IconName; label: string; color: string }[] = [
    { icon: 'event-available', label: TILE_BOOKINGS, color: palette.primaryContainer },
    { icon: 'gavel', label: TILE_AUCTIONS, color: palette.tertiary },
    { icon: 'hourglass-empty', label: TILE_AWAITING, color: palette.secondary },
  ];
  return (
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
  );
}

/**
 * The partner row shows the number it is given plus the unit, so a storeCount of 3 reads '3개' and
 * an empty or failed lookup reads '0개'. The divider and the second row appear together, so a
 * full-time manager sees no stray line under a single row.
 */
export function ProductCounts({ storeCount, contract }: { storeCount: number; contract: boolean }) {
  return (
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
  );
}

export function QuickMenu({
  contract,
  onProducts,
}: {
  /**
   * Changes only the label of the products row; both variants open the same tab.
   */
  contract: boolean;
  /** Opens the products tab. */
  onProducts: () => void;
}) {
  // Only the products row has a press handler. The other two leave onPress undefined, so pressing
  // them does nothing.
  const menu: { label: string; onPress?: () => void }[] = [
    { label: MENU_AUCTIONS },
    {
      label: contract ? MENU_PRODUCTS_CONTRACT : MENU_PRODUCTS_FULLTIME,
      onPress: onProducts,
    },
    { label: MENU_SCHEDULE },
  ];
  // The rows are keyed by label, so labels must stay distinct. The border is drawn on top of every
  // row but the first, which puts lines between rows and none at the card's edges.
  return (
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
  );
}

/**
 * The label takes all the free width and so pushes the value to the right edge. The value arrives
 * as finished text, unit included.
 */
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

/**
 * The hero hides its overflow so that the decoration is cut off at the rounded corners. Equal flex
 * gives the three tiles the same width, whatever their labels; a label too long for its tile is
 * cut to one line.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  greeting: { marginBottom: spacing.xl },
  hero: {
    overflow: 'hidden',
    padding: spacing.xl,
    gap: spacing.xsPlus,
    borderRadius: radii.xl,
    backgroundColor: palette.primaryContainer,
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
