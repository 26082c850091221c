/*
 * Draws the products tab from the state that useStoreProducts supplies: a spinner, a message that
 * no store is linked, an empty state, or the cards of the store's products. The hook does the
 * loading and opens the form, so this code turns presses and pulls into calls to it. The register
 * button opens the form without a product, and a card opens it with its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { StoreProduct } from '@/domain/models/store/storeProduct';
import { Screen, Text } from '@/presentation/widgets/ui';

import { productSubtitle } from './storeProductLines';
import { useStoreProducts } from './useStoreProducts';

const HEADER = '상품';
const REGISTER = '+ 등록';
/**
 * Two different empty cases: this text is for no store at all, while the two below are for a store
 * that has no products yet.
 */
const NO_STORE = '연결된 매장 정보가 없습니다';
const EMPTY_TITLE = '등록된 상품이 없습니다';
const EMPTY_HINT = '위 등록 버튼으로 첫 상품을 추가해보세요';

/** The store mode's products tab: the products of the store the mode works on. */
export function StoreProductsScreen() {
  // An undefined found means there is no store to list, and products are drawn just when it is
  // set. The promise from openForm is dropped with void, as nothing here waits for the form to
  // close.
  const { found, products, spinner, load, openForm } = useStoreProducts();

  // The spinner replaces the header and the button too, so the form cannot be opened from here
  // until it is gone. The order of the checks matters: spinner first, then the missing store, then
  // the list, so neither empty message shows while the spinner is up.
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
          ) : (
            <ProductList products={products} onOpen={(product) => void openForm(product)} />
          )}
        </>
      )}
    </Screen>
  );
}

/**
 * Rendered once a store is found, so an empty array here means a store without products, not a
 * missing store.
 */
function ProductList({
  products,
  onOpen,
}: {
  products: StoreProduct[];
  onOpen: (product: StoreProduct) => void;
}) {
  if (products.length === 0) {
    return (
      <View style={styles.empty}>
        <MaterialIcons name="shopping-bag" size={56} color={palette.divider} />
        <Text preset="body" size={16} weight="bold" tone="onSurfaceVariant">
          {EMPTY_TITLE}
        </Text>
        <Text preset="body" size={13} weight="regular" tone="outline">
          {EMPTY_HINT}
        </Text>
      </View>
    );
  }
  // Cards keep the order of the array. The key falls back to the position when an id is empty: the
  // third such product gets "#2", which keeps several products without ids from sharing one key.
  return (
    <View style={styles.list}>
      {products.map((product, index) => (
        <Pressable
          key={product.id || `#${index}`}
          onPress={() => onOpen(product)}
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
  );
}

/**
 * The centred look needs flexGrow so that the scroll content fills the height; without it the
 * spinner would sit at the top.
 */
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
