import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { readStore, type Store } from '@/domain/models/store/store';
import type { StoreProduct } from '@/domain/models/store/storeProduct';
import { navigationRef } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { useScreenResult } from '@/presentation/navigation/useScreenResult';
import type { HomeProvider } from '@/presentation/providers/home/HomeProvider';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import type { StoreProductService } from '@/services/storeProductService';
import type { StoreService } from '@/services/storeService';

import { stackRouteNames } from '@test/ui/renderWithApp';
import { shellHome } from '@test/ui/shellHolders';
import { renderPage } from '@test/ui/workspaceHarness';

import { StoreProductFormScreen } from './StoreProductFormScreen';
import { StoreProductsScreen } from './StoreProductsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The order matters: the first entry is the store expected when the choice is absent or unknown.
 */
const myStores: Store[] = [
  readStore({ id: 'st-1', storeName: '다낭 스카이 투어' }),
  readStore({ id: 'st-2', storeName: '호이안 랜턴 스파' }),
];

/**
 * Fills in a complete product, so a test names just the fields it cares about. Category is left
 * out by default, which gives a subtitle that starts with the price.
 */
const product = (fields: Partial<StoreProduct>): StoreProduct => ({
  id: 'p1',
  name: '아메리카노',
  price: 4500,
  imageUrls: [],
  isVegan: false,
  isKidMenu: false,
  ...fields,
});

/**
 * The second store holds one product with a category and one without, so both subtitle forms
 * appear in a single list.
 */
const productsByStore: Record<string, StoreProduct[]> = {
  'st-1': [product({ id: 'p1', name: '아메리카노', category: '커피' })],
  'st-2': [
    product({ id: 'p2', name: '아로마 오일 세트', price: 35000, category: '스파 용품' }),
    product({ id: 'p3', name: '호이안 등불 미니어처', price: 1250000 }),
  ],
};

