/*
 * Tests the product form, for new and for existing products, on a real navigation stack with a
 * fake service behind it. The Opener on 'Main' pushes the form for a result and prints what came
 * back, so the way the form closed can be read as result:true, result:false or result:undefined.
 * The openForm helper renders all this and makes the first press; a test then fills the fields,
 * saves, and compares what the service received with what the screen still shows. The tests on
 * stale saves and on drafts extend the fake with further methods.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { FileSource } from '@/core/network/apiTypes';
import { setPlatformsForTests } from '@/core/platform/registry';
import { drafts, resetDraftsForTests } from '@/core/storage/drafts';
import type { StoreProduct, StoreProductRequest } from '@/domain/models/store/storeProduct';
import { AppLocalizationsKo as ko } from '@/l10n/AppLocalizationsKo';
import { navigationRef, pushForResult } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import type { AppHolders } from '@/presentation/providers/AppState';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import { stampOf } from '@/presentation/widgets/draft/useDraft';
import type { StoreProductService } from '@/services/storeProductService';

import { stackRouteNames } from '@test/ui/renderWithApp';
import { shellAuth, shellHome, testUser } from '@test/ui/shellHolders';
import { renderPage } from '@test/ui/workspaceHarness';

import { StoreProductFormScreen } from './StoreProductFormScreen';

// Jest lifts this call above the imports, so the modules loaded there already get the fake
// settings.
jest.mock('@/config/settings', () => ({
  // The same base begins the full image addresses in the sample product and in the draft further
  // down.
  settings: () => ({ apiBaseUrl: 'https://api.test' }),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Serves both as the picker's answer and as the new picture in the stored draft.
 */
const photo: FileSource = { uri: 'file:///photos/new.jpg' };

/**
 * One picture is a full address and the other a bare stored path, so both forms are covered. There
 * is no template, which makes the form fall back to the café one, and no etag, which the test on
 * stale saves adds.
 */
const existing: StoreProduct = {
  id: 'p7',
  name: '코코넛 커피',
  price: 5500,
  category: '커피',
  imageUrls: ['https://api.test/api/stores/images/st-2/a.jpg', 'b.jpg'],
  isVegan: true,
  isKidMenu: false,
};

/**
 * The answer function runs once per write. The default reports success at once; a test can pass
 * its own to hold the promise open. The underscored parameters are there for their types, which
 * give the mock's recorded calls their shape.
 */
function fakeProducts(answer: () => Promise<boolean> = async () => true) {
  return {
    createProduct: jest.fn((_s: string, _r: StoreProductRequest, _i: FileSource[]) => answer()),
    updateProduct: jest.fn(
      (_s: string, _p: string, _r: StoreProductRequest, _i: FileSource[], _k: string[]) => answer(),
    ),
  };
}
type FakeProducts = ReturnType<typeof fakeProducts>;

/** The products tab's stand-in: opens the form for a result and shows what came back. */
function Opener({ product }: { product?: StoreProduct }) {
  // The starting text 'none' can't be mistaken for a result: closing without one prints
  // 'undefined', so a form still open and a form left by the back button read differently.
  const [result, setResult] = useState('none');
  return (
    <Pressable
      onPress={() =>
        void pushForResult<boolean>('StoreProductForm', { storeId: 'st-2', product }).then(
          (value) => setResult(String(value)),
        )
      }
    >
      <Text>{`result:${result}`}</Text>
    </Pressable>
  );
}

