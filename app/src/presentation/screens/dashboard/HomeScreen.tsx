/*
 * Draws the home from the signed-in account: its role becomes two access flags, and these pick the
 * summary cards and menu tiles that homeMenu builds. A pull calls fetchMe on the auth provider,
 * and the account it brings changes greeting, badge, cards and tiles together, because all are
 * derived again on each render. The only state kept here is the photo address that failed to load.
 * Tile presses are turned into navigation by key, so the menu data itself knows nothing of routes.
 */
import { lazy, Suspense, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radii, spacing } from '@/core/theme';
import { palette, withOpacity } from '@/core/theme/palette';
import { UserRole } from '@/domain/models/auth/userRole';
import { useL10n } from '@/l10n/useL10n';
import { push } from '@/presentation/navigation/navigation';
import { useAuth } from '@/presentation/providers/AppState';
import { Screen } from '@/presentation/widgets/ui/Screen';
import { SectionTitle } from '@/presentation/widgets/ui/SectionTitle';
import { showSnackBar } from '@/presentation/widgets/ui/snackBars';
import { Text } from '@/presentation/widgets/ui/Text';

import { MaterialGlyph } from '../main/iconGlyphs';
import { DEFAULT_HOME_NAME } from './homeFirstTexts';
import { homeAccess, type HomeCard, type HomeTile, menuTiles, summaryCards } from './homeMenu';
import { roleDisplayText } from './roleDisplayText';

// Most accounts have no photo: the image library is fetched only for one that has.
const HomeProfilePhoto = lazy(() =>
  import('./HomeProfilePhoto').then((m) => ({ default: m.HomeProfilePhoto })),
);

