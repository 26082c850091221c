/*
 * Runs `useDraft` inside real forms and one small probe component, from a stored draft to what the
 * user sees. Each test writes a draft first, renders the form signed in as `u1`, then checks the
 * banner, the fields and in some cases what is sent or left in storage. The account, form and
 * record a test writes under must be the ones the form asks for, or no draft is found. Whether the
 * banner says restored or conflict depends on the draft's stamp against the record's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { FileSource } from '@/core/network/apiTypes';
import { setPlatformsForTests } from '@/core/platform/registry';
import { drafts, resetDraftsForTests } from '@/core/storage/drafts';
import { readStore } from '@/domain/models/store/store';
import type { StoreProduct } from '@/domain/models/store/storeProduct';
import { readTravelProduct } from '@/domain/models/travel/travelProduct';
import { push } from '@/presentation/navigation/navigation';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import { PartnerSignupFormScreen } from '@/presentation/screens/signup/PartnerSignupFormScreen';
import { emptySignupForm } from '@/presentation/screens/signup/signupForm';
import { StoreDetailScreen } from '@/presentation/screens/store/StoreDetailScreen';
import { applyStore, emptyForm } from '@/presentation/screens/store/storeForm';
import { StoreProductForm } from '@/presentation/screens/store_manager/StoreProductFormScreen';
import { initialFormValues } from '@/presentation/screens/travel/productForm';
import { TravelProductForm } from '@/presentation/screens/travel/TravelProductFormScreen';
import type { StoreProductService } from '@/services/storeProductService';
import type { StoreService } from '@/services/storeService';

import { FakeStoreService } from '@test/fakes/fakeStoreService';
import { FakeTravelService } from '@test/fakes/fakeTravelService';
import { type AppRenderOptions, renderWithApp } from '@test/ui/renderWithApp';
import { shellAuth, shellHome, testUser } from '@test/ui/shellHolders';
import { renderStack } from '@test/ui/workspaceHarness';

import { stampOf, useDraft } from './useDraft';

// Jest lifts `jest.mock` calls above the imports, so the screens imported above already load with
// these replacements.
jest.mock('@/config/settings', () => ({
  settings: () => ({ apiBaseUrl: 'https://api.test' }),
}));
// The picker library ships a dependency as ES modules only; its modals are not under test here.
jest.mock('@/presentation/widgets/datePickers', () => ({
  DatePickerModal: () => null,
  TimePickerModal: () => null,
}));

/**
 * The name ends up in the uri, so an assertion can tell which source a photo came from.
 */
const photo = (name: string): FileSource => ({ uri: `file:///photos/${name}.jpg` });
/**
 * The banner's texts word for word: the first for kind `restored`, the second for `conflict`.
 */
const RESTORED = '작성 중이던 내용을 불러왔습니다.';
const CONFLICT = '작성 중이던 내용 이후에 저장된 변경이 있습니다. 작성 중이던 내용을 불러올까요?';

/**
 * Waits 600 ms inside `act`, so updates from timers that fire meanwhile are applied before the
 * test goes on. This is longer than the 400 ms write delay, so a draft write scheduled just before
 * has also gone out.
 */
const stepSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

/**
 * Lets a chain of promises run out, with React redrawing between the links: the draft is read, the
 * fresh stamp is awaited, and restoring may await the photo picker. No timer is waited for, so a
 * delayed draft write can still be pending afterwards.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/**
 * The user id must equal the `account` in the drafts the tests write. `useDraft` takes the account
 * at its first render and reads the draft when it mounts, so both the sign-in and the draft must
 * be in place before the screen is drawn.
 */
async function renderSignedIn(screens: AppRenderOptions['screens']) {
  const auth = shellAuth({ user: testUser({ id: 'u1', role: 'USER' }) });
  const home = await shellHome();
  renderWithApp({ holders: { auth, home }, screens });
  await settle();
}

// Tests share draft addresses, such as `storeProduct` with `p7`, so one left behind would be found
// by the next test.
beforeEach(() => resetDraftsForTests());
afterEach(() => setPlatformsForTests());

