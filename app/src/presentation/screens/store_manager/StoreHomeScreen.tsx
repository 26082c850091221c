import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { blend, palette, radii, spacing, withOpacity } from '@/core/theme';
import type { ActiveCoupon, StoreHomeData } from '@/domain/models/store/storeHome';
import { useL10n } from '@/l10n/useL10n';
import { useStoreHome } from '@/presentation/providers/AppState';
import { Screen, Text, useMounted } from '@/presentation/widgets/ui';

import { openStoreInfoManagement } from './openStoreInfoManagement';

const HEADER_HEADING = 'DAZODORE STORE';
const SWITCH_ON = 'ON';
const SWITCH_OFF = 'OFF';

/** The fixed Korean line under a coupon: 유효기간 60일 · 발급 23 / 사용 14. */
export function couponLine(coupon: ActiveCoupon): string {
  return `유효기간 ${coupon.validDays}일 · 발급 ${coupon.issuedCount} / 사용 ${coupon.usedCount}`;
}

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
    setPulling(true);
    try {
      await storeHome.loadData();
    } finally {
      if (mounted()) setPulling(false);
    }
  }, [storeHome, mounted]);

  const data = storeHome.data;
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

function StoreHomeContent({ data, onToggle }: { data: StoreHomeData; onToggle: () => void }) {
  const t = useL10n();
  const open = data.isOpen;
  const statusText = open ? palette.openGreenText : palette.onSurfaceVariant;
  const figures = [
    { value: data.monthlyStats.issued, label: t.storeHomeIssued, color: palette.primaryContainer },
    { value: data.monthlyStats.used, label: t.storeHomeUsed, color: palette.successGreen },
    {
      value: data.monthlyStats.notYetUsed,
      label: t.storeHomeUnused,
      color: palette.onSurfaceVariant,
    },
    { value: data.monthlyStats.expired, label: t.storeHomeExpired, color: palette.error },
  ];

  return (
    <>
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
            {data.storeName}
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

      <Text preset="body" size={11} weight="regular" tone="outline" style={styles.centredNote}>
        {t.storeHomeEntryHint}
      </Text>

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
        {data.activeCoupons.map((coupon, i) => (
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

      <Text preset="body" size={11} weight="regular" tone="outline" style={styles.centredNote}>
        {t.storeHomeClosingNote}
      </Text>
    </>
  );
}

const lightBlue = blend(palette.white, palette.paleBlue, 0.45);

// react-native-web draws the switch from its own colour props.
const webSwitchColors = {
  activeThumbColor: palette.white,
  activeTrackColor: palette.successGreen,
} as object;

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxxl,
    gap: spacing.md,
  },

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

  centredNote: { textAlign: 'center', lineHeight: 16 },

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
