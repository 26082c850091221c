/*
 * Builds the account page: profile header, summary cards, mode switch, menu, and the sheets and
 * dialogs that these open. Without a user it shows the login content instead. The page keeps two
 * open flags of its own, takes the sign-out states from useLogout, and reads mode and language
 * from the home holder. Child components report presses through callbacks, and the changed state
 * then decides which sheet or dialog is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { User } from '@/domain/models/auth/user';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appLanguageOf } from '@/l10n/lookupAppLocalizations';
import { useL10n } from '@/l10n/useL10n';
import { push } from '@/presentation/navigation/navigation';
import { useAuth, useHome } from '@/presentation/providers/AppState';
import { GUIDE_MANAGER_MODE, STORE_MANAGER_MODE } from '@/presentation/providers/home/HomeProvider';
import { LanguageSelectBottomSheet } from '@/presentation/widgets/LanguageSelectBottomSheet';
import { ConfirmDialog, Screen, Text } from '@/presentation/widgets/ui';

import { LoginContent } from '../login/LoginScreen';
import { LogoutProgressDialog } from './LogoutProgressDialog';
import { ModeSwitch } from './ModeSwitch';
import { MenuRow, MenuSection } from './MyPageMenu';
import { ProfileHeader } from './ProfileHeader';
import { type MyStoresSource, StoreSelectSheet } from './StoreSelectSheet';
import { useLogout } from './useLogout';

/**
 * These labels are constants, not l10n lookups, so they stay Korean whatever language is set.
 */
const MANAGEMENT_SECTION = '관리 메뉴';
const STORE_INFO = '매장 정보 관리';
const PRODUCTS = '상품/서비스 관리';
const SETTLEMENT = '정산 내역 확인';
const TERMS = '약관 및 정책';
const SALES = '누적 매출';
const WON = '원';
const RATING = '평균 평점';
const POINTS = '점';

// The three management rows have no screens behind them yet.
const doNothing = () => undefined;

/**
 * Gives the language's name in the wording of the current l10n. Whatever appLanguageOf maps to
 * neither en nor vi gets the Korean name, so 'ja' shows 한국어 on a Korean page.
 */
function languageName(language: string, l10n: AppLocalizations): string {
  const code = appLanguageOf(language);
  if (code === 'en') return l10n.languageEnglish;
  if (code === 'vi') return l10n.languageVietnamese;
  return l10n.languageKorean;
}

interface Props {
  /** Tests pass a fake store source for the store sheet. */
  storeService?: MyStoresSource;
}

/** The last tab of every set: who is signed in, the mode switch, settings and the logout. */
export function MyPageScreen({ storeService }: Props) {
  const auth = useAuth();
  // The check stands in its own component so that the early return skips none of the content's
  // hooks, whose order must stay the same between renders. When the user goes away, MyPageContent
  // unmounts and its open flags go with it.
  if (!auth.user) return <LoginContent />;
  return <MyPageContent user={auth.user} storeService={storeService} />;
}

function MyPageContent({ user, storeService }: { user: User } & Props) {
  const auth = useAuth();
  const home = useHome();
  const l10n = useL10n();
  // This flag mounts and unmounts the store sheet, because that sheet loads its list on mount:
  // each opening asks for the stores again. The language sheet stays mounted and gets its flag as
  // visible.
  const [storeSheetOpen, setStoreSheetOpen] = useState(false);
  const [languageSheetOpen, setLanguageSheetOpen] = useState(false);
  // The logout row calls ask, the two buttons of the confirm dialog call cancel and logout, and
  // loggingOut shows the progress box.
  const { confirmOpen, ask, cancel, logout, loggingOut } = useLogout();

  // Hands fetchMe's own result back to Screen, and stays the same function until the auth holder
  // changes.
  const refresh = useCallback(() => auth.fetchMe(), [auth]);

  // The two sides of the switch differ: the guide side sets the role at once, while the store side
  // only opens the sheet, and the mode changes when a store is chosen there. Dismissing the sheet
  // leaves the mode as it was.
  return (
    <Screen onRefresh={refresh} safeArea={[]} contentStyle={styles.content}>
      <ProfileHeader user={user} />

      <View style={styles.cards}>
        <SummaryCard icon="payments" caption={SALES} value="0" unit={WON} color={palette.primary} />
        <SummaryCard
          icon="star"
          caption={RATING}
          value="0.0"
          unit={POINTS}
          color={palette.tertiary}
        />
      </View>

      <ModeSwitch
        mode={home.mode}
        onGuide={() => home.setRole(GUIDE_MANAGER_MODE)}
        onStore={() => setStoreSheetOpen(true)}
        guideMode={GUIDE_MANAGER_MODE}
        storeMode={STORE_MANAGER_MODE}
      />

      <MyPageMenus onLanguage={() => setLanguageSheetOpen(true)} onLogout={ask} />

      <View style={styles.bottomSpace} />

      {storeSheetOpen ? (
        <StoreSelectSheet onDismiss={() => setStoreSheetOpen(false)} service={storeService} />
      ) : null}
      <LanguageSelectBottomSheet
        visible={languageSheetOpen}
        onDismiss={() => setLanguageSheetOpen(false)}
      />
      <ConfirmDialog
        visible={confirmOpen}
        title={l10n.myPageLogout}
        message={l10n.myPageLogoutQuestion}
        cancelLabel={l10n.myPageLogoutCancel}
        confirmLabel={l10n.myPageLogout}
        onCancel={cancel}
        onConfirm={logout}
        destructive
        titlePreset={{ preset: 'korean', size: 20, weight: 'bold' }}
        messagePreset={{ preset: 'korean', size: 15, weight: 'regular' }}
      />
      <LogoutProgressDialog visible={loggingOut} text={l10n.myPageLoggingOut} />
    </Screen>
  );
}