describe('a pick that came back after the app was stopped', () => {
  it('lands in the field it was launched for, on the step the draft was on', async () => {
    // Plays the picker's answer that outlived the stopped app. Its photo differs from the one
    // `pickOne` gives, so the two can be told apart at the end.
    const pendingResult = jest.fn(async () => [photo('camera')]);
    setPlatformsForTests({
      photoPicker: {
        takePhoto: async () => undefined,
        pickOne: async () => photo('owner'),
        pickMany: async () => [],
        pendingResult,
      },
    });
    // `pendingPick` is the mark `notePick` puts on disk when a pick starts; it names the field the
    // photo belongs to. No stamp is written, as a new record has no earlier version to differ
    // from.
    await drafts().write(
      { account: 'u1', form: 'partnerSignup', record: 'new' },
      {
        step: 3,
        values: {
          ...emptySignupForm,
          partnerType: 'AGENCY',
          koreanName: '미케 비치',
          address: 'Đà Nẵng',
          latitude: 16.06,
          longitude: 108.25,
          businessRegistration: '123-45-67890',
        },
      },
      { pendingPick: 'licenseImages' },
    );
    // The service has this one method, so a call to any other during sign-up would throw and show
    // up here.
    const registerStore = jest.fn(async () => undefined);
    const Form = () => (
      <ServicesProvider services={{ store: { registerStore } as unknown as StoreService }}>
        <PartnerSignupFormScreen />
      </ServicesProvider>
    );
    await renderSignedIn({ PartnerSignupForm: Form });

    expect(screen.getByText(RESTORED)).toBeOnTheScreen();
    expect(screen.getByText('Step 3 of 4')).toBeOnTheScreen();
    expect(screen.getByLabelText('사업자 등록 번호').props.value).toBe('123-45-67890');
    // `putOnScreen` drops the mark before it asks the picker, and asks once per restored draft.
    expect(pendingResult).toHaveBeenCalledTimes(1);
    // The draft held no photo, so the single one on this step is the pick that came back.
    expect(screen.getAllByRole('button', { name: '사진 보기' })).toHaveLength(1);

    // The representative image is still to be added; the licence is the photo that came back.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: /^사진 추가/ })[0]);
    });
    // Choosing from the gallery goes through `pickOne`, which answers with the `owner` photo.
    await act(async () => {
      fireEvent.press(screen.getByText('갤러리에서 선택'));
    });
    // A step holds its moves for a moment after it is shown.
    await stepSettled();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '다음으로' }));
    });
    await stepSettled();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '가입 신청하기' }));
    });
    // The positions prove that the photos did not change places: `camera`, from the pending
    // result, is the licence in second place, and `owner`, picked by hand, is the representative
    // image in fourth. The test types no text, so the name and the registration number can only
    // come from the draft.
    expect(registerStore).toHaveBeenCalledWith(
      [],
      photo('camera'),
      expect.objectContaining({ storeNameKo: '미케 비치', businessRegistration: '123-45-67890' }),
      photo('owner'),
    );
    await settle();
    // `clear` cancels a waiting write and closes the draft before removing it, so a late timer or
    // the form's unmount does not bring it back.
    expect(await drafts().read({ account: 'u1', form: 'partnerSignup', record: 'new' })).toBe(
      undefined,
    );
  });

  it('is not asked for when no pick was under way', async () => {
    // This would hand over a photo if asked. The draft has no `pendingPick`, so `putOnScreen`
    // returns before it reaches the picker, and a photo nobody claims stays out of the form.
    const pendingResult = jest.fn(async () => [photo('stray')]);
    setPlatformsForTests({
      photoPicker: {
        takePhoto: async () => undefined,
        pickOne: async () => undefined,
        pickMany: async () => [],
        pendingResult,
      },
    });
    await drafts().write(
      { account: 'u1', form: 'partnerSignup', record: 'new' },
      { step: 1, values: { ...emptySignupForm, partnerType: 'DAZODORE' } },
    );
    await renderSignedIn({ PartnerSignupForm: PartnerSignupFormScreen });
    expect(screen.getByText(RESTORED)).toBeOnTheScreen();
    expect(pendingResult).not.toHaveBeenCalled();
  });
});

