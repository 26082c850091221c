/*
 * Runs the whole partner signup form, from choosing a business type to the submission, with
 * stubbed place search, photo picker and store service. The render helper installs the stubs and
 * returns the store, whose recorded calls show what was submitted. Time is faked, and the press
 * helper moves it forward before each tap, because the form ignores moves that follow each other
 * too quickly. Most tests start with a shared helper that fills the steps up to the summary.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FileSource } from '@/core/network/apiTypes';
import { setPlatformsForTests } from '@/core/platform/registry';
import type { GooglePlaceModel } from '@/domain/models/places/googlePlace';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import type { GooglePlacesService } from '@/services/googlePlacesService';
import { StoreRegistrationError, type StoreService } from '@/services/storeService';

import { renderWithApp, stackRouteNames } from '@test/ui/renderWithApp';

import { PartnerSignupFormScreen } from './PartnerSignupFormScreen';

/**
 * The main text holds a Korean name with an English one in brackets, and the tests expect the form
 * to split it into "미케 비치" and "My Khe Beach". The description is what appears as the address.
 */
const place: GooglePlaceModel = {
  description: 'Bãi biển Mỹ Khê, Đà Nẵng, Việt Nam',
  placeId: 'p-mykhe',
  mainText: '미케 비치 (My Khe Beach)',
};
/**
 * The name makes each file different, so comparing the submitted files shows which picture ended
 * up in which field.
 */
const photo = (name: string): FileSource => ({ uri: `file:///photos/${name}.jpg` });

/**
 * Pass null, not undefined, for a place without coordinates: undefined would bring in the default
 * location. The null is then turned into undefined, which is what the stubbed details call
 * returns.
 */
async function renderForm(
  registerStore: StoreService['registerStore'],
  location: { lat: number; lng: number } | null = { lat: 16.06, lng: 108.25 },
) {
  const places = {
    searchPlaces: jest.fn(async () => [place]),
    getPlaceDetails: jest.fn(async () => location ?? undefined),
  } as unknown as GooglePlacesService;
  const store = { registerStore: jest.fn(registerStore) };
  // A queue for the single picks: the first gets the licence photo, the second the owner photo,
  // and a further one would get undefined. The order in which a test fills the fields therefore
  // decides which photo each receives.
  const picked = [photo('license'), photo('owner')];
  setPlatformsForTests({
    photoPicker: {
      takePhoto: async () => undefined,
      pickOne: async () => picked.shift(),
      pickMany: async () => [photo('d0'), photo('d1')],
    },
  });
  // The services are provided inside the screen component, so the form finds the stubs although
  // the navigator is what mounts it.
  function Form() {
    return (
      <ServicesProvider services={{ places, store: store as unknown as StoreService }}>
        <PartnerSignupFormScreen />
      </ServicesProvider>
    );
  }
  // The intro lies under the form, so that closing the form has a route to return to.
  renderWithApp({
    screens: { PartnerSignupForm: Form },
    stack: ['PartnerSignupIntro', 'PartnerSignupForm'],
  });
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return store;
}

// Taps a second apart unless a test says otherwise: a step holds its moves for a moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The clock moves in an act of its own before the tap, so updates set off by timers are already
 * rendered when the button is looked up. The default of 1000 ms outlasts the hold after a move; a
 * smaller value tests a tap that comes too early.
 */
