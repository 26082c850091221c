/*
 * Drives the store list and the store editor through a real navigation stack, with a
 * `FakeStoreService` behind both. A test sets the fake's records and answers, calls `open` to
 * render the stack and push one screen, then presses and types by the visible Korean labels.
 * Results are read from three places: the screen, the route names and parameters, and the calls
 * the fake recorded. Gates hold a chosen answer back until released, which lets a test act while a
 * request is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { drafts, resetDraftsForTests } from '@/core/storage/drafts';
import { editorImageUrl } from '@/domain/models/store/imageUrl';
import { readStore, type Store } from '@/domain/models/store/store';
import { AppLocalizationsKo as ko } from '@/l10n/AppLocalizationsKo';
import { navigationRef, push } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { useScreenResult } from '@/presentation/navigation/useScreenResult';
import type { AppHolders } from '@/presentation/providers/AppState';
import * as recordChanges from '@/presentation/providers/recordChanges';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import { stampOf } from '@/presentation/widgets/draft/useDraft';
import type { StoreService } from '@/services/storeService';

import { FakeStoreService } from '@test/fakes/fakeStoreService';
import { stackRouteNames } from '@test/ui/renderWithApp';
import { shellAuth, testUser } from '@test/ui/shellHolders';
import { renderStack } from '@test/ui/workspaceHarness';

import { MyStoreListScreen } from './MyStoreListScreen';
import { StoreDetailScreen } from './StoreDetailScreen';
import { applyStore, emptyForm } from './storeForm';

// The picker library ships a dependency as ES modules only: a stand-in that picks 14:05.
jest.mock('@/presentation/widgets/TimePickerDialog', () => {
  // Jest lifts this mock above the imports, so the factory can't use the `Pressable` and `Text`
  // imported at the top and loads its own.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TimePickerDialog: ({
      visible,
      hours,
      minutes,
      onConfirm,
    }: {
      /**
       * The time handed in becomes part of the button's text, so a test that presses `picker from
       * 0:0` also checks the time the picker opened with.
       */
      visible: boolean;
      hours: number;
      minutes: number;
      onConfirm: (time: { hours: number; minutes: number }) => void;
    }) =>
      visible ? (
        <Pressable onPress={() => onConfirm({ hours: 14, minutes: 5 })}>
          <Text>{`picker from ${hours}:${minutes}`}</Text>
        </Pressable>
      ) : null,
  };
});

// The address sheet answers with one place, with coordinates and a main text.
jest.mock('@/presentation/widgets/addressSearch/AddressSearchDialog', () => ({
  // `show` resolves without any dialog being drawn, so pressing the address field is enough to
  // choose the place. The press needs an async `act` for the promise to settle.
  useAddressSearchDialog: () => ({
    dialog: null,
    show: () =>
      Promise.resolve({
        description: '호이안 구시가지 1',
        placeId: 'p1',
        mainText: '랜턴 하우스',
        latitude: 15.88,
        longitude: 108,
      }),
  }),
}));

/**
 * Call this once per screen, outside rendering: each call makes a new component type, and React
 * would remount the screen and lose its state if the type changed between renders.
 */
function withService(service: StoreService, Screen: ComponentType): ComponentType {
  return function Wrapped() {
    return (
      <ServicesProvider services={{ store: service }}>
        <Screen />
      </ServicesProvider>
    );
  };
}

/** Stands in for a screen the list opens: shows its route and closes by its result or back. */
function stub(name: string): ComponentType {
  // The two buttons leave the screen in different ways: one hands back `true` as a result, the
  // other only goes back. The list has to react to both.
  return function Stub() {
    const close = useScreenResult<boolean>();
    return (
      <>
        <Text>{`route:${name}`}</Text>
        <Pressable onPress={() => close(true)}>
          <Text>close with result</Text>
        </Pressable>
        <Pressable onPress={() => navigationRef.goBack()}>
          <Text>back</Text>
        </Pressable>
      </>
    );
  };
}