describe('a draft and a record that changed after it', () => {
  // Has neither an update time nor a version, so its stamp is the hash from `stampOf` and any
  // changed field gives another one.
  const product: StoreProduct = {
    id: 'p7',
    name: '코코넛 커피',
    price: 5500,
    imageUrls: [],
    isVegan: false,
    isKidMenu: false,
  };
  const address = { account: 'u1', form: 'storeProduct', record: 'p7' };
  // The name differs from the product's, so the name field alone tells whether the draft or the
  // record is on screen.
  const draftValues = {
    name: '코코넛 라떼',
    price: '6000',
    template: 'TEMPLATE_CAFE',
    vegan: true,
    kids: false,
    newImages: [],
    keptUrls: [],
  };

  // Three versions meet here: the draft written against `stamp`, the `product` the form is opened
  // with, and `onBackend`, which the form gets when it asks for the current list. By default the
  // last two are the same.
  async function openWithDraft(stamp: string, onBackend: StoreProduct[] = [product]) {
    await drafts().write(address, draftValues, { stamp });
    const storeProduct = { getProducts: async () => onBackend } as unknown as StoreProductService;
    const Form = () => (
      <ServicesProvider services={{ storeProduct }}>
        <StoreProductForm
          storeId="st-2"
          product={product}
          onSaved={() => undefined}
          onPickTab={() => undefined}
        />
      </ServicesProvider>
    );
    await renderSignedIn({ Main: Form });
  }
  const name = () => screen.getByLabelText('메뉴명').props.value;

  it('restores a draft of the record as it still is', async () => {
    await openWithDraft(stampOf(product));
    expect(screen.getByText(RESTORED)).toBeOnTheScreen();
    expect(name()).toBe('코코넛 라떼');
  });

  it('shows the record and asks before putting an older draft over it', async () => {
    // `stampOf` gives an `h` followed by base-36 digits, so a text with hyphens can never equal a
    // real stamp and the conflict is certain.
    await openWithDraft('h-before-the-change');
    expect(screen.getByText(CONFLICT)).toBeOnTheScreen();
    expect(name()).toBe('코코넛 커피');

    // Pressing this runs `keep`, which restores the draft and turns the banner from conflict to
    // restored.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '불러오기' }));
    });
    expect(name()).toBe('코코넛 라떼');
    expect(screen.getByText(RESTORED)).toBeOnTheScreen();
  });

  it('asks also when only the backend knows of the change (the form opened an old copy)', async () => {
    // The draft's stamp matches the copy the form opened with, but the backend's price is 6500
    // instead of 5500 and hashes differently. `useDraft` prefers the fresh stamp to the form's
    // own, so it still asks.
    await openWithDraft(stampOf(product), [{ ...product, price: 6500 }]);
    expect(screen.getByText(CONFLICT)).toBeOnTheScreen();
    expect(name()).toBe('코코넛 커피');
  });

  it('drops the older draft when the user keeps the record', async () => {
    await openWithDraft('h-before-the-change');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '삭제' }));
    });
    await settle();
    // In a conflict `discard` puts no values back: the record was on screen all along, and only
    // the draft and the banner go.
    expect(name()).toBe('코코넛 커피');
    expect(screen.queryByText(CONFLICT)).toBeNull();
    expect(await drafts().read(address)).toBeUndefined();
  });
});

describe('a travel product changed on the backend after its draft', () => {
  it('keeps the product on screen until the user brings the draft back', async () => {
    const service = new FakeTravelService();
    const product = readTravelProduct({
      id: 'svc-1',
      name: '바나힐 투어',
      price: 100000,
      updatedAt: '2026-05-02T10:00:00',
    });
    // Month index 4 is May, so the draft's stamp lies before the product's `updatedAt`. `useDraft`
    // tests the stamps for equality, not order, so any difference leads to the question.
    await drafts().write(
      { account: 'u1', form: 'travelProduct', record: 'svc-1' },
      {
        values: { ...initialFormValues(product), name: '바나힐 선셋 투어' },
        groups: [
          [{ key: 'entry-1', title: '케이블카', note: '', newImages: [], existingImageUrls: [] }],
        ],
        keptUrls: [],
        newImages: [],
      },
      { stamp: new Date(2026, 4, 1).toISOString() },
    );
    const Form = () => (
      <ServicesProvider services={{ travelProduct: service.asService() }}>
        <TravelProductForm
          storeId="st-1"
          storeName="다낭"
          product={product}
          onClose={() => undefined}
        />
      </ServicesProvider>
    );
    await renderSignedIn({ Main: Form });
    expect(screen.getByText(CONFLICT)).toBeOnTheScreen();
    expect(screen.getByLabelText('상품명').props.value).toBe('바나힐 투어');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '불러오기' }));
    });
    expect(screen.getByLabelText('상품명').props.value).toBe('바나힐 선셋 투어');
    // The schedule entries are stored in `groups`, apart from `values`, and show on another tab,
    // so their return is checked separately.
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '일정' }));
    });
    expect(screen.getByLabelText('일정명').props.value).toBe('케이블카');
  });
});

