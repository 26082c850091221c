/*
 * Draws the sections of the store home page: the header, the open or closed card with its switch,
 * the entry to the store information, the coupon list and the month's figures. The components keep
 * no state; they render the values passed in and take their labels from the translations, apart
 * from a few fixed texts. Flipping the switch goes back to the parent through a callback, and the
 * new state returns as props. The gear and the information card share one navigation function, so
 * both lead to the same place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { blend, palette, radii, spacing, withOpacity } from '@/core/theme';
import type { ActiveCoupon, StoreHomeData } from '@/domain/models/store/storeHome';
import { useL10n } from '@/l10n/useL10n';
import { Text } from '@/presentation/widgets/ui';

import { openStoreInfoManagement } from './openStoreInfoManagement';

/**
 * These three texts are the same in every language, so they are constants here and not translation
 * entries.
 */
const HEADER_HEADING = 'DAZODORE STORE';
const SWITCH_ON = 'ON';
const SWITCH_OFF = 'OFF';

/** The fixed Korean line under a coupon: 유효기간 60일 · 발급 23 / 사용 14. */
export function couponLine(coupon: ActiveCoupon): string {
  // The numbers go in as they are, with no plural or digit grouping. The home screen test matches
  // the whole string, so a changed space or separator breaks it: 30, 14 and 8 must give "유효기간 30일
  // · 발급 14 / 사용 8".
  return `유효기간 ${coupon.validDays}일 · 발급 ${coupon.issuedCount} / 사용 ${coupon.usedCount}`;
}

/**
 * The text column takes the free width, so a long name wraps to a second line and is then cut,
 * while the pill and the gear keep their size. The gear is only an icon; it borrows the
 * information card's title as its spoken name, and the home screen test finds it by that name.
 */
export function StoreHomeHeader({ storeName }: { storeName: string }) {
  const t = useL10n();
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text preset="body" size={11} weight="bold" tone="outline" style={styles.headerHeading}>
          {HEADER_HEADING}
        </Text>
        <Text
          preset="display"
          size={24}
          weight="extraBold"
          style={styles.storeName}
          numberOfLines={2}
        >
          {storeName}
        </Text>
      </View>
      <View style={styles.registeredPill}>
        <Text preset="body" size={12} weight="bold" tone="mintText">
          {t.storeHomeRegistered}
        </Text>
      </View>
      <Pressable
        style={styles.gearButton}
        onPress={openStoreInfoManagement}
        accessibilityRole="button"
        accessibilityLabel={t.storeHomeInfoCardTitle}
      >
        <MaterialIcons name="settings" size={20} color={palette.onSurfaceVariant} />
      </Pressable>
    </View>
  );
}

/**
 * The switch is controlled: its position comes from data.isOpen and not from the tap. A tap only
 * calls onToggle, without the new value, so the owner of the data must flip the flag and render
 * again; until it does, the card still shows the old state.
 */
export function BusinessStatusCard({
  data,
  onToggle,
}: {
  data: StoreHomeData;
  onToggle: () => void;
}) {
  const t = useL10n();
  // One flag drives the background, the text colour, the status word, the switch position and the
  // ON or OFF caption, so they cannot disagree. When it is false the card turns grey and reads the
  // closed word with OFF.
  const open = data.isOpen;
  // Applied to each text on the card through style, because the colour depends on the state and
  // has to match the background chosen below.
  const statusText = open ? palette.openGreenText : palette.onSurfaceVariant;
  return (
    <View
      style={[
        styles.statusCard,
        { backgroundColor: open ? palette.openGreenBackground : palette.fieldGrey },
      ]}
    >
      <View style={styles.statusRow}>
        <View style={styles.statusTexts}>
          <Text preset="body" size={12} weight="semiBold" style={{ color: statusText }}>
            {t.storeHomeBusinessStatus}
          </Text>
          <Text
            preset="display"
            size={26}
            weight="extraBold"
            style={[styles.statusValue, { color: statusText }]}
          >
            {open ? t.storeHomeOpen : t.storeHomeClosed}
          </Text>
          <Text
            preset="body"
            size={13}
            weight="medium"
            style={[styles.statusHours, { color: statusText }]}
          >
            {`${data.businessHours} · ${t.storeHomeAlertsOn}`}
          </Text>
        </View>
        <View style={styles.switchColumn}>
          <Switch
            value={open}
            onValueChange={onToggle}
            trackColor={{ true: palette.successGreen, false: palette.outline }}
            thumbColor={palette.white}
            ios_backgroundColor={palette.outline}
            {...webSwitchColors}
            accessibilityLabel={t.storeHomeBusinessStatus}
          />
          <Text preset="body" size={11} weight="bold" style={{ color: statusText }}>
            {open ? SWITCH_ON : SWITCH_OFF}
          </Text>
        </View>
      </View>
      <Text
        preset="body"
        size={11}
        weight="regular"
        style={[styles.statusNote, { color: statusText }]}
      >
        {t.storeHomeStatusNote}
      </Text>
    </View>
  );
}

/**
 * The whole card is one button, and the chevron is only a hint. It has no label of its own, so its
 * name for screen readers comes from the three texts inside it.
 */
export function StoreInfoCard() {
  const t = useL10n();
  return (
    <Pressable
      style={[styles.card, styles.shadow, styles.infoCard]}
      onPress={openStoreInfoManagement}
      accessibilityRole="button"
    >
      <View style={styles.infoTexts}>
        <Text preset="body" size={11} weight="bold" tone="primary">
          {t.storeHomeInfoCardLabel}
        </Text>
        <Text preset="display" size={16} weight="bold">
          {t.storeHomeInfoCardTitle}
        </Text>
        <Text preset="body" size={12} weight="regular" tone="onSurfaceVariant">
          {t.storeHomeInfoCardLine}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={palette.divider} />
    </Pressable>
  );
}