async function open<N extends keyof RootStackParamList>(
  fake: FakeStoreService,
  name: N,
  params: RootStackParamList[N],
  holders: Partial<AppHolders> = {},
) {
  const service = fake.asService();
  await renderStack(
    {
      MyStoreList: withService(service, MyStoreListScreen),
      StoreDetail: withService(service, StoreDetailScreen),
      TravelProductList: stub('TravelProductList'),
      ManagerManagement: stub('ManagerManagement'),
      PartnerSignupForm: stub('PartnerSignupForm'),
    },
    holders,
  );
  // `open` ties the parameters to the route name through `N`; the cast carries that pairing over
  // to `push`. The async `act` lets the screen's first fetches settle, except those a test has
  // gated.
  await act(async () => (push as (n: N, p: RootStackParamList[N]) => void)(name, params));
}

function currentParams(): unknown {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.params;
}

const sky = readStore({
  id: 'st-1',
  storeName: 'Sky',
  storeNameKo: '다낭 스카이 투어',
  partnerCode: 'DNSKY7',
  operationStatus: 'OPERATING',
  address: '다낭',
  representativeImageUrl: '',
});
/**
 * Only an id and a name, so the card has to fall back for everything else it shows.
 */
const bare = readStore({ id: 'st-2', storeName: '호이안' });

describe('MyStoreListScreen', () => {
  it('shows the cards with their fallbacks and opens the editor in the info mode', async () => {
    const fake = new FakeStoreService();
    fake.myStores = [sky, bare];
    await open(fake, 'MyStoreList', { mode: 'info' });
    expect(screen.getByText('매장 정보 관리')).toBeOnTheScreen();
    expect(screen.getByText('운영중')).toBeOnTheScreen();
    // `getByText` and `getByTestId` fail on more than one match, so these lines also prove that
    // the code fallback and the empty picture appear just once across the two cards.
    expect(screen.getByText('CODE-NULL')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByTestId('picture-none')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('다낭 스카이 투어')));
    expect(stackRouteNames()).toEqual(['Main', 'MyStoreList', 'StoreDetail']);
    expect(currentParams()).toMatchObject({ store: { id: 'st-1' } });
  });

  it.each<[RootStackParamList['MyStoreList'], string, object]>([
    [
      { mode: 'product', readOnly: true },
      'TravelProductList',
      { storeId: 'st-1', storeName: '다낭 스카이 투어', readOnly: true },
    ],
    [{ mode: 'staff' }, 'ManagerManagement', { storeId: 'st-1', storeName: '다낭 스카이 투어' }],
  ])('in mode %j a card opens %s', async (params, route, expected) => {
    const fake = new FakeStoreService();
    fake.myStores = [sky];
    await open(fake, 'MyStoreList', params);
    // Compares two booleans: the add button is missing exactly when the list is read-only. The
    // staff row has no `readOnly`, so the right side is false and the button must be there.
    expect(screen.queryByText('매장 추가') === null).toBe(params.readOnly === true);
    await act(async () => fireEvent.press(screen.getByText('다낭 스카이 투어')));
    expect(screen.getByText(`route:${route}`)).toBeOnTheScreen();
    expect(currentParams()).toMatchObject(expected);
  });

  it.each(['close with result', 'back'])(
    'fetches again when the sign-up form closes by %s',
    async (how) => {
      const fake = new FakeStoreService();
      await open(fake, 'MyStoreList', { mode: 'info' });
      expect(screen.getByText('등록된 매장이 없습니다.')).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByText('매장 추가')));
      expect(screen.getByText('route:PartnerSignupForm')).toBeOnTheScreen();
      // Changed while the form is open, so the new store can only appear through a second fetch.
      // The count of two below means the opening fetch plus exactly one more, whichever way the
      // form closed.
      fake.myStores = [bare];
      await act(async () => fireEvent.press(screen.getByText(how)));
      expect(fake.callsOf('getMyStores')).toHaveLength(2);
      expect(screen.getByText('호이안')).toBeOnTheScreen();
    },
  );
});