/**
 * Takes only the two actions that need state of the page; the other rows act by themselves, and
 * the language subtitle comes from the home holder.
 */
function MyPageMenus({ onLanguage, onLogout }: { onLanguage: () => void; onLogout: () => void }) {
  const home = useHome();
  const l10n = useL10n();
  // The initialTab of the terms row counts from 0, so 1 opens that screen on its second tab.
  return (
    <View style={styles.menuCard}>
      <MenuSection title={MANAGEMENT_SECTION}>
        <MenuRow icon="storefront" title={STORE_INFO} onPress={doNothing} />
        <MenuRow icon="inventory-2" title={PRODUCTS} onPress={doNothing} />
        <MenuRow icon="receipt-long" title={SETTLEMENT} onPress={doNothing} />
      </MenuSection>
      <MenuSection title={l10n.myPageSettingsSection}>
        <MenuRow
          icon="language"
          title={l10n.myPageLanguageSettings}
          subtitle={languageName(home.language, l10n)}
          onPress={onLanguage}
        />
        <MenuRow
          icon="notifications-none"
          title={l10n.myPageNotificationSettings}
          subtitle={l10n.myPageNotificationSubtitle}
          onPress={() => push('NotificationSettings')}
        />
        <MenuRow
          icon="support-agent"
          title={l10n.myPageCustomerService}
          onPress={() => push('CustomerService')}
        />
        <MenuRow
          icon="description"
          title={TERMS}
          onPress={() => push('TermsAndPolicy', { initialTab: 1 })}
        />
        <MenuRow icon="logout" title={l10n.myPageLogout} danger onPress={onLogout} />
      </MenuSection>
    </View>
  );
}

interface SummaryCardProps {
  icon: 'payments' | 'star';
  caption: string;
  /**
   * Ready-made text, shown as it is, so "0.0" keeps its decimal.
   */
  value: string;
  unit: string;
  color: string;
}

function SummaryCard({ icon, caption, value, unit, color }: SummaryCardProps) {
  // Value and unit are nested in one Text so that they flow as one line despite their different
  // sizes; the explicit ' ' keeps the space between them, which JSX would otherwise drop at the
  // line break.
  return (
    <View style={styles.card}>
      <View style={[styles.cardIcon, { backgroundColor: withOpacity(color, 0.1) }]}>
        <MaterialIcons name={icon} size={20} color={color} />
      </View>
      <Text
        preset="korean"
        size={12}
        weight="semiBold"
        tone="onSurfaceVariant"
        style={styles.cardCaption}
      >
        {caption}
      </Text>
      <Text style={styles.cardValueLine}>
        <Text preset="display" size={24} weight="extraBold" style={{ color }}>
          {value}
        </Text>
        <Text preset="korean" size={14} weight="semiBold" style={{ color }}>
          {' '}
          {unit}
        </Text>
      </Text>
    </View>
  );
}

/**
 * With flex 1 on card, the two cards share the row evenly, whatever their content.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  cards: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.xxxl },
  card: { flex: 1, backgroundColor: palette.white, borderRadius: radii.xxl, padding: spacing.xl },
  cardIcon: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardCaption: { marginTop: spacing.mdPlus },
  cardValueLine: { marginTop: spacing.xs },
  menuCard: {
    marginTop: spacing.xxxl,
    backgroundColor: palette.fieldGrey,
    borderRadius: radii.xxxl,
    padding: spacing.lg,
    gap: spacing.xl,
  },
  bottomSpace: { height: 100 },
});
