/*
 * Lists the account's stores as cards, under a mode that sets both the title and the screen a
 * press leads to. It is used either as a pushed screen, which reads its settings from the route,
 * or embedded with the settings given as props. The stores, the loading flag, the refetch and the
 * add action come from one hook, and the header stays in place while the body changes between
 * spinner, empty text and cards. The only state kept here is whether a card's picture failed to
 * load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, radii, spacing, topBarIconColor } from '@/core/theme';
import { storeCardImageUrl } from '@/domain/models/store/imageUrl';
import { type Store, storeDisplayName } from '@/domain/models/store/store';
import { operationStatusListLabel } from '@/domain/models/store/storeCodes';
import { useL10n } from '@/l10n/useL10n';
import { goBack, push, pushIfRegistered } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { PullToRefreshScrollView } from '@/presentation/widgets/PullToRefreshScrollView';
import { Text } from '@/presentation/widgets/ui';

import { type StoreListMode, storeListTitles, todayHours } from './storeCardRules';
import { useMyStores } from './useMyStores';

/**
 * Used for the visible text and for the accessibility label of the add button, so the two stay the
 * same.
 */
const ADD_STORE = '매장 추가';
const NO_STORES = '등록된 매장이 없습니다.';

/**
 * Only mode is required; both flags count as false when left out.
 */
interface Props {
  mode: StoreListMode;
  /** A tab of the main screen: no back arrow. */
  embedded?: boolean;
  /** No add-store button; passed on to the travel product list. */
  readOnly?: boolean;
}

/** The pushed screen: its mode and flag come from the route. */
export function MyStoreListScreen() {
  // The cast is a promise, not a check: this screen has to be pushed with params, because reading
  // mode from undefined would throw.
  const params = useRoute().params as RootStackParamList['MyStoreList'];
  return <MyStoreList mode={params.mode} readOnly={params.readOnly ?? false} />;
}

/** The signed-in account's stores; a card leads to the editor, the products or the staff. */
export function MyStoreList({ mode, embedded = false, readOnly = false }: Props) {
  // The top inset is added only to the pushed screen; when embedded, no padding is set here.
  const insets = useSafeAreaInsets();
  const { stores, loading, fetch, addStore } = useMyStores();

  // Chooses the target by mode. The last branch takes every mode other than info and product, so a
  // new mode would lead to the staff screen until it gets a branch of its own. The editor receives
  // the whole store, the other two only its id and display name, and readOnly travels on to the
  // product list alone.
  const open = (store: Store) => {
    const name = storeDisplayName(store);
    if (mode === 'info') push('StoreDetail', { store });
    else if (mode === 'product')
      pushIfRegistered('TravelProductList', { storeId: store.id, storeName: name, readOnly });
    else push('ManagerManagement', { storeId: store.id, storeName: name });
  };

  // The spinner replaces the whole list while loading, so the pull indicator is fixed at false and
  // the two never show together. A store with an empty id takes its position as key, for example
  // row-2 for the third one; otherwise several such stores would share the same empty key.
  return (
    <View style={[styles.screen, embedded ? undefined : { paddingTop: insets.top }]}>
      <StoreListHeader mode={mode} embedded={embedded} readOnly={readOnly} onAdd={addStore} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.primary} />
        </View>
      ) : (
        <PullToRefreshScrollView
          refreshing={false}
          onRefresh={() => void fetch()}
          contentContainerStyle={styles.content}
          testID="store-list"
        >
          {stores.length === 0 ? (
            <View style={styles.centre}>
              <Text preset="korean" size={14} weight="regular" tone="outline">
                {NO_STORES}
              </Text>
            </View>
          ) : (
            stores.map((store, index) => (
              <StoreCard
                key={store.id || `row-${index}`}
                store={store}
                onPress={() => open(store)}
              />
            ))
          )}
        </PullToRefreshScrollView>
      )}
    </View>
  );
}

/**
 * Required makes both flags mandatory here, so the defaults are settled once, in the list
 * component. Embedding drops the back arrow and gives the title a wider left margin instead;
 * readOnly drops the add button.
 */