/**
 * The record the editor is opened with, before its own fetch answers. Later tests build on its
 * values: `CASH` is the method that card is added to, and Sunday is the one day with hours, so
 * Saturday's picker starts from 0:0.
 */
const given: Store = readStore({
  id: 'st-1',
  storeName: 'Sky',
  storeNameKo: '다낭 스카이 투어',
  storeNameEn: 'Da Nang Sky Tour',
  phone: '010-1111',
  description: '옛 설명',
  paymentMethod: 'CASH',
  latitude: 16,
  longitude: 108.2478,
  operatingHours: [{ dayOfWeek: 'SUNDAY', openTime: '08:00', closeTime: '20:00' }],
});

describe('StoreDetailScreen', () => {
  it('keeps what was typed when the fresh record arrives late, and takes the rest from it', async () => {
    const fake = new FakeStoreService();
    fake.store = readStore({
      id: 'st-1',
      storeNameKo: '새 이름',
      storeNameEn: 'New Sky',
      phone: '010-2222',
      description: '새 설명',
    });
    // Holds the fresh record back, so the phone number is typed while the editor still shows
    // `given`. After the release only that touched field may differ from the fresh record.
    const release = fake.gate('getStore');
    await open(fake, 'StoreDetail', { store: given });
    expect(screen.getByText('위치 좌표: 16.0, 108.2478')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('대표 전화번호'), '010-9999');
    await act(async () => release());

    expect(screen.getByLabelText('대표 전화번호').props.value).toBe('010-9999');
    expect(screen.getByLabelText('설명 (선택)').props.value).toBe('새 설명');
    expect(screen.getByLabelText('업체명 (국문)').props.value).toBe('새 이름');
    // Names the save cannot send are shown as stored, not as fields.
    expect(screen.getByText('New Sky')).toBeOnTheScreen();
    expect(fake.names()).toEqual(['getStoreDetailImages', 'getStore', 'getStoreDetailImages']);
  });

  it('saves in order, stops at a failed operations call with every edit kept, and ignores a second press', async () => {
    const fake = new FakeStoreService();
    // Makes the second write fail after the first has gone through, the case where a save is half
    // done.
    fake.answers.updateOperatingHours = false;
    await open(fake, 'StoreDetail', { store: given });
    fireEvent.changeText(screen.getByLabelText('대표 전화번호'), '010-3333');
    fireEvent.press(screen.getByText('운영 관리'));
    fireEvent.press(screen.getByLabelText('카드'));
    fireEvent.press(screen.getByLabelText('일요일 휴무'));
    fireEvent(screen.getByLabelText('브레이크 타임 사용'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('시작 시간'));
    fireEvent.press(screen.getByText('picker from 0:0'));
    fireEvent.press(screen.getByLabelText('토요일 오픈'));
    fireEvent.press(screen.getByText('picker from 0:0'));

    // The first write is held open so that the second press arrives while the save is still
    // running. A press that wasn't ignored would show up as another `updateStore` in the recorded
    // names.
    const release = fake.gate('updateStore');
    await act(async () => fireEvent.press(screen.getByText('정보 수정 저장')));
    await act(async () => fireEvent.press(screen.getByText('정보 수정 저장')));
    await act(async () => release());

    expect(await screen.findByText('오류 발생: 운영시간 저장에 실패했습니다.')).toBeOnTheScreen();
    expect(fake.names().filter((n) => n.startsWith('update'))).toEqual([
      'updateStore',
      'updateOperatingHours',
    ]);
    const [[, request]] = fake.callsOf('updateStore') as [[string, Record<string, unknown>]];
    // Card joins the stored cash as `CASH,CARD`. The break start is the picked 14:05, while the
    // untouched end is sent as `00:00`.
    expect(request).toMatchObject({
      phone: '010-3333',
      paymentMethod: 'CASH,CARD',
      breakTimeEnabled: true,
      breakTimeOpen: '14:05',
      breakTimeClose: '00:00',
    });
    const [[, body]] = fake.callsOf('updateOperatingHours') as [[string, Record<string, unknown>]];
    expect(body.weeklyHours).toContainEqual({
      dayOfWeek: 'SATURDAY',
      isClosed: false,
      openTime: '14:05',
      closeTime: '00:00',
    });
    // A closed day sends null times, even though Sunday had 08:00 to 20:00 in the record.
    expect(body.weeklyHours).toContainEqual({
      dayOfWeek: 'SUNDAY',
      isClosed: true,
      openTime: null,
      closeTime: null,
    });
    expect(stackRouteNames().at(-1)).toBe('StoreDetail');
    expect(screen.getByLabelText('일요일 휴무').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('기본 정보'));
    expect(screen.getByLabelText('대표 전화번호').props.value).toBe('010-3333');

    // With the hours write answering again, the same edits can be saved from the open editor.
    // Success closes it, leaving the `Main` route it was pushed on.
    fake.answers.updateOperatingHours = true;
    await act(async () => fireEvent.press(screen.getByText('정보 수정 저장')));
    expect(await screen.findByText('정보가 성공적으로 수정되었습니다.')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['Main']);
  });

  it('takes the address, the coordinates and the Korean name from the chosen place', async () => {
    const fake = new FakeStoreService();
    await open(fake, 'StoreDetail', { store: given });
    await act(async () => fireEvent.press(screen.getByLabelText('주소')));
    expect(screen.getByText('호이안 구시가지 1')).toBeOnTheScreen();
    expect(screen.getByText('위치 좌표: 15.88, 108.0')).toBeOnTheScreen();
    expect(screen.getByLabelText('업체명 (국문)').props.value).toBe('랜턴 하우스');
    // The English name is not saved by the editor, so it keeps the stored value.
    expect(screen.getByText('Da Nang Sky Tour')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('정보 수정 저장')));
    // Skips the store id and takes the request body of the first call. Its `storeName` carries the
    // Korean name the place filled in.
    const [[, request]] = fake.callsOf('updateStore') as [[string, Record<string, unknown>]];
    expect(request).toMatchObject({
      storeName: '랜턴 하우스',
      address: '호이안 구시가지 1',
      latitude: 15.88,
      longitude: 108,
    });
  });

  it('keeps every edit when the store changed elsewhere, writes nothing more, and loads the latest on request', async () => {
    const fake = new FakeStoreService();
    fake.store = readStore({ id: 'st-1', storeNameKo: '다낭 스카이 투어', phone: '010-1111' });
    fake.etag = '"v1"';
    // Refuses the store write as outdated. The editor must then offer a choice instead of the
    // usual error text, and no later write may follow.
    fake.stale.add('updateStore');
    await open(fake, 'StoreDetail', { store: given });
    fireEvent.changeText(screen.getByLabelText('대표 전화번호'), '010-3333');
    await act(async () => fireEvent.press(screen.getByText('정보 수정 저장')));

    expect(await screen.findByText(ko.recordChangedElsewhere)).toBeOnTheScreen();
    expect(fake.callsOf('updateStore')[0].at(-1)).toBe('"v1"');
    expect(fake.names().filter((n) => /^(update|add|delete)/.test(n))).toEqual(['updateStore']);
    expect(stackRouteNames().at(-1)).toBe('StoreDetail');
    expect(screen.queryByText(/오류 발생/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByText(ko.recordKeepEditing)));
    expect(screen.getByLabelText('대표 전화번호').props.value).toBe('010-3333');

    // Asked again, the user takes the store as another editor left it, and its new version.
    await act(async () => fireEvent.press(screen.getByText('정보 수정 저장')));
    fake.store = readStore({ id: 'st-1', storeNameKo: '다낭 스카이 투어', phone: '010-7777' });
    fake.etag = '"v2"';
    await act(async () => fireEvent.press(await screen.findByText(ko.recordLoadLatest)));
    expect(screen.getByLabelText('대표 전화번호').props.value).toBe('010-7777');
    fake.stale.clear();
    await act(async () => fireEvent.press(screen.getByText('정보 수정 저장')));
    expect(fake.callsOf('updateStore').at(-1)?.at(-1)).toBe('"v2"');
    // The fake builds a new version by adding the write's name to the old one. So
    // `"v2"+updateStore` proves the hours write named the version the store write had just made,
    // not the one that was loaded.
    expect(fake.callsOf('updateOperatingHours').at(-1)?.at(-1)).toBe('"v2"+updateStore');
    expect(await screen.findByText('정보가 성공적으로 수정되었습니다.')).toBeOnTheScreen();
  });

  it('lets a save land after the editor was left, and still reports it to the store list', async () => {
    const fake = new FakeStoreService();
    // The spy still runs the real function; it only records that the list was told of the change.
    const noted = jest.spyOn(recordChanges, 'noteRecordsChanged');
    await open(fake, 'StoreDetail', { store: given });
    fireEvent.changeText(screen.getByLabelText('대표 전화번호'), '010-3333');
    const release = fake.gate('updateStore');
    await act(async () => fireEvent.press(screen.getByText('정보 수정 저장')));
    // Leaves the editor while its first write is still held, so the hours write starts after the
    // screen is gone. The success message belongs to the closed editor and must not appear.
    await act(async () => navigationRef.goBack());
    await act(async () => release());

    expect(fake.names().filter((n) => n.startsWith('update'))).toEqual([
      'updateStore',
      'updateOperatingHours',
    ]);
    expect(noted).toHaveBeenCalledWith(recordChanges.recordLists.myStores);
    expect(screen.queryByText('정보가 성공적으로 수정되었습니다.')).toBeNull();
    noted.mockRestore();
  });

  it('restores a draft written with the detail images as two flat lists', async () => {
    resetDraftsForTests();
    const fake = new FakeStoreService();
    fake.store = given;
    fake.detailImages = [
      { id: 'i1', imageUrl: 'a.jpg' },
      { id: 'i2', imageUrl: 'b.jpg' },
      { id: 'i3', imageUrl: 'c.jpg' },
    ];
    const shown = (path: string) => editorImageUrl(path, 'st-1');
    // The key must match what the editor looks up: the account is the user signed in below, and
    // the record is the opened store. The stamp comes from `given`, the same record the fake
    // returns.
    await drafts().write(
      { account: 'u1', form: 'storeDetail', record: 'st-1' },
      {
        form: { ...applyStore(emptyForm(), given), phone: '010-5555' },
        // b.jpg was taken away; a picture gone from the store since cannot stay.
        kept: [shown('a.jpg'), shown('c.jpg'), shown('gone.jpg')],
        added: [{ uri: 'file:///photos/shop.jpg' }],
      },
      { stamp: stampOf(given) },
    );
    const auth = shellAuth({ user: testUser({ id: 'u1', role: 'PARTNER' }) });
    await open(fake, 'StoreDetail', { store: given }, { auth });
    // Empty rounds that let the chained promises of the draft and the fetches settle before
    // anything is checked.
    for (let i = 0; i < 5; i++) await act(async () => undefined);

    expect(screen.getByLabelText('대표 전화번호').props.value).toBe('010-5555');
    // Three pictures: a.jpg and c.jpg from the store plus the added photo. On saving, i2 is the
    // only deletion, because gone.jpg has no stored image to match.
    expect(screen.getAllByRole('button', { name: '사진 보기' })).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByText('정보 수정 저장')));
    expect(fake.callsOf('deleteStoreDetailImage')).toEqual([['st-1', 'i2']]);
    expect(fake.callsOf('addStoreDetailImages')[0][1]).toHaveLength(1);
  });
});