const press = async (name: string | RegExp, afterMs = 1000) => {
  await act(async () => {
    jest.advanceTimersByTime(afterMs);
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The index counts the add buttons that are on screen at that moment, not the fields of the step.
 */
async function pickInto(fieldIndex: number) {
  await act(async () =>
    fireEvent.press(screen.getAllByRole('button', { name: /^사진 추가/ })[fieldIndex]),
  );
  await press('갤러리에서 선택');
}

/**
 * Leaves the form on step 4 with an agency type, the stubbed place, a representative, a phone
 * number, a registration number and four pictures. The names and the description are not typed, so
 * the tests can check what the form fills in by itself.
 */
async function fillToSummary() {
  fireEvent.press(screen.getByRole('radio', { name: '현지 여행사 / 가이드 에이전시' }));
  await press('다음으로');
  await press('업체 주소');
  await act(async () => fireEvent.changeText(screen.getByTestId('address-search-field'), '다낭'));
  await press(/미케 비치/);
  type('대표자 성명', '홍길동');
  type('대표 전화번호', '010-1234-5678');
  await press('다음으로');
  type('사업자 등록 번호', '123-45-67890');
  // Index 0 is right all three times: a field limited to one picture loses its add button once it
  // is filled, so the next field moves up to the front. The picks go to the licence, the
  // representative image and then the detail images.
  await pickInto(0);
  await pickInto(0);
  await pickInto(0);
  await press('다음으로');
}

afterEach(() => setPlatformsForTests());

describe('PartnerSignupFormScreen', () => {
  // With four steps each one is worth 25%, so a refused move shows in both the step text and the
  // percentage.
  it('stays on step 1 with the business-type message until a type is chosen', async () => {
    await renderForm(async () => undefined);
    expect(screen.getByText('Step 1 of 4')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
    await press('다음으로');
    expect(screen.getByText('사업 유형을 선택해 주세요.')).toBeTruthy();
    expect(screen.getByText('Step 1 of 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '테보북 파트너' }));
    await press('다음으로');
    expect(screen.getByText('Step 2 of 4')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    // The first step's message stays with the first step.
    expect(screen.queryByText('사업 유형을 선택해 주세요.')).toBeNull();
  });

  it('fills the names from the place, keeps step 2 across a step back, and submits all of it', async () => {
    const store = await renderForm(async () => undefined);
    await fillToSummary();
    expect(screen.getByText('Step 4 of 4')).toBeTruthy();
    expect(screen.getByText('여행사 / 가이드')).toBeTruthy();
    expect(screen.getByText('미케 비치')).toBeTruthy();
    expect(screen.getAllByText('My Khe Beach')).toHaveLength(2);
    expect(screen.getByText('Bãi biển Mỹ Khê, Đà Nẵng, Việt Nam ')).toBeTruthy();

    // Goes back two steps, from the summary to step 2, to show that typed text and filled-in names
    // survive, and then forward again without entering anything.
    await press('뒤로 가기');
    expect(screen.getByText('75%')).toBeTruthy();
    await press('뒤로 가기');
    expect(screen.getByLabelText('대표자 성명').props.value).toBe('홍길동');
    expect(screen.getByLabelText('업체명 (국문)').props.value).toBe('미케 비치');
    await press('다음으로');
    // One licence, one representative image and two detail images make four delete buttons, so no
    // picture was lost on the way back.
    expect(screen.getAllByRole('button', { name: '사진 삭제' })).toHaveLength(4);
    await press('다음으로');
    await press('가입 신청하기');

    expect(store.registerStore).toHaveBeenCalledTimes(1);
    // The order of the service's arguments is detail images, licence, request, representative
    // image. Both single images arrive as plain files, although the form keeps them in lists.
    const [details, license, request, owner] = store.registerStore.mock.calls[0];
    expect(details).toEqual([photo('d0'), photo('d1')]);
    expect(license).toEqual(photo('license'));
    expect(owner).toEqual(photo('owner'));
    // Only the listed fields are compared. The description was left empty, so the text expected
    // here is the one the form sends in its place.
    expect(request).toMatchObject({
      storeName: '미케 비치',
      partnerType: 'AGENCY',
      storeNameEn: 'My Khe Beach',
      latitude: 16.06,
      longitude: 108.25,
      description: 'New partner registration from app',
    });
    expect(screen.getByText('파트너 등록 제출됨')).toBeTruthy();
    // Confirming the dialog closes the form, which leaves only the intro on the stack.
    await press('확인');
    expect(stackRouteNames()).toEqual(['PartnerSignupIntro']);
  });

  it('shows a failed submission in the error bar, keeps everything and submits again', async () => {
    // The stub reads this flag on each call, so the same form can fail once and then succeed
    // without being rendered again.
    let fail = true;
    const store = await renderForm(async () => {
      if (fail)
        throw new StoreRegistrationError('가입 신청 중 오류가 발생했습니다. 다시 시도해 주세요.');
    });
    await fillToSummary();
    await press('가입 신청하기');
    expect(screen.getByText('가입 신청 중 오류가 발생했습니다. 다시 시도해 주세요.')).toBeTruthy();
    expect(screen.getByText('Step 4 of 4')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^상세 이미지/ })).toHaveLength(2);
    fail = false;
    await press('가입 신청하기');
    expect(store.registerStore).toHaveBeenCalledTimes(2);
    // Equal arguments in both calls prove that the failure changed nothing in the form.
    expect(store.registerStore.mock.calls[1]).toEqual(store.registerStore.mock.calls[0]);
    expect(screen.getByText('파트너 등록 제출됨')).toBeTruthy();
  });

  it('a double tap on the last step before the summary shows the summary and submits nothing', async () => {
    const store = await renderForm(async () => undefined);
    await fillToSummary();
    await press('뒤로 가기');
    expect(screen.getByText('Step 3 of 4')).toBeTruthy();
    await press('다음으로');
    // Only 300 ms after the move to the summary the tap falls within the hold and is ignored. The
    // next press waits another 1000 ms, 1300 in all, and does submit.
    await press('가입 신청하기', 300);
    expect(screen.getByText('Step 4 of 4')).toBeTruthy();
    expect(store.registerStore).not.toHaveBeenCalled();
    await press('가입 신청하기');
    expect(store.registerStore).toHaveBeenCalledTimes(1);
  });

  // The place's text shows up in the address field, so the field looks filled, yet the step still
  // refuses to go on: the check needs coordinates as well as text.
  it('a place without coordinates fills the address but fails the address check', async () => {
    await renderForm(async () => undefined, null);
    fireEvent.press(screen.getByRole('radio', { name: '테보북 파트너' }));
    await press('다음으로');
    await press('업체 주소');
    await act(async () => fireEvent.changeText(screen.getByTestId('address-search-field'), '미케'));
    await press(/미케 비치/);
    expect(screen.getByText(place.description)).toBeTruthy();
    type('대표자 성명', '홍길동');
    type('대표 전화번호', '010');
    await press('다음으로');
    expect(screen.getByText('주소를 검색하여 선택해 주세요.')).toBeTruthy();
    expect(screen.getByText('Step 2 of 4')).toBeTruthy();
  });
});
