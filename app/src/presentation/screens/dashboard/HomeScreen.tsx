import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/theme/palette';
import { UserRole } from '@/domain/models/auth/userRole';
import { useL10n } from '@/l10n/useL10n';
import { push } from '@/presentation/navigation/navigation';
import { useAuth } from '@/presentation/providers/AppState';
import { Screen, SectionTitle, showSnackBar, Text } from '@/presentation/widgets/ui';

import { homeAccess, type HomeCard, type HomeTile, menuTiles, summaryCards } from './homeMenu';
import { roleDisplayText } from './roleDisplayText';

const DEFAULT_NAME = '관리자';

/** The master's home: greeting, a placeholder summary board and the menu the role allows. */
export function HomeScreen() {
  const auth = useAuth();
  const t = useL10n();

  const user = auth.user;
  const role = UserRole.fromString(user?.role);
  const access = homeAccess(user);
  const name = user?.userName ?? DEFAULT_NAME;

  const onRefresh = useCallback(() => auth.fetchMe(), [auth]);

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
              <MaterialIcons name={tile.icon} size={22} color={palette.primary} />
            </View>
            <Text preset="body" size={15} weight="semiBold" style={styles.tileLabel}>
              {tile.label}
            </Text>
            <MaterialIcons name="chevron-right" size={22} color={palette.divider} />
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

function pairs<T>(items: T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}

function ProfilePicture({ url }: { url: string | undefined }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (url && url !== failedUrl) {
    return (
      <Image
        source={{ uri: url }}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel=""
        onError={() => setFailedUrl(url)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={[styles.picture, styles.pictureFallback]} testID="home-profile-icon">
      <MaterialIcons name="person" size={28} color={palette.outline} />
    </View>
  );
}

function SummaryCard({ card }: { card: HomeCard }) {
  return (
    <View style={styles.card}>
      <View style={[styles.cardIcon, { backgroundColor: withOpacity(card.color, 0.12) }]}>
        <MaterialIcons name={card.icon} size={20} color={card.color} />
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32 },

  profile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  profileTexts: { flex: 1, alignItems: 'flex-start', gap: 8 },
  roleBadge: {
    backgroundColor: withOpacity(palette.primaryContainer, 0.1),
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  picture: { width: 48, height: 48, borderRadius: 24 },
  pictureFallback: {
    backgroundColor: palette.fieldGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },

  heading: { marginTop: 28, marginBottom: 12 },
  board: { gap: 12 },
  boardRow: { flexDirection: 'row', gap: 12 },
  cardSpace: { flex: 1 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    padding: 16,
    gap: 6,
    flex: 1,
  },
  cardIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },

  tiles: { gap: 10 },
  tile: {
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  tileBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(palette.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { flex: 1 },
});