async function openForm(
  service: FakeProducts,
  product?: StoreProduct,
  holders: Partial<AppHolders> = {},
) {
  const home = await shellHome('STORE_MANAGER', 'st-2');
  // Index 1 is the products tab, so a later pick of another tab shows as a change of the index.
  home.setIndex(1);
  // Made once per call, before rendering, so it keeps its identity and the Opener's state lasts
  // through later renders.
  const Main = () => <Opener product={product} />;
  // The double cast means the compiler doesn't check that the fake has each method the form calls.
  // The holders are spread after home, so a test can add to or replace what is passed.
  await renderPage(
    <ServicesProvider services={{ storeProduct: service as unknown as StoreProductService }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="StoreProductForm" component={StoreProductFormScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesProvider>,
    { home, ...holders },
  );
  // Opens the form; waiting in act lets the push finish before the test looks for fields.
  await act(async () => {
    fireEvent.press(screen.getByText('result:none'));
  });
  return home;
}

/**
 * Functions and not stored elements, so each use finds the field with its current value.
 */
const nameField = () => screen.getByLabelText('메뉴명');
const priceField = () => screen.getByLabelText('가격 (KRW)');

/**
 * The asynchronous act lets a save that answers at once run through to the closing of the form. A
 * promise the test still holds stays open, which the spinner test relies on.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '등록·저장' }));
  });
}

// Drafts are kept outside the rendered tree, so one left by an earlier test could otherwise turn
// up in the next form.
beforeEach(() => resetDraftsForTests());
// Undoes the photo picker that a test may have put in, so it doesn't reach the following tests.
afterEach(() => setPlatformsForTests());

describe('StoreProductFormScreen', () => {
  it('creates a product from the form and closes with true', async () => {
    const service = fakeProducts();
    setPlatformsForTests({
      photoPicker: {
        takePhoto: async () => undefined,
        pickOne: async () => undefined,
        // The only one of the three that gives a picture, so the photo in the request must have
        // come by this way.
        pickMany: async () => [photo],
      },
    });
    await openForm(service);
    expect(screen.getByRole('header', { name: '상품 등록' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'TEMPLATE_CAFE', checked: true })).toBeOnTheScreen();

    fireEvent.changeText(nameField(), '  아메리카노 ');
    // The price field drops anything but digits while typing, so '4,5a00' stands as '4500'. The
    // spaces around the name stay out of the request.
    fireEvent.changeText(priceField(), '4,5a00');
    expect(priceField().props.value).toBe('4500');
    fireEvent.press(screen.getByText('TEMPLATE_RESTAURANT'));
    fireEvent.press(screen.getByRole('checkbox', { name: '어린이 메뉴 (Kids Menu)' }));
    fireEvent.press(screen.getByRole('button', { name: /^사진 추가/ }));
    // The picker answers through a promise, so the new picture is in the form only after act has
    // waited for it.
    await act(async () => {
      fireEvent.press(screen.getByText('갤러리에서 선택'));
    });
    await save();

    // The price arrives as a number, and the vegan box, never touched, as false.
    expect(service.createProduct).toHaveBeenCalledWith(
      'st-2',
      {
        name: '아메리카노',
        price: 4500,
        template: 'TEMPLATE_RESTAURANT',
        isVegan: false,
        isKidMenu: true,
      },
      [photo],
    );
    expect(screen.getByText('result:true')).toBeOnTheScreen();
  });

  // The first two rows have a bad name and a bad price and expect the message on the name, so the
  // name is checked first. The last price is a whole number above zero and still refused, so the
  // form has an upper limit too.
  it.each([
    ['   ', '0', '메뉴명을 입력해주세요.'],
    ['', 'abc', '메뉴명을 입력해주세요.'],
    ['라떼', '', '올바른 가격을 입력해주세요.'],
    ['라떼', '0', '올바른 가격을 입력해주세요.'],
    ['라떼', '1234567890123456', '올바른 가격을 입력해주세요.'],
  ])('refuses name %j with price %j: %s', async (name, price, message) => {
    const service = fakeProducts();
    await openForm(service);
    fireEvent.changeText(nameField(), name);
    fireEvent.changeText(priceField(), price);
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(service.createProduct).not.toHaveBeenCalled();
    // A refused save leaves the form open for correction.
    expect(stackRouteNames()).toEqual(['Main', 'StoreProductForm']);
  });

  it('changes a product: its values shown, the café template for none, kept images sent as the product had them', async () => {
    const service = fakeProducts();
    await openForm(service, existing);
    expect(screen.getByRole('header', { name: '상품 수정' })).toBeOnTheScreen();
    expect(nameField().props.value).toBe('코코넛 커피');
    expect(priceField().props.value).toBe('5500');
    expect(screen.getByRole('radio', { name: 'TEMPLATE_CAFE', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '비건 (Vegan)', checked: true })).toBeOnTheScreen();

    // The first tile goes; the second, a stored path, stays.
    fireEvent.press(screen.getAllByRole('button', { name: '사진 삭제' })[0]);
    fireEvent.changeText(priceField(), '6000');
    await save();

    // No picture was added, so the list of new ones is empty. The kept one goes out as 'b.jpg',
    // just as the product holds it, and not as a full address.
    expect(service.updateProduct).toHaveBeenCalledWith(
      'st-2',
      'p7',
      {
        name: '코코넛 커피',
        price: 6000,
        template: 'TEMPLATE_CAFE',
        isVegan: true,
        isKidMenu: false,
      },
      [],
      ['b.jpg'],
    );
    expect(screen.getByText('result:true')).toBeOnTheScreen();
  });

  it('shows a spinner while saving, takes no second press, and keeps every input after a failure', async () => {
    // A placeholder until the form calls the service; the promise built then puts its own resolve
    // here, and the test decides when the save ends.
    let answer: (ok: boolean) => void = () => {};
    const service = fakeProducts(() => new Promise((resolve) => (answer = resolve)));
    await openForm(service, existing);
    fireEvent.changeText(nameField(), '코코넛 라떼');
    fireEvent.press(screen.getByText('TEMPLATE_SOUVENIR'));
    await save();
    expect(screen.getByLabelText('saving')).toBeOnTheScreen();
    // The first save is still waiting, so this press must not reach the service. The button has to
    // keep its role and name beside the spinner for this lookup to work.
    await save();
    expect(service.updateProduct).toHaveBeenCalledTimes(1);

    // The failure comes as the value false and not as a thrown error.
    await act(async () => answer(false));
    expect(screen.getByText('저장에 실패했습니다. 다시 시도해주세요.')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['Main', 'StoreProductForm']);
    expect(nameField().props.value).toBe('코코넛 라떼');
    expect(priceField().props.value).toBe('5500');
    expect(
      screen.getByRole('radio', { name: 'TEMPLATE_SOUVENIR', checked: true }),
    ).toBeOnTheScreen();
    // Two delete buttons mean that both pictures of the product are still there.
    expect(screen.getAllByRole('button', { name: '사진 삭제' })).toHaveLength(2);

    // Back after the failure: the list gets no result and so does not reload.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '뒤로' }));
    });
    // Going back gives undefined, whereas a pick in the bottom bar gives false.
    expect(screen.getByText('result:undefined')).toBeOnTheScreen();
  });

  it('closes with false onto the picked tab of its bottom bar; its own tab does nothing', async () => {
    const home = await openForm(fakeProducts());
    // The form stands on the products tab, so a press on that entry must leave the stack as it is.
    fireEvent.press(screen.getByRole('tab', { name: '상품' }));
    expect(stackRouteNames()).toEqual(['Main', 'StoreProductForm']);
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '쿠폰' }));
    });
    // Moved from 1, set in openForm, to the coupon entry.
    expect(home.tabIndex).toBe(2);
    expect(screen.getByText('result:false')).toBeOnTheScreen();
  });

  it('names the version it read, keeps the inputs of a stale save and loads the latest product on request', async () => {
    const latest: StoreProduct = {
      ...existing,
      name: '다른 매니저의 이름',
      imageUrls: ['c.jpg'],
      etag: '"v2"',
    };
    // Collects the tag of each write in order, to show which version a save claimed to change.
    const writes: (string | undefined)[] = [];
    const service = {
      ...fakeProducts(),
      writeProduct: jest.fn(
        async (
          _s: string,
          _p: string,
          _r: StoreProductRequest,
          _i: FileSource[],
          _k: string[],
          tag?: string,
        ) => {
          writes.push(tag);
          // Only the first version counts as stale: the save from the opened product is turned
          // down, and the one after loading the latest goes through.
          return tag === '"v1"'
            ? { kind: 'stale' as const }
            : { kind: 'saved' as const, value: true };
        },
      ),
      getProducts: jest.fn(async () => [latest]),
    };
    await openForm(service, { ...existing, etag: '"v1"' });
    fireEvent.changeText(nameField(), '내가 고친 이름');
    await save();

    expect(await screen.findByText(ko.recordChangedElsewhere)).toBeOnTheScreen();
    // With a tag on the product the save goes through writeProduct, so the untagged method must
    // stay untouched.
    expect(service.updateProduct).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['Main', 'StoreProductForm']);
    // A stale answer must not cost the user the typed text; it is replaced only when the latest
    // product is asked for.
    expect(nameField().props.value).toBe('내가 고친 이름');

    await act(async () => fireEvent.press(screen.getByText(ko.recordLoadLatest)));
    expect(nameField().props.value).toBe('다른 매니저의 이름');
    await save();
    expect(writes).toEqual(['"v1"', '"v2"']);
    // The second write's fifth argument is the list of kept pictures, which must come from the
    // loaded product and not from the one first opened.
    expect(service.writeProduct.mock.calls[1][4]).toEqual(['c.jpg']);
    expect(screen.getByText('result:true')).toBeOnTheScreen();
  });

  it('restores a draft written with the pictures as two flat lists', async () => {
    // Account and record have to match the signed-in user 'u1' and the product 'p7' set up here,
    // or the form would look for its draft under another key.
    const address = { account: 'u1', form: 'storeProduct', record: 'p7' };
    // The stamp is taken from the same product the form opens with, so the draft counts as written
    // against that version.
    await drafts().write(
      address,
      {
        name: '초안 이름',
        price: '7000',
        template: 'TEMPLATE_SOUVENIR',
        vegan: false,
        kids: true,
        newImages: [photo],
        // The first picture was kept; the second has gone from the product since.
        keptUrls: ['https://api.test/api/stores/images/st-2/b.jpg', 'https://api.test/gone.jpg'],
      },
      { stamp: stampOf(existing) },
    );
    const service = { ...fakeProducts(), getProducts: jest.fn(async () => [existing]) };
    const auth = shellAuth({ user: testUser({ id: 'u1', role: 'STORE_MANAGER' }) });
    await openForm(service, existing, { auth });
    // Restoring runs over several promises; each empty act gives the waiting ones a turn before
    // the first expect.
    for (let i = 0; i < 5; i++) await act(async () => undefined);

    expect(nameField().props.value).toBe('초안 이름');
    expect(
      screen.getByRole('checkbox', { name: '어린이 메뉴 (Kids Menu)', checked: true }),
    ).toBeOnTheScreen();
    // One tile for the new picture and one for the kept 'b.jpg'. The draft's other address is no
    // longer among the product's pictures, so it gets no tile.
    expect(screen.getAllByRole('button', { name: '사진 삭제' })).toHaveLength(2);
    await save();
    // The new picture goes out under the address of its copy in the draft store, and the kept one
    // is turned from a full address back into the stored 'b.jpg'.
    expect(service.updateProduct).toHaveBeenCalledWith(
      'st-2',
      'p7',
      expect.objectContaining({ name: '초안 이름', price: 7000, template: 'TEMPLATE_SOUVENIR' }),
      [expect.objectContaining({ uri: expect.stringMatching(/^draft-memory:\/\//) })],
      ['b.jpg'],
    );
    // A successful save removes the draft, so the next opening starts from the product itself.
    expect(await drafts().read(address)).toBeUndefined();
  });
});
