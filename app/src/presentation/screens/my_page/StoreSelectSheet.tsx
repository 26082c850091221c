/*
 * Shows a bottom sheet with the stores from getMyStores and makes the chosen one the store that
 * the app works with. The list is requested on mount, with a spinner until it arrives. A press on
 * a row hands the store to the home holder and then dismisses the sheet; the backdrop and the back
 * button only dismiss it. The tick follows the home holder's selectedStoreId, not state kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { storeImageUrl } from '@/domain/models/store/imageUrl';
import type { Store } from '@/domain/models/store/store';
import { useHome } from '@/presentation/providers/AppState';
import { useServices } from '@/presentation/providers/ServicesContext';
import { Text, useMounted } from '@/presentation/widgets/ui';
import type { StoreService } from '@/services/storeService';

const TITLE = '매장 선택';
const HINT = '관리할 매장을 선택하세요';
const EMPTY = '등록된 매장이 없습니다.';
const DISMISS = '닫기';

/**
 * Only the one method the sheet calls, so a fake needs no more than getMyStores.
 */
export type MyStoresSource = Pick<StoreService, 'getMyStores'>;

interface Props {
  onDismiss: () => void;
  /** Tests pass a fake; otherwise the tree's store service is used. */
  service?: MyStoresSource;
}

/**
 * Picks the store of the store workspace. Shown while mounted: the stores are loaded once per
 * opening, and a failure reads as an empty list.
 */
export function StoreSelectSheet({ onDismiss, service }: Props) {
  const home = useHome();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  // Here undefined means still loading and an empty array means loaded without stores; the two
  // must stay apart, or the empty message would show before the answer came.
  const [stores, setStores] = useState<Store[] | undefined>(undefined);
  const services = useServices();
  // Chosen on mount and then kept: otherwise a later render with another service object would run
  // the effect below again and reload the list.
  const [source] = useState<MyStoresSource>(() => service ?? services.store);

  useEffect(() => {
    void source.getMyStores().then((list) => {
      // The sheet can be dismissed while the request is running; the late answer is then dropped.
      if (isMounted()) setStores(list);
    });
  }, [isMounted, source]);

  // Switches first and dismisses after. Choosing store s2 leaves the home holder with mode
  // STORE_MANAGER, selectedStoreId s2 and tab 0.
  const choose = (store: Store) => {
    home.setStoreAndSwitchMode(store.id, store.storeName);
    onDismiss();
  };

  // The backdrop is a sibling of the panel, not its parent, so a tap on the panel doesn't reach
  // onDismiss. The bottom inset is added to the panel's padding to keep its content clear of the
  // system area. Row keys join id and index, so two entries with the id s1 get s1:0 and s1:1
  // instead of clashing.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={DISMISS}
        />
        <View
          style={[styles.panel, { paddingBottom: insets.bottom + spacing.xxl }]}
          testID="store-select-sheet"
        >
          <View style={styles.handle} />
          <Text preset="korean" size={18} weight="bold" accessibilityRole="header">
            {TITLE}
          </Text>
          <Text
            preset="korean"
            size={13}
            weight="regular"
            tone="onSurfaceVariant"
            style={styles.hint}
          >
            {HINT}
          </Text>
          {stores === undefined ? (
            <ActivityIndicator color={palette.primary} style={styles.loading} />
          ) : stores.length === 0 ? (
            <Text preset="korean" size={14} weight="medium" tone="outline" style={styles.empty}>
              {EMPTY}
            </Text>
          ) : (
            <ScrollView style={styles.list}>
              {stores.map((store, index) => (
                <StoreRow
                  key={`${store.id}:${index}`}
                  store={store}
                  first={index === 0}
                  selected={store.id === home.selectedStoreId}
                  onPress={() => choose(store)}
                />
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

interface RowProps {
  store: Store;
  /**
   * The top row gets no dividing line above it.
   */
  first: boolean;
  selected: boolean;
  onPress: () => void;
}

function StoreRow({ store, first, selected, onPress }: RowProps) {
  // Kept per row, so one broken picture turns only its own thumbnail into the icon.
  const [imageFailed, setImageFailed] = useState(false);
  const image = store.representativeImageUrl;
  // An image that is missing, empty or failed gives the storefront icon; otherwise storeImageUrl
  // makes the uri from the value and the store's id.
  const showImage = image !== undefined && image !== '' && !imageFailed;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, !first && styles.separated]}
      accessibilityRole="button"
      aria-selected={selected}
    >
      <View style={styles.thumb}>
        {showImage ? (
          <Image
            source={{ uri: storeImageUrl(image, store.id) }}
            style={styles.thumbImage}
            contentFit="cover"
            accessibilityLabel=""
            onError={() => setImageFailed(true)}
          />
        ) : (
          <MaterialIcons name="storefront" size={22} color={palette.outline} />
        )}
      </View>
      <View style={styles.rowText}>
        <Text preset="korean" size={15} weight={selected ? 'bold' : 'medium'} numberOfLines={1}>
          {store.storeName}
        </Text>
        {store.address ? (
          <Text
            preset="korean"
            size={12}
            weight="regular"
            tone="onSurfaceVariant"
            style={styles.address}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {store.address}
          </Text>
        ) : null}
      </View>
      {selected ? <MaterialIcons name="check-circle" size={22} color={palette.primary} /> : null}
    </Pressable>
  );
}

/**
 * In list, flexGrow 0 keeps a short list at the height of its rows, while the panel's maxHeight
 * stops it at 85 % of the height, past which the list scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(palette.black, 0.4) },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.md,
    maxHeight: '85%',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radii.full,
    backgroundColor: palette.divider,
    marginBottom: spacing.xl,
  },
  hint: { marginTop: spacing.xs, marginBottom: spacing.lg },
  loading: { paddingVertical: spacing.xxxl },
  empty: { textAlign: 'center', paddingVertical: spacing.xxxl },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    gap: spacing.mdPlus,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    backgroundColor: palette.fieldGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbImage: { width: 44, height: 44 },
  rowText: { flex: 1 },
  address: { marginTop: spacing.xxs },
});