/**
 * Lists the coupons in the order given, without sorting or filtering, and each row gets the active
 * pill whatever its counts are. Their ids must be unique, since they are the row keys. The divider
 * is a top border on every row but the first: two coupons give one line between them, and an empty
 * list leaves just the heading row.
 */
export function ActiveCouponsCard({ coupons }: { coupons: readonly ActiveCoupon[] }) {
  const t = useL10n();
  return (
    <View style={[styles.card, styles.shadow]}>
      <View style={styles.cardHeaderRow}>
        <Text preset="display" size={16} weight="bold">
          {t.storeHomeCouponsTitle}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={8}>
          <Text preset="body" size={13} weight="semiBold" tone="primary">
            {t.storeHomeViewAll}
          </Text>
        </Pressable>
      </View>
      {coupons.map((coupon, i) => (
        <View key={coupon.id} style={[styles.couponRow, i > 0 && styles.couponDivider]}>
          <View style={styles.couponTexts}>
            <Text preset="body" size={14} weight="bold">
              {coupon.title}
            </Text>
            <Text preset="body" size={12} weight="regular" tone="onSurfaceVariant">
              {couponLine(coupon)}
            </Text>
          </View>
          <View style={styles.activePill}>
            <Text preset="body" size={11} weight="bold" tone="onPrimary">
              {t.storeHomeCouponActive}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows four counts side by side in equal columns. The card does no arithmetic on them, so whether
 * used, unused and expired add up to issued depends on the data passed in.
 */
export function MonthlyFiguresCard({ stats }: { stats: StoreHomeData['monthlyStats'] }) {
  const t = useL10n();
  // The array order is the order on screen from left to right. The label also serves as the React
  // key, so the four translations must differ from each other in every language.
  const figures = [
    { value: stats.issued, label: t.storeHomeIssued, color: palette.primaryContainer },
    { value: stats.used, label: t.storeHomeUsed, color: palette.successGreen },
    {
      value: stats.notYetUsed,
      label: t.storeHomeUnused,
      color: palette.onSurfaceVariant,
    },
    { value: stats.expired, label: t.storeHomeExpired, color: palette.error },
  ];
  return (
    <View style={[styles.card, styles.figuresCard]}>
      <Text preset="display" size={16} weight="bold">
        {t.storeHomeFiguresTitle}
      </Text>
      <View style={styles.figuresRow}>
        {figures.map((figure) => (
          <View key={figure.label} style={styles.figureCell}>
            <Text preset="display" size={24} weight="extraBold" style={{ color: figure.color }}>
              {figure.value}
            </Text>
            <Text preset="body" size={12} weight="semiBold" tone="onSurfaceVariant">
              {figure.label}
            </Text>
          </View>
        ))}
      </View>
      <Text
        preset="body"
        size={11}
        weight="regular"
        tone="onSurfaceVariant"
        style={styles.figuresNote}
      >
        {t.storeHomeFiguresNote}
      </Text>
    </View>
  );
}

/**
 * Must stay above the styles: they read it while the module loads, and a const used before its
 * line has run throws. The components above can use the styles because they read them only when
 * they render.
 */
const lightBlue = blend(palette.white, palette.paleBlue, 0.45);

// react-native-web draws the switch from its own colour props.
const webSwitchColors = {
  activeThumbColor: palette.white,
  activeTrackColor: palette.successGreen,
} as object;

/**
 * The cards are built by combining entries: card gives the white rounded box, shadow lifts it, and
 * a later entry such as figuresCard overrides the background. The order in each style array
 * therefore matters, as the last value wins.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerText: { flex: 1 },
  headerHeading: { letterSpacing: 2 },
  storeName: { marginTop: spacing.xxs },
  registeredPill: {
    backgroundColor: palette.mint,
    borderRadius: radii.full,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.odd5,
  },
  gearButton: {
    width: 36,
    height: 36,
    borderRadius: radii.smPlus,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 4px ${withOpacity(palette.black, 0.08)}`,
  },

  statusCard: { borderRadius: radii.xl, padding: spacing.lgPlus },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusTexts: { flex: 1 },
  statusValue: { marginTop: spacing.xs },
  statusHours: { marginTop: spacing.xs },
  switchColumn: { alignItems: 'center', gap: spacing.xs },
  statusNote: { marginTop: spacing.md, lineHeight: 16 },

  card: { backgroundColor: palette.white, borderRadius: radii.xl, padding: spacing.lgPlus },
  shadow: { boxShadow: `0px 2px 10px ${withOpacity(palette.black, 0.06)}` },
  infoCard: { flexDirection: 'row', alignItems: 'center' },
  infoTexts: { flex: 1, gap: spacing.xxsPlus },

  cardHeaderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xs,
  },
  couponRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  couponDivider: { borderTopWidth: 1, borderTopColor: palette.fieldGrey },
  couponTexts: { flex: 1, gap: spacing.xs },
  activePill: {
    backgroundColor: palette.primary,
    borderRadius: radii.full,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },

  figuresCard: { backgroundColor: lightBlue },
  figuresRow: { flexDirection: 'row', marginTop: spacing.mdPlus },
  figureCell: { flex: 1, alignItems: 'center', gap: spacing.xs },
  figuresNote: { marginTop: spacing.mdPlus, lineHeight: 16 },
});
