import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { storeDisplayName } from '@/domain/models/store/store';
import type { StoreProduct } from '@/domain/models/store/storeProduct';
import { pushForResult } from '@/presentation/navigation/navigation';
import { useHome } from '@/presentation/providers/AppState';
import { recordLists, useReloadOnChange } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { Screen, Text, useMounted } from '@/presentation/widgets/ui';

import { productStoreOf, productSubtitle } from './storeProductLines';

const HEADER = '상품';
const REGISTER = '+ 등록';
const NO_STORE = '연결된 매장 정보가 없습니다';
const EMPTY_TITLE = '등록된 상품이 없습니다';
const EMPTY_HINT = '위 등록 버튼으로 첫 상품을 추가해보세요';

interface FoundStore {
  id: string;
  name: string;
  /** The store chosen for the store mode when this one was looked up. */
  chosenId: string | undefined;
}

/**
 * The store mode's products tab: the products of the store the mode works on. The store is
 * looked up once and kept; it is looked up again only when another store is chosen.
 */
export function StoreProductsScreen() {
  const { store: storeService, storeProduct } = useServices();
  const chosenId = useHome().selectedStoreId;
  const mounted = useMounted();
  const [found, setFound] = useState<FoundStore | undefined>(undefined);
  const [products, setProducts] = useState<StoreProduct[]>([]);
  const [loading, setLoading] = useState(false);
  // The chosen store the shown list was loaded for; until it matches, the spinner shows.
  const [loadedFor, setLoadedFor] = useState<string | undefined | null>(null);
  const foundRef = useRef<FoundStore | undefined>(undefined);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const seq = ++latest.current;
    try {
      let current = foundRef.current;
      if (!current || current.chosenId !== chosenId) {
        const stores = await storeService.getMyStores();
        if (!mounted() || seq !== latest.current) return;
        const picked = productStoreOf(stores, chosenId);
        current = picked ? { id: picked.id, name: storeDisplayName(picked), chosenId } : undefined;
        foundRef.current = current;
        setFound(current);
        // A store that changed under the list takes its products with it.
        setProducts([]);
      }
      if (current) {
        const list = await storeProduct.getProducts(current.id);
        if (!mounted() || seq !== latest.current) return;
        setProducts(list);
      }
    } finally {
      if (mounted() && seq === latest.current) {
        setLoadedFor(chosenId);
        setLoading(false);
      }
    }
  }, [storeService, storeProduct, chosenId, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const reload = useCallback(() => {
    setLoading(true);
    return load();
  }, [load]);
  const spinner = loading || loadedFor !== chosenId;
  // A save that finished after its form had closed shows here when the list is next shown.
  const markSeen = useReloadOnChange(
    recordLists.storeProducts(found?.id ?? ''),
    () => void reload(),
  );

  const openForm = async (product?: StoreProduct) => {
    const store = foundRef.current;
    if (!store) return;
    const saved = await pushForResult<boolean>('StoreProductForm', { storeId: store.id, product });
    if (saved !== true || !mounted()) return;
    markSeen();
    await reload();
  };

  return (
    <Screen
      // A pull has its own spinner: the list stays under it.
      onRefresh={load}
      safeArea={[]}
      contentStyle={spinner ? styles.centred : styles.content}
      scrollTestID="store-products-scroll"
    >
      {spinner ? (
        <ActivityIndicator color={palette.primaryContainer} accessibilityLabel="loading" />
      ) : (
        <>
          <View style={styles.header}>
            <View style={styles.flex}>
              <Text preset="display" size={22} weight="extraBold" accessibilityRole="header">
                {HEADER}
              </Text>
              {found ? (
                <Text
                  preset="body"
                  size={13}
                  weight="medium"
                  tone="onSurfaceVariant"
                  numberOfLines={1}
                >
                  {found.name}
                </Text>
              ) : null}
            </View>
            <Pressable
              onPress={() => void openForm()}
              accessibilityRole="button"
              style={({ pressed }) => [styles.register, pressed && styles.pressed]}
            >
              <Text preset="body" size={13} weight="bold" tone="white">
                {REGISTER}
              </Text>
            </Pressable>
          </View>
          {!found ? (
            <Text preset="body" size={14} weight="medium" tone="outline" style={styles.noStore}>
              {NO_STORE}
            </Text>
          ) : products.length === 0 ? (
            <View style={styles.empty}>
              <MaterialIcons name="shopping-bag" size={56} color={palette.divider} />
              <Text preset="body" size={16} weight="bold" tone="onSurfaceVariant">
                {EMPTY_TITLE}
              </Text>
              <Text preset="body" size={13} weight="regular" tone="outline">
                {EMPTY_HINT}
              </Text>
            </View>
          ) : (
            <View style={styles.list}>
              {products.map((product, index) => (
                <Pressable
                  key={product.id || `#${index}`}
                  onPress={() => void openForm(product)}
                  accessibilityRole="button"
                  style={styles.card}
                >
                  <Text preset="body" size={16} weight="bold" numberOfLines={1}>
                    {product.name}
                  </Text>
                  <Text preset="body" size={13} weight="regular" tone="onSurfaceVariant">
                    {productSubtitle(product)}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.xxxl },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.lg },
  register: {
    backgroundColor: palette.primaryContainer,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.odd7,
  },
  pressed: { opacity: 0.85 },
  noStore: { textAlign: 'center', paddingVertical: spacing.x5l },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.x6l },
  list: { gap: spacing.sm },
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
    gap: spacing.xs,
    boxShadow: `0px 1px 6px ${withOpacity(palette.black, 0.05)}`,
  },
});