describe('the store editor', () => {
  // Each version has its own phone number: 010-1111 in the copy the editor opens with, 010-5555 in
  // the draft, and 010-2222 on the backend when it has changed. The phone field thus shows which
  // one won.
  const given = readStore({ id: 'st-1', storeNameKo: '다낭 스카이 투어', phone: '010-1111' });
  const address = { account: 'u1', form: 'storeDetail', record: 'st-1' };

  // Writes the draft before the editor is pushed, as the form reads it on mounting. The route
  // carries `given` even when the backend holds something else, which is how a stale copy is
  // played. The fake service is returned so that a test can look at the calls it received.
  async function openEditor(onBackend: typeof given, draftStamp: string) {
    const fake = new FakeStoreService();
    fake.store = onBackend;
    await drafts().write(
      address,
      {
        form: { ...applyStore(emptyForm(), given), phone: '010-5555' },
        kept: [],
        added: [photo('shop')],
      },
      { stamp: draftStamp },
    );
    const service = fake.asService();
    const Editor = () => (
      <ServicesProvider services={{ store: service }}>
        <StoreDetailScreen />
      </ServicesProvider>
    );
    const auth = shellAuth({ user: testUser({ id: 'u1', role: 'PARTNER' }) });
    await renderStack({ StoreDetail: Editor }, { auth, home: await shellHome() });
    await act(async () => push('StoreDetail', { store: given }));
    await settle();
    return fake;
  }
  const phone = () => screen.getByLabelText('대표 전화번호').props.value;

  it('restores over the fresh record, and a save sends the draft and removes it', async () => {
    const fake = await openEditor(given, stampOf(given));
    expect(screen.getByText(RESTORED)).toBeOnTheScreen();
    expect(phone()).toBe('010-5555');
    expect(screen.getAllByRole('button', { name: '사진 보기' })).toHaveLength(1);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '정보 수정 저장' }));
    });
    await settle();
    // The indexes pick the first call and then its second argument.
    expect(fake.callsOf('updateStore')[0][1]).toMatchObject({ phone: '010-5555' });
    // The photo goes up from the draft's own copy; the picker's file may be gone by now.
    expect(fake.callsOf('addStoreDetailImages')[0][1]).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/^draft-memory:\/\//) }),
    ]);
    expect(await drafts().read(address)).toBeUndefined();
  });

  it('shows the store as the backend has it when it changed after the draft', async () => {
    // The draft's stamp fits the copy in the route but not the backend's store. The screen must
    // then show 010-2222, neither the old copy's number nor the draft's.
    await openEditor(readStore({ ...given, phone: '010-2222' }), stampOf(given));
    expect(screen.getByText(CONFLICT)).toBeOnTheScreen();
    expect(phone()).toBe('010-2222');
  });
});

describe('the backend stamp asked for when a draft is found', () => {
  it('is asked once, however often the form redraws while the answer is on the way', async () => {
    await drafts().write(
      { account: 'u1', form: 'probe', record: 'r1' },
      { text: 'drafted' },
      {
        stamp: 's1',
      },
    );
    // Replaced by the promise's own `resolve` once `freshStamp` is called, so the test decides
    // when the backend answers.
    let answer: (stamp: string) => void = () => undefined;
    const freshStamp = jest.fn(
      () =>
        new Promise<string | undefined>((resolve) => {
          answer = resolve;
        }),
    );
    function Probe() {
      const [text, setText] = useState('');
      const [redraws, setRedraws] = useState(0);
      // The options object and `restore` are new at every redraw. `useDraft` keeps them in a ref
      // instead of its effect's dependencies, so a redraw neither repeats the question nor drops
      // the answer on its way.
      const draft = useDraft({
        form: 'probe',
        record: 'r1',
        values: { text },
        restore: (values) => setText(values.text),
        stamp: 's1',
        freshStamp,
      });
      return (
        <>
          {draft.banner}
          <Pressable onPress={() => setRedraws((n) => n + 1)}>
            <Text>{`redraw ${redraws}`}</Text>
          </Pressable>
          <Text>{`text:${text}`}</Text>
        </>
      );
    }
    await renderSignedIn({ Main: Probe });
    // Each press changes only `redraws`, which has no part in the draft.
    for (let i = 0; i < 3; i++) {
      await act(async () => fireEvent.press(screen.getByText(/^redraw/)));
    }
    expect(freshStamp).toHaveBeenCalledTimes(1);

    // Until this answer the form is still in its loading phase, in which nothing is written, so
    // the empty text cannot replace the draft. The answer equals the draft's stamp, so the text is
    // restored without a question.
    await act(async () => answer('s1'));
    await settle();
    expect(screen.getByText(RESTORED)).toBeOnTheScreen();
    expect(screen.getByText('text:drafted')).toBeOnTheScreen();
  });
});