/** The form's stand-in: shows what it was opened with and closes in each of the three ways. */
function FormStub() {
  const close = useScreenResult<boolean>();
  const params = useRoute().params as RootStackParamList['StoreProductForm'];
  return (
    <>
      <Text>{`form:${params.storeId}:${params.product?.id ?? 'new'}`}</Text>
      <Pressable onPress={() => close(true)}>
        <Text>saved</Text>
      </Pressable>
      <Pressable onPress={() => close(false)}>
        <Text>other tab</Text>
      </Pressable>
      <Pressable onPress={() => navigationRef.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

interface Setup {
  stores?: () => Promise<Store[]>;
  /**
   * The store id put into the home state before the first render; without it the home state stays
   * as shellHome made it.
   */
  chosen?: string;
  /** The real form, with this for its creation, instead of the stand-in. */
  createProduct?: () => Promise<boolean>;
  products?: Record<string, StoreProduct[]>;
}

async function renderList({
  stores = async () => myStores,
  chosen,
  createProduct,
  products = productsByStore,
}: Setup = {}) {
  const store = { getMyStores: jest.fn(stores) } as unknown as StoreService;
  // Looks the id up at call time, so a test can replace a store's array later and have the next
  // load see it. An unknown id, such as 'st-9', gives an empty list.
  const getProducts = jest.fn(async (id: string) => products[id] ?? []);
  const storeProduct = { getProducts, createProduct } as unknown as StoreProductService;
  // Both screens get their own ServicesProvider because the navigator mounts them as separate
  // routes. The components are created once per renderList call, so they keep their identity when
  // the navigator renders again.
  function RealForm() {
    return (
      <ServicesProvider services={{ storeProduct }}>
        <StoreProductFormScreen />
      </ServicesProvider>
    );
  }
  const home: HomeProvider = await shellHome();
  // Must come before rendering, so that the first load already works on this store. The name
  // passed is plain 'chosen', which shows that the heading the tests expect comes from the
  // looked-up store and not from here.
  if (chosen) home.setStoreAndSwitchMode(chosen, 'chosen');
  function Page() {
    return (
      <ServicesProvider services={{ store, storeProduct }}>
        <StoreProductsScreen />
      </ServicesProvider>
    );
  }
  await renderPage(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Page} />
        <Stack.Screen name="StoreProductForm" component={createProduct ? RealForm : FormStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { home },
  );
  // Lets the first store lookup and product load settle, so a test starts with the spinner gone.
  await act(async () => {});
  return { home, getMyStores: store.getMyStores as jest.Mock, getProducts };
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Calls the refresh handler directly, since the test has no real pull gesture. Its promise is
 * returned to act, which waits for the reload to end.
 */
function pull() {
  const scroll = screen.getByTestId('store-products-scroll');
  return act(async () => scroll.props.refreshControl.props.onRefresh());
}

describe('StoreProductsScreen', () => {
  it('lists the products of the store chosen for the store mode, under its name', async () => {
    const { getProducts } = await renderList({ chosen: 'st-2' });
    expect(getProducts).toHaveBeenCalledWith('st-2');
    expect(screen.getByText('호이안 랜턴 스파')).toBeOnTheScreen();
    expect(screen.getByText('스파 용품 · 35,000 KRW · 알러지: 없음')).toBeOnTheScreen();
    expect(screen.getByText('1,250,000 KRW · 알러지: 없음')).toBeOnTheScreen();
    expect(screen.queryByText('아메리카노')).toBeNull();

    await press('호이안 등불 미니어처');
    expect(screen.getByText('form:st-2:p3')).toBeOnTheScreen();
  });

  // A missing choice and an id that matches no store end the same way: the first store is listed
  // and its id is used for the load.
  it.each([
    ['no store chosen', undefined],
    ['a store that is not the account’s', 'st-gone'],
  ])('with %s lists the first store', async (_, chosen) => {
    const { getProducts } = await renderList({ chosen });
    expect(getProducts).toHaveBeenCalledWith('st-1');
    expect(screen.getByText('다낭 스카이 투어')).toBeOnTheScreen();
    expect(screen.getByText('커피 · 4,500 KRW · 알러지: 없음')).toBeOnTheScreen();
  });

  it('looks the store up again and lists its products when another store is chosen', async () => {
    const { home, getMyStores, getProducts } = await renderList({ chosen: 'st-1' });
    expect(screen.getByText('아메리카노')).toBeOnTheScreen();
    await act(async () => home.setStoreAndSwitchMode('st-2', '호이안 랜턴 스파'));
    // One lookup comes from mounting and one from the change of store.
    expect(getMyStores).toHaveBeenCalledTimes(2);
    expect(getProducts).toHaveBeenLastCalledWith('st-2');
    expect(screen.getByText('아로마 오일 세트')).toBeOnTheScreen();
    expect(screen.queryByText('아메리카노')).toBeNull();
  });

  it('says there is no store, opens nothing, and finds the store on a pull', async () => {
    // The mock closes over this variable, so assigning it later changes what the next lookup
    // returns.
    let stores: Store[] = [];
    const { getProducts } = await renderList({ stores: async () => stores });
    expect(screen.getByText('연결된 매장 정보가 없습니다')).toBeOnTheScreen();
    expect(getProducts).not.toHaveBeenCalled();
    // The button is still drawn without a store, but there is no store id to open the form with,
    // so the stack stays as it was.
    await press('+ 등록');
    expect(stackRouteNames()).toEqual(['Main']);

    stores = myStores;
    await pull();
    expect(screen.getByText('아메리카노')).toBeOnTheScreen();
    await press('+ 등록');
    expect(screen.getByText('form:st-1:new')).toBeOnTheScreen();
  });

  it('shows the empty state for a store without products', async () => {
    await renderList({ stores: async () => [readStore({ id: 'st-9', storeName: '빈 매장' })] });
    expect(screen.getByText('등록된 상품이 없습니다')).toBeOnTheScreen();
    expect(screen.getByText('위 등록 버튼으로 첫 상품을 추가해보세요')).toBeOnTheScreen();
  });

  it('loads the list again only when the form closes with true', async () => {
    const { getProducts } = await renderList({ chosen: 'st-2' });
    // The two ways differ in what the list gets: 'back' leaves without a result, while 'other tab'
    // closes with false. Neither may cause a load, so the count stays at the one from mounting.
    for (const way of ['back', 'other tab']) {
      await press('+ 등록');
      await press(way);
      expect(stackRouteNames()).toEqual(['Main']);
    }
    expect(getProducts).toHaveBeenCalledTimes(1);

    await press('아로마 오일 세트');
    await press('saved');
    expect(getProducts).toHaveBeenCalledTimes(2);
    expect(getProducts).toHaveBeenLastCalledWith('st-2');
  });

  it('shows a product whose save finished after its form had been left', async () => {
    // Does nothing until the form calls createProduct, which puts the promise's resolver here. The
    // save then stays open until the test ends it.
    let finish: (stored: boolean) => void = () => undefined;
    // A fresh outer object, so replacing its 'st-2' entry further down does not leak into the data
    // the other tests share.
    const products = { 'st-2': [...productsByStore['st-2']] };
    const { getProducts } = await renderList({
      chosen: 'st-2',
      products,
      createProduct: () =>
        new Promise<boolean>((resolve) => {
          finish = resolve;
        }),
    });
    await press('+ 등록');
    fireEvent.changeText(screen.getByLabelText('메뉴명'), '코코넛 커피');
    fireEvent.changeText(screen.getByLabelText('가격 (KRW)'), '5500');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '등록·저장' }));
    });
    // Leaves while the creation is still pending; the load count checked next proves that leaving
    // by itself loads nothing.
    await act(async () => navigationRef.goBack());
    expect(stackRouteNames()).toEqual(['Main']);
    expect(getProducts).toHaveBeenCalledTimes(1);

    // The mock stores nothing, so the new product is added by hand. This has to happen before the
    // save is finished, because the reload reads the array when it runs.
    products['st-2'] = [...products['st-2'], product({ id: 'p9', name: '코코넛 커피' })];
    await act(async () => finish(true));
    // A short real wait inside act gives the work that follows the save, including the reload,
    // time to finish before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(getProducts).toHaveBeenCalledTimes(2);
    expect(screen.getByText('코코넛 커피')).toBeOnTheScreen();
  });
});