function StoreListHeader({
  mode,
  embedded,
  readOnly,
  onAdd,
}: Required<Props> & { onAdd: () => void }) {
  const t = useL10n();
  return (
    <View style={styles.header}>
      {embedded ? null : (
        <Pressable
          onPress={goBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={t.reviewBack}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={topBarIconColor} />
        </Pressable>
      )}
      <Text
        preset="korean"
        size={20}
        weight="bold"
        accessibilityRole="header"
        style={[styles.title, embedded && styles.titleEmbedded]}
        numberOfLines={1}
      >
        {storeListTitles[mode]}
      </Text>
      {readOnly ? null : (
        <Pressable
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel={ADD_STORE}
          style={styles.add}
        >
          <MaterialIcons name="add" size={16} color={palette.white} />
          <Text preset="korean" size={13} weight="bold" style={styles.addLabel}>
            {ADD_STORE}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * One card, pressable as a whole and announced by the store's display name, with the picture on
 * the left and up to four lines of facts beside it.
 */
function StoreCard({ store, onPress }: { store: Store; onPress: () => void }) {
  const name = storeDisplayName(store);
  // The date is taken at render time, so the hours shown belong to the day of the latest render.
  const hours = todayHours(store, new Date());
  // A missing partner code or address gets a placeholder, but only when it is null or undefined;
  // an empty string would be shown as it is. Empty hours leave their text out, so the status chip
  // stands alone in its row.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <StorePicture store={store} />
      <View style={styles.lines}>
        <Text preset="korean" size={12} weight="regular" tone="outline" numberOfLines={1}>
          {store.partnerCode ?? 'CODE-NULL'}
        </Text>
        <Text preset="korean" size={16} weight="bold" numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.statusRow}>
          <View style={styles.chip}>
            <Text preset="korean" size={12} weight="semiBold" tone="onSurfaceVariant">
              {operationStatusListLabel(store.operationStatus)}
            </Text>
          </View>
          {hours !== '' ? (
            <Text
              preset="korean"
              size={12}
              weight="regular"
              tone="onSurfaceVariant"
              numberOfLines={1}
            >
              {hours}
            </Text>
          ) : null}
        </View>
        <Text preset="korean" size={13} weight="regular" tone="onSurfaceVariant" numberOfLines={2}>
          {store.address ?? '-'}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={palette.divider} />
    </Pressable>
  );
}

/**
 * Shows the store's picture or an icon of the same size, so the card keeps its layout in either
 * case.
 */
function StorePicture({ store }: { store: Store }) {
  const url = storeCardImageUrl(store.representativeImageUrl, store.id);
  // Nothing sets this back to false, so a failed picture keeps its icon as long as the card stays
  // mounted. The loading spinner takes the cards out of the tree, so after it each picture is
  // tried afresh.
  const [failed, setFailed] = useState(false);
  // Tells two cases apart: without a URL there was nothing to load and the shop icon appears; with
  // a URL the load has failed and the broken-image icon appears. The test ids follow the same
  // split.
  if (url === undefined || failed) {
    return (
      <View
        style={[styles.picture, styles.pictureIcon]}
        testID={url ? 'picture-broken' : 'picture-none'}
      >
        <MaterialIcons
          name={url ? 'broken-image' : 'storefront'}
          size={28}
          color={palette.outline}
        />
      </View>
    );
  }
  // An error while loading only sets the flag; the render that follows then takes the icon branch
  // above.
  return (
    <Image
      source={{ uri: url }}
      style={styles.picture}
      contentFit="cover"
      onError={() => setFailed(true)}
      accessibilityLabel={storeDisplayName(store)}
    />
  );
}

/**
 * In header, paddingRight overrides the right half of paddingHorizontal. The title's flex of 1
 * pushes the add button to the right edge, and the same setting on lines gives the card's texts
 * the width left between picture and arrow, so that long ones are cut or wrapped. The picture
 * style is shared by the image and its replacement icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    paddingRight: spacing.lg,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: spacing.xs },
  titleEmbedded: { marginLeft: spacing.md },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    height: 32,
    paddingHorizontal: spacing.smPlus,
    borderRadius: radii.full,
    backgroundColor: palette.primary,
  },
  addLabel: { color: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xs,
    paddingBottom: spacing.xxl,
    gap: spacing.smPlus,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  pressed: { opacity: 0.85 },
  picture: { width: 60, height: 60, borderRadius: radii.sm, backgroundColor: palette.fieldGrey },
  pictureIcon: { alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: spacing.xxsPlus },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.smPlus,
    backgroundColor: palette.pillGrey,
  },
});
