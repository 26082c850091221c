/*
 * Drives the product form through its rendered controls against a fake service, and checks both
 * what the screen shows and which calls the service received, in order. Each test sets up the
 * fake, opens the form with openForm and acts through the small helpers that find controls by
 * their Korean texts. Failures, stale versions and slow writes are switched on in the fake before
 * the step that meets them. The onClose mock that openForm returns tells whether the form asked to
 * be closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { configureSettings } from '@/config/settings';
import { drafts, resetDraftsForTests } from '@/core/storage/drafts';
import { readTravelProduct, type TravelProduct } from '@/domain/models/travel/travelProduct';
import { AppLocalizationsKo as ko } from '@/l10n/AppLocalizationsKo';
import type { AppHolders } from '@/presentation/providers/AppState';
import * as recordChanges from '@/presentation/providers/recordChanges';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';

import { FakeTravelService } from '@test/fakes/fakeTravelService';
import { shellAuth, testUser } from '@test/ui/shellHolders';
import { renderPage } from '@test/ui/workspaceHarness';

import { initialFormValues } from './productForm';
import { TravelProductForm } from './TravelProductFormScreen';

// The picker library ships a dependency as ES modules only; its modals are not under test here.
jest.mock('@/presentation/widgets/datePickers', () => ({
  DatePickerModal: () => null,
  TimePicker: () => null,
}));

/**
 * Set as the API base for the whole suite, and also used to build the picture addresses the tests
 * expect.
 */
const BASE = 'https://api.test';

/**
 * Leaving out product opens the form in create mode. The holders are needed only where a test
 * depends on app state, such as the signed-in user of the draft test.
 */
async function openForm(
  service: FakeTravelService,
  product?: TravelProduct,
  holders: Partial<AppHolders> = {},
) {
  const onClose = jest.fn();
  await renderPage(
    <ServicesProvider services={{ travelProduct: service.asService() }}>
      <TravelProductForm
        storeId="st-1"
        storeName="다낭 스카이"
        product={product}
        onClose={onClose}
      />
    </ServicesProvider>,
    holders,
  );
  // Lets promises started by the first render settle, so a test can check loaded pictures right
  // after openForm.
  await act(async () => {});
  return onClose;
}

/**
 * Throws unless exactly one control has the label, so a day with several entries needs
 * getAllByLabelText instead.
 */
const field = (label: string) => screen.getByLabelText(label);
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

/**
 * The async act waits for promise work started by the press, so the fake's calls and the redraw
 * are done when this returns.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Gives the addresses in drawing order, which lets tests check the order too. The query throws
 * when no image is drawn, so it cannot be used to show that there are none.
 */
function shownImageUrls(): string[] {
  return screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri as string);
}