/** The master's home: greeting, a placeholder summary board and the menu the role allows. */
export function HomeScreen() {
  const auth = useAuth();
  const t = useL10n();

  const user = auth.user;
  // A signed-out user passes undefined here, which ends up as the guest badge.
  const role = UserRole.fromString(user?.role);
  const access = homeAccess(user);
  // The default stands in only for a missing name; an empty string would be greeted as it is.
  const name = user?.userName ?? DEFAULT_HOME_NAME;

  // The promise is returned, not dropped, so the pull indicator can stay until fetchMe has
  // settled.
  const onRefresh = useCallback(() => auth.fetchMe(), [auth]);

  // Dispatches on the key, not the label, which changes with the language. Some tiles share a
  // destination: both staff tiles open ManagerManagement, while stores and products open the same
  // list and differ only in the mode passed. A new tile key needs a case here, or pressing its
  // tile does nothing.
  const onTile = (tile: HomeTile) => {
    switch (tile.key) {
      case 'partnerApplications':
        return push('PartnerManagement');
      case 'staffRegistration':
      case 'myStaff':
        return push('ManagerManagement');
      case 'storeManagement':
        return push('MyStoreList', { mode: 'info' });
      case 'productsServices':
        return push('MyStoreList', { mode: 'product' });
      case 'settlementHistory':
        return showSnackBar(t.homeSettlementComingSoon);
    }
  };

  return (
    <Screen
      onRefresh={onRefresh}
      safeArea={[]}
      contentStyle={styles.content}
      scrollTestID="home-scroll"
    >
      <View style={styles.profile}>
        <View style={styles.profileTexts}>
          <Text preset="display" size={22} weight="extraBold">{`${name}님, 안녕하세요!`}</Text>
          <View style={styles.roleBadge}>
            <Text preset="body" size={12} weight="bold" tone="primaryContainer">
              {roleDisplayText(role, t)}
            </Text>
          </View>
        </View>
        <ProfilePicture url={user?.profileImageUrl} />
      </View>

      <SectionTitle style={styles.heading}>{t.homeSummaryHeading}</SectionTitle>
      <View style={styles.board}>
        {pairs(summaryCards(access.master, t)).map(([left, right]) => (
          <View key={left.key} style={styles.boardRow}>
            <SummaryCard card={left} />
            {right ? <SummaryCard card={right} /> : <View style={styles.cardSpace} />}
          </View>
        ))}
      </View>

      <SectionTitle style={styles.heading}>{t.homeMenuHeading}</SectionTitle>
      <View style={styles.tiles}>
        {menuTiles(access, t).map((tile) => (
          <Pressable
            key={tile.key}
            style={styles.tile}
            onPress={() => onTile(tile)}
            accessibilityRole="button"
          >
            <View style={styles.tileBadge}>
              <MaterialGlyph name={tile.icon} size={22} color={palette.primary} />
            </View>
            <Text preset="body" size={15} weight="semiBold" style={styles.tileLabel}>
              {tile.label}
            </Text>
            <MaterialGlyph name="chevron-right" size={22} color={palette.divider} />
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

/**
 * Splits the cards into rows of two, keeping their order. The master's four cards give two full
 * rows; the three others see give [booking, inquiries] and [settlement, undefined], and the caller
 * fills the undefined place with a spacer. An empty list gives no rows.
 */
function pairs<T>(items: T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  // With an odd count the last read runs past the end and yields undefined, which is the signal
  // for the spacer.
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}

/**
 * Shows the photo, or the person icon when there is no address or the photo could not be loaded.
 */
function ProfilePicture({ url }: { url: string | undefined }) {
  // The failed address is remembered instead of a plain flag, so a refresh that brings a different
  // address gets a new attempt, while the same broken one keeps showing the icon.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // The truthiness check also sends an empty address to the icon.
  if (url && url !== failedUrl) {
    // Until its code is there it is what an image still loading is: an empty disc.
    return (
      <Suspense fallback={<View style={styles.picture} />}>
        <HomeProfilePhoto url={url} style={styles.picture} onError={() => setFailedUrl(url)} />
      </Suspense>
    );
  }
  return (
    <View style={[styles.picture, styles.pictureFallback]} testID="home-profile-icon">
      <MaterialGlyph name="person" size={28} color={palette.outline} />
    </View>
  );
}

/**
 * One colour drives both parts of the icon: full strength for the glyph and 12% opacity for the
 * disc behind it. The card takes an equal share of its row, so two cards split the width evenly.
 */
function SummaryCard({ card }: { card: HomeCard }) {
  return (
    <View style={styles.card}>
      <View style={[styles.cardIcon, { backgroundColor: withOpacity(card.color, 0.12) }]}>
        <MaterialGlyph name={card.icon} size={20} color={card.color} />
      </View>
      <Text preset="display" size={22} weight="extraBold">
        {card.value}
      </Text>
      <Text preset="body" size={12} weight="semiBold" tone="onSurfaceVariant">
        {card.label}
      </Text>
    </View>
  );
}

/**
 * The picture style serves the photo, its loading placeholder and the icon alike, so the header
 * does not shift when one replaces another. The spacer has the same flex as a card; without it a
 * lone last card would stretch over the whole row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.xxxl },

  profile: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  profileTexts: { flex: 1, alignItems: 'flex-start', gap: spacing.sm },
  roleBadge: {
    backgroundColor: withOpacity(palette.primaryContainer, 0.1),
    borderRadius: radii.full,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  picture: { width: 48, height: 48, borderRadius: radii.full },
  pictureFallback: {
    backgroundColor: palette.fieldGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },

  heading: { marginTop: spacing.xxlPlus, marginBottom: spacing.md },
  board: { gap: spacing.md },
  boardRow: { flexDirection: 'row', gap: spacing.md },
  cardSpace: { flex: 1 },
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.xsPlus,
    flex: 1,
  },
  cardIcon: {
    width: 36,
    height: 36,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },

  tiles: { gap: spacing.smPlus },
  tile: {
    backgroundColor: palette.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  tileBadge: {
    width: 40,
    height: 40,
    borderRadius: radii.full,
    backgroundColor: withOpacity(palette.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { flex: 1 },
});
