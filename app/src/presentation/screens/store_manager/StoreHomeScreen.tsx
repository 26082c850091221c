import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { font } from '@/core/theme/fontFamilies';
import { blend, palette } from '@/core/theme/palette';
import type { ActiveCoupon, StoreHomeData } from '@/domain/models/store/storeHome';
import { useL10n } from '@/l10n/useL10n';
import { useIsMounted } from '@/presentation/hooks/useIsMounted';
import { useStoreHome } from '@/presentation/providers/AppState';
import { PullToRefreshScrollView } from '@/presentation/widgets/PullToRefreshScrollView';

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
  const isMounted = useIsMounted();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void storeHome.loadData();
  }, [storeHome]);

  const onRefresh = async () => {
    setRefreshing(true);
    await storeHome.loadData();
    if (!isMounted()) return;
    setRefreshing(false);
  };

  const data = storeHome.data;
  const showSpinner = storeHome.loading || !data;

  return (
    <PullToRefreshScrollView
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      style={styles.page}
      contentContainerStyle={showSpinner ? styles.centred : styles.content}
      testID="store-home-scroll"
    >
      {showSpinner ? (
        <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
      ) : (
        <StoreHomeContent data={data} onToggle={() => storeHome.toggleBusinessStatus()} />
      )}
    </PullToRefreshScrollView>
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
          <Text style={styles.headerHeading}>{HEADER_HEADING}</Text>
          <Text style={styles.storeName} numberOfLines={2}>
            {data.storeName}
          </Text>
        </View>
        <View style={styles.registeredPill}>
          <Text style={styles.registeredText}>{t.storeHomeRegistered}</Text>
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
            <Text style={[styles.statusLabel, { color: statusText }]}>
              {t.storeHomeBusinessStatus}
            </Text>
            <Text style={[styles.statusValue, { color: statusText }]}>
              {open ? t.storeHomeOpen : t.storeHomeClosed}
            </Text>
            <Text style={[styles.statusHours, { color: statusText }]}>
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
            <Text style={[styles.switchCaption, { color: statusText }]}>
              {open ? SWITCH_ON : SWITCH_OFF}
            </Text>
          </View>
        </View>
        <Text style={[styles.statusNote, { color: statusText }]}>{t.storeHomeStatusNote}</Text>
      </View>

      <Pressable
        style={[styles.card, styles.shadow, styles.infoCard]}
        onPress={openStoreInfoManagement}
        accessibilityRole="button"
      >
        <View style={styles.infoTexts}>
          <Text style={styles.smallLabel}>{t.storeHomeInfoCardLabel}</Text>
          <Text style={styles.cardTitle}>{t.storeHomeInfoCardTitle}</Text>
          <Text style={styles.infoLine}>{t.storeHomeInfoCardLine}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={palette.divider} />
      </Pressable>

      <Text style={styles.centredNote}>{t.storeHomeEntryHint}</Text>

      <View style={[styles.card, styles.shadow]}>
        <View style={styles.cardHeaderRow}>
          <Text style={styles.cardTitle}>{t.storeHomeCouponsTitle}</Text>
          <Pressable accessibilityRole="button" hitSlop={8}>
            <Text style={styles.viewAll}>{t.storeHomeViewAll}</Text>
          </Pressable>
        </View>
        {data.activeCoupons.map((coupon, i) => (
          <View key={coupon.id} style={[styles.couponRow, i > 0 && styles.couponDivider]}>
            <View style={styles.couponTexts}>
              <Text style={styles.couponTitle}>{coupon.title}</Text>
              <Text style={styles.couponLine}>{couponLine(coupon)}</Text>
            </View>
            <View style={styles.activePill}>
              <Text style={styles.activePillText}>{t.storeHomeCouponActive}</Text>
            </View>
          </View>
        ))}
      </View>

      <View style={[styles.card, styles.figuresCard]}>
        <Text style={styles.cardTitle}>{t.storeHomeFiguresTitle}</Text>
        <View style={styles.figuresRow}>
          {figures.map((figure) => (
            <View key={figure.label} style={styles.figureCell}>
              <Text style={[styles.figureValue, { color: figure.color }]}>{figure.value}</Text>
              <Text style={styles.figureLabel}>{figure.label}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.figuresNote}>{t.storeHomeFiguresNote}</Text>
      </View>

      <Text style={styles.centredNote}>{t.storeHomeClosingNote}</Text>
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
  page: { flex: 1, backgroundColor: palette.surface },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, gap: 12 },

  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { flex: 1 },
  headerHeading: {
    ...font('body', 700),
    fontSize: 11,
    letterSpacing: 2,
    color: palette.outline,
  },
  storeName: { ...font('display', 800), fontSize: 24, color: palette.onSurface, marginTop: 2 },
  registeredPill: {
    backgroundColor: palette.mint,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  registeredText: { ...font('body', 700), fontSize: 12, color: palette.mintText },
  gearButton: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },

  statusCard: { borderRadius: 20, padding: 18 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusTexts: { flex: 1 },
  statusLabel: { ...font('body', 600), fontSize: 12 },
  statusValue: { ...font('display', 800), fontSize: 26, marginTop: 4 },
  statusHours: { ...font('body', 500), fontSize: 13, marginTop: 4 },
  switchColumn: { alignItems: 'center', gap: 4 },
  switchCaption: { ...font('body', 700), fontSize: 11 },
  statusNote: { ...font('body', 400), fontSize: 11, marginTop: 12, lineHeight: 16 },

  card: { backgroundColor: palette.white, borderRadius: 20, padding: 18 },
  shadow: { boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.06)' },
  infoCard: { flexDirection: 'row', alignItems: 'center' },
  infoTexts: { flex: 1, gap: 3 },
  smallLabel: { ...font('body', 700), fontSize: 11, color: palette.primary },
  cardTitle: { ...font('display', 700), fontSize: 16, color: palette.onSurface },
  infoLine: { ...font('body', 400), fontSize: 12, color: palette.onSurfaceVariant },

  centredNote: {
    ...font('body', 400),
    fontSize: 11,
    color: palette.outline,
    textAlign: 'center',
    lineHeight: 16,
  },

  cardHeaderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  viewAll: { ...font('body', 600), fontSize: 13, color: palette.primary },
  couponRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  couponDivider: { borderTopWidth: 1, borderTopColor: palette.fieldGrey },
  couponTexts: { flex: 1, gap: 4 },
  couponTitle: { ...font('body', 700), fontSize: 14, color: palette.onSurface },
  couponLine: { ...font('body', 400), fontSize: 12, color: palette.onSurfaceVariant },
  activePill: {
    backgroundColor: palette.primary,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  activePillText: { ...font('body', 700), fontSize: 11, color: palette.onPrimary },

  figuresCard: { backgroundColor: lightBlue },
  figuresRow: { flexDirection: 'row', marginTop: 14 },
  figureCell: { flex: 1, alignItems: 'center', gap: 4 },
  figureValue: { ...font('display', 800), fontSize: 24 },
  figureLabel: { ...font('body', 600), fontSize: 12, color: palette.onSurfaceVariant },
  figuresNote: {
    ...font('body', 400),
    fontSize: 11,
    color: palette.onSurfaceVariant,
    marginTop: 14,
    lineHeight: 16,
  },
});
