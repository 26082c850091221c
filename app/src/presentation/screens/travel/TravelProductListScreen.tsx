/*
 * Shows one store's travel products as cards, with a spinner while loading and a hint when there
 * are none. A single fetch function fills the list, and it runs on mount, on a pull, after a
 * recorded change and after the form returns true. Cards and the add button both open the form and
 * wait for its result. The same component serves as a pushed screen and, with its flags, as a
 * read-only or embedded page.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { palette, radii, spacing } from '@/core/theme';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { useL10n } from '@/l10n/useL10n';
import { goBack, pushForResult } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { recordLists, useReloadOnChange } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { EmptyState, Screen, Text, useMounted } from '@/presentation/widgets/ui';

import { TravelProductCard } from './TravelProductCard';
import { TravelTopBar } from './TravelTopBar';

const TITLE = '상품 관리';
const ADD = '상품 등록';
const EMPTY = '등록된 상품이 없습니다.';
const EMPTY_HINT = '우측 하단 버튼으로 첫 상품을 등록해보세요.';

export interface TravelProductListProps {
  storeId: string;
  storeName: string;
  /** No add button, and cards do not open. */
  readOnly?: boolean;
  /** A tab page: no back arrow. */
  embedded?: boolean;
}

/** A store's travel products as cards; the door to the product form. */
export function TravelProductList({
  storeId,
  storeName,
  readOnly = false,
  embedded = false,
}: TravelProductListProps) {
  const { travelProduct } = useServices();
  // Guards the state updates after each await, since the page may be gone by the time a fetch or
  // the form answers.
  const isMounted = useMounted();
  const t = useL10n();
  const [products, setProducts] = useState<TravelProduct[]>([]);
  // Starts true, so the first render shows the spinner and not the empty message for a list that
  // has yet to be fetched.
  const [loading, setLoading] = useState(true);

  // Callers raise the loading flag; this fetches and always lowers it.
  const load = useCallback(async () => {
    // A failed fetch leaves the earlier products in place, and `finally` still ends the spinner.
    try {
      const list = await travelProduct.getProducts(storeId);
      if (isMounted()) setProducts(list);
    } finally {
      if (isMounted()) setLoading(false);
    }
  }, [travelProduct, storeId, isMounted]);

  // `load` changes with the store id, so another store triggers a new fetch.
  useEffect(() => {
    void load();
  }, [load]);

  // A save that finished after its form had closed shows here when the list is next shown.
  const markSeen = useReloadOnChange(recordLists.travelProducts(storeId), () => {
    setLoading(true);
    void load();
  });

  // Without a product the form opens to create one. The promise settles when the form is left, and
  // the rest runs then.
  const openForm = async (product?: TravelProduct) => {
    const saved = await pushForResult<boolean, 'TravelProductForm'>('TravelProductForm', {
      storeId,
      storeName,
      product,
    });
    // Compares strictly with true: closing with false or with no result keeps the list as it is.
    if (saved !== true || !isMounted()) return;
    // This load already brings in the form's change, so it is marked as seen first and need not
    // trigger a reload of its own.
    markSeen();
    setLoading(true);
    void load();
  };

  // A pull passes `load` straight in without raising the flag, so the cards stay visible
  // meanwhile. While the spinner is up no pull handler is given, which prevents an overlapping
  // load. A product with an empty id falls back to its index as the key.
  return (
    <View style={styles.page}>
      <Screen
        topBar={
          <TravelTopBar
            title={TITLE}
            subtitle={storeName}
            onBack={embedded ? undefined : goBack}
            backLabel={t.travelBack}
          />
        }
        safeArea={embedded ? [] : undefined}
        onRefresh={loading ? undefined : load}
        contentStyle={loading || products.length === 0 ? styles.centred : styles.list}
        scrollTestID="travel-product-scroll"
      >
        {loading ? (
          <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
        ) : products.length === 0 ? (
          <EmptyState message={EMPTY} icon="storefront">
            <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
              {EMPTY_HINT}
            </Text>
          </EmptyState>
        ) : (
          <>
            {products.map((product, index) => (
              <TravelProductCard
                key={product.id || `product-${index}`}
                product={product}
                onPress={readOnly ? undefined : () => void openForm(product)}
              />
            ))}
            {/* The last card can scroll out from under the floating button. */}
            {readOnly ? null : <View style={styles.underButton} testID="travel-list-end" />}
          </>
        )}
      </Screen>
      {readOnly ? null : (
        <FAB
          icon="plus"
          label={ADD}
          onPress={() => void openForm()}
          style={styles.fab}
          color={palette.onPrimary}
          uppercase={false}
        />
      )}
    </View>
  );
}

/** The list opened from the store list. */
export function TravelProductListScreen() {
  // `embedded` is left at false, so the pushed list keeps its back arrow.
  const { params } = useRoute<RouteProp<RootStackParamList, 'TravelProductList'>>();
  return (
    <TravelProductList
      storeId={params.storeId}
      storeName={params.storeName}
      readOnly={params.readOnly}
    />
  );
}

/**
 * `flexGrow` lets short content fill the scroll area, without which the spinner and empty message
 * would not be centred vertically. The floating button is placed against the page, outside the
 * scrolled content, so it stays put while the cards move.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: spacing.lg, gap: spacing.md },
  underButton: { height: 72 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: palette.primary,
    borderRadius: radii.lg,
  },
});