describe('TravelProductForm', () => {
  beforeAll(() => configureSettings({ apiBaseUrl: BASE }));

  it('create mode: two tabs, no delete; edit mode: four tabs and the delete button', async () => {
    await openForm(new FakeTravelService());
    expect(screen.getByText('신규 상품 등록')).toBeOnTheScreen();
    // The pattern matches any non-empty text, so this reads each tab's label and checks wording,
    // order and number at once.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      '기본 정보',
      '일정',
    ]);
    expect(screen.queryByText('삭제 처리')).toBeNull();
    // The first form has to go before the second opens, or the queries below would search both.
    screen.unmount();

    await openForm(new FakeTravelService(), readTravelProduct({ id: 'svc-1', name: '투어' }));
    expect(screen.getByText('상품 수정')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByText('삭제 처리')).toBeOnTheScreen();
    expect(screen.getByText('수정 저장')).toBeOnTheScreen();
  });

  it('groups the price as typed, and asks for the name from any tab', async () => {
    const service = new FakeTravelService();
    await openForm(service);
    fireEvent.changeText(field('판매가'), '1234567');
    expect(field('판매가').props.value).toBe('1,234,567');
    // Emptied again so that the save below finds both the name and the price missing.
    fireEvent.changeText(field('판매가'), '');
    // The letter is dropped and the digits around it join up.
    fireEvent.changeText(field('수수료율'), '1a5');
    expect(field('수수료율').props.value).toBe('15');

    // Saving from the schedule tab is the point here: the name field belongs to the other tab, so
    // finding it afterwards shows that the form switched back.
    tab('일정');
    await press('상품 등록');
    expect(screen.getByText('상품명을 입력해주세요.')).toBeOnTheScreen();
    expect(screen.getByText('값을 입력해주세요.')).toBeOnTheScreen();
    expect(field('상품명')).toBeOnTheScreen();
    // The check stops the save before any request goes out.
    expect(service.calls).toEqual([]);

    // Each message goes once its own field is fixed, and only then.
    fireEvent.changeText(field('상품명'), '바나힐');
    expect(screen.queryByText('상품명을 입력해주세요.')).toBeNull();
    expect(screen.getByText('값을 입력해주세요.')).toBeOnTheScreen();
    fireEvent.changeText(field('판매가'), '5');
    expect(screen.queryByText('값을 입력해주세요.')).toBeNull();
  });

  it('keeps the trip days between 2 and 30 and the day groups in step', async () => {
    // Starts one below the upper limit, so a single press reaches 30.
    await openForm(new FakeTravelService(), readTravelProduct({ id: 'svc-1', tripDays: 29 }));
    expect(screen.getByText('현재 설정: 29일')).toBeOnTheScreen();
    const more = screen.getByRole('button', { name: '하루 늘리기' });
    fireEvent.press(more);
    expect(screen.getByText('30일')).toBeOnTheScreen();
    expect(more).toBeDisabled();
    tab('일정');
    expect(screen.getByText('30일차')).toBeOnTheScreen();

    tab('기본 정보');
    const fewer = screen.getByRole('button', { name: '하루 줄이기' });
    // 30 less 28 presses is 2, exactly the lower limit.
    for (let i = 0; i < 28; i++) fireEvent.press(fewer);
    expect(screen.getByText('2일')).toBeOnTheScreen();
    expect(fewer).toBeDisabled();
    tab('일정');
    expect(screen.getByText('2일차')).toBeOnTheScreen();
    expect(screen.queryByText('3일차')).toBeNull();
  });

  it('keeps a loaded status code it does not know, and sends it back', async () => {
    const service = new FakeTravelService();
    await openForm(
      service,
      readTravelProduct({ id: 'svc-1', name: '투어', price: 5000, serviceStatus: 'PAUSED' }),
    );
    expect(screen.getByRole('button', { name: '상태: PAUSED' })).toBeOnTheScreen();
    await press('수정 저장');
    // The code goes back unchanged, and the price is sent as an object with a value, not as a bare
    // number.
    expect(service.body(0)).toMatchObject({ serviceStatus: 'PAUSED', price: { value: 5000 } });
  });

  it('shows the loaded images in order and deletes exactly the one removed', async () => {
    const service = new FakeTravelService();
    // Served in the order 2, 0, 1, so seeing a, b, c below proves that the form sorts by the order
    // field.
    service.images = [
      { id: 'i3', imageUrl: 'c.jpg', order: 2 },
      { id: 'i1', imageUrl: 'a.jpg', order: 0 },
      { id: 'i2', imageUrl: 'b.jpg', order: 1 },
    ];
    const onClose = await openForm(
      service,
      readTravelProduct({ id: 'svc-1', name: '투어', price: 5000 }),
    );
    const folder = `${BASE}/api/stores/images/st-1`;
    expect(shownImageUrls()).toEqual([`${folder}/a.jpg`, `${folder}/b.jpg`, `${folder}/c.jpg`]);

    // Index 1 is the second picture as displayed, b.jpg with id i2, not the second one served. The
    // pattern accepts an English or a Korean label.
    fireEvent.press(screen.getAllByRole('button', { name: /remove|삭제/i })[1]);
    await press('수정 저장');
    // The product is updated before the picture is deleted, and the two kept pictures cause no
    // calls.
    expect(service.ops()).toEqual(['update', 'deleteImage']);
    expect(service.calls[1]).toMatchObject({ imageId: 'i2' });
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('restores a draft written with the pictures as two flat lists', async () => {
    resetDraftsForTests();
    const service = new FakeTravelService();
    service.images = [
      { id: 'i1', imageUrl: 'a.jpg', order: 0 },
      { id: 'i2', imageUrl: 'b.jpg', order: 1 },
    ];
    const product = readTravelProduct({ id: 'svc-1', name: '투어', price: 5000 });
    service.products = [product];
    const folder = `${BASE}/api/stores/images/st-1`;
    // The account and record have to match the user signed in below and the product being opened,
    // otherwise the form would not find this draft.
    await drafts().write(
      { account: 'u1', form: 'travelProduct', record: 'svc-1' },
      {
        values: { ...initialFormValues(product), name: '초안 투어' },
        groups: [[{ key: 'entry-1', title: '', note: '', newImages: [], existingImageUrls: [] }]],
        // b.jpg was taken away; a picture gone from the backend since cannot stay.
        keptUrls: [`${folder}/a.jpg`, `${folder}/gone.jpg`],
        newImages: [{ uri: 'file:///photos/new.jpg' }],
      },
      { stamp: '' },
    );
    const auth = shellAuth({ user: testUser({ id: 'u1', role: 'PARTNER' }) });
    await openForm(service, product, { auth });
    // Restoring the draft takes several rounds of promise work, more than openForm waits for.
    for (let i = 0; i < 5; i++) await act(async () => undefined);

    expect(field('상품명').props.value).toBe('초안 투어');
    // Of the two kept addresses only a.jpg is still served, so gone.jpg drops out. The new picture
    // appears under the draft store's own address, not its original file path.
    expect(shownImageUrls()).toEqual([`${folder}/a.jpg`, expect.stringMatching(/^draft-memory:/)]);
    await press('수정 저장');
    expect(service.ops()).toEqual(['update', 'deleteImage', 'uploadImage']);
    expect(service.calls[1]).toMatchObject({ imageId: 'i2' });
    // The kept a.jpg holds position 0, so the upload gets order 1 and is not the main picture.
    expect(service.calls[2]).toMatchObject({ isMain: false, order: 1 });
  });

  it('keeps each picture with its entry when another entry of the day is removed', async () => {
    // Only the second entry has a picture. Cards matched by position instead of by key could mix
    // up the two once the first is removed.
    const product = readTravelProduct({
      id: 'svc-1',
      name: '투어',
      price: 5000,
      scheduleItems: [
        { dayNumber: 1, title: '첫째' },
        { dayNumber: 1, title: '둘째', image: '/uploads/second.jpg' },
      ],
    });
    await openForm(new FakeTravelService(), product);
    tab('일정');
    expect(shownImageUrls()).toEqual([`${BASE}/uploads/second.jpg`]);

    fireEvent.press(screen.getAllByRole('button', { name: '일정 삭제' })[0]);
    expect(screen.getAllByLabelText('일정명').map((f) => f.props.value)).toEqual(['둘째']);
    expect(shownImageUrls()).toEqual([`${BASE}/uploads/second.jpg`]);
    // One entry is left in the day, and the last one cannot be removed.
    expect(screen.getByRole('button', { name: '일정 삭제' })).toBeDisabled();
  });

  it('limits an entry note to 200 characters', async () => {
    await openForm(new FakeTravelService());
    tab('일정');
    // One character over the limit: the text is cut to 200, not refused.
    fireEvent.changeText(field('내용'), 'a'.repeat(201));
    expect(field('내용').props.value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeOnTheScreen();
  });

  it('stays open on a failed creation with everything typed', async () => {
    const service = new FakeTravelService();
    service.failCreate = true;
    const onClose = await openForm(service);
    fireEvent.changeText(field('상품명'), '투어');
    // A price of 0 counts as filled in, so the save gets past the check and reaches the failing
    // creation.
    fireEvent.changeText(field('판매가'), '0');
    await press('상품 등록');
    expect(screen.getByText('저장에 실패했습니다. 다시 시도해주세요.')).toBeOnTheScreen();
    expect(field('상품명').props.value).toBe('투어');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('after a failed schedule update stays open as an edit of the created product', async () => {
    const service = new FakeTravelService('svc-9');
    // Index 0 is the first update, so the creation itself succeeds and the product exists when the
    // failure comes.
    service.failUpdates.add(0);
    const onClose = await openForm(service);
    fireEvent.changeText(field('상품명'), '투어');
    fireEvent.changeText(field('판매가'), '150000');
    tab('일정');
    fireEvent.changeText(field('일정명'), '공항 픽업');
    await press('상품 등록');

    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText(/저장하지 못한 항목이 있습니다: 일정/)).toBeOnTheScreen();
    expect(screen.getByText('상품 수정')).toBeOnTheScreen();
    expect(field('일정명').props.value).toBe('공항 픽업');

    await press('수정 저장');
    // There is a single create: the second save goes on as an edit of svc-9 and does not make a
    // second product.
    expect(service.ops()).toEqual(['create', 'update', 'update', 'update']);
    expect(service.calls.filter((c) => c.op === 'update').map((c) => c.id)).toEqual([
      'svc-9',
      'svc-9',
      'svc-9',
    ]);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('keeps what was typed over a product changed elsewhere, and loads the latest on request', async () => {
    const service = new FakeTravelService();
    service.staleUpdates.add(0);
    // The service holds version v2 while the form opens with v1, as if someone else had saved in
    // between.
    service.products = [
      readTravelProduct({ id: 'svc-1', name: '다른 곳에서 바꾼 이름', price: 9000, etag: '"v2"' }),
    ];
    const onClose = await openForm(
      service,
      readTravelProduct({ id: 'svc-1', name: '요트 투어', price: 150000, etag: '"v1"' }),
    );
    fireEvent.changeText(field('상품명'), '내가 고친 이름');
    await press('수정 저장');

    expect(screen.getByText(ko.recordChangedElsewhere)).toBeOnTheScreen();
    expect(field('상품명').props.value).toBe('내가 고친 이름');
    // Matching against a one-element array also checks the length, so the refused update was not
    // repeated on its own.
    expect(service.calls).toMatchObject([{ op: 'update', ifMatch: '"v1"' }]);
    expect(onClose).not.toHaveBeenCalled();

    await press(ko.recordLoadLatest);
    expect(field('상품명').props.value).toBe('다른 곳에서 바꾼 이름');
    expect(field('판매가').props.value).toBe('9,000');
    await press('수정 저장');
    // Loading the latest replaces the version tag along with the fields. With the old tag the
    // update would be sent as v1 again.
    expect(service.calls.at(-1)).toMatchObject({ op: 'update', ifMatch: '"v2"' });
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('deletes after the confirmation, and stays with a message when that fails', async () => {
    const service = new FakeTravelService();
    service.failDelete = true;
    const onClose = await openForm(service, readTravelProduct({ id: 'svc-1', name: '투어' }));
    await press('삭제 처리');
    expect(
      screen.getByText('해당 상품을 삭제하시겠습니까?\n삭제 후 복구가 어렵습니다.'),
    ).toBeOnTheScreen();
    // Cancelling the dialog must send nothing, which the empty call list confirms.
    await press('취소');
    expect(service.calls).toEqual([]);

    await press('삭제 처리');
    await press('삭제');
    expect(service.ops()).toEqual(['delete']);
    expect(screen.getByText('삭제에 실패했습니다.')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();

    // The same form is used again, which shows that a failed delete leaves it working.
    service.failDelete = false;
    await press('삭제 처리');
    await press('삭제');
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('sends one write for a double tap, and lets the save of a left form land', async () => {
    const service = new FakeTravelService();
    // The exclamation mark tells TypeScript that the variable will be set; it cannot see that the
    // Promise constructor runs its callback at once.
    let release!: () => void;
    service.hold = new Promise((resolve) => (release = resolve));
    // The spy still calls the real function; it only records the calls.
    const noted = jest.spyOn(recordChanges, 'noteRecordsChanged');
    const onClose = await openForm(
      service,
      readTravelProduct({ id: 'svc-1', name: '투어', price: 150000 }),
    );
    const save = screen.getByText('수정 저장');
    // Both taps land before the redraw that disables the button.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    // The write is still held here, so a second one would already show in this list.
    expect(service.ops()).toEqual(['update']);

    screen.unmount();
    // The form is gone when the write finishes. The list of the store's products must still be
    // told about the change, but onClose must not run for a form that was already left.
    await act(async () => release());
    expect(noted).toHaveBeenCalledWith(recordChanges.recordLists.travelProducts('st-1'));
    expect(onClose).not.toHaveBeenCalled();
    // Takes the spy off again so that later tests see the plain function.
    noted.mockRestore();
  });
});
