/*
 * Tests the partner's store editor from the dashboard to the stored data: a full edit, the time
 * picker, a save that fails halfway, and a save over a store that changed elsewhere. Shared
 * helpers open the editor, make one fixed set of edits, and check that set on the screen and on
 * the backend. The numbers in those helpers depend on the demo store, so each test begins with a
 * reset backend. They also depend on order, since the edits expect a freshly opened editor.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNamedControls } from '../axe';
import {
  authHeaders,
  demo,
  expect,
  injectFault,
  openAppAs,
  pickPhotos,
  png,
  PNG_A,
  PNG_B,
  resetBackend,
  skipIntro,
  test,
} from '../fixtures';

const STORE_ID = demo.storeIds[1];
const STORE_NAME = '호이안 랜턴 스파';
const STALE_TEXT =
  '다른 곳에서 이 정보가 변경되었습니다. 최신 내용을 불러올까요? 입력하신 내용은 아직 저장되지 않았습니다.';

/**
 * Lists just the fields the tests read. Most are optional, so a store that lacks a value can still
 * be described.
 */
interface StoreJson {
  id: string;
  storeName: string;
  phone?: string;
  description?: string;
  paymentMethod?: string;
  breakTimeEnabled?: boolean;
  breakTimeOpen?: string;
  breakTimeClose?: string;
  operatingHours?: { dayOfWeek: string; isClosed?: boolean }[];
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await skipIntro(page);
});

/**
 * Reads a path as the partner and casts the JSON to T without checking its shape. The path is
 * passed as the assertion message, so a failed status names the request behind it.
 */
async function stored<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(path, {
    headers: await authHeaders(request, demo.partner),
  });
  expect(response.status(), path).toBe(200);
  return (await response.json()) as T;
}

const storedStore = (request: APIRequestContext) =>
  stored<StoreJson>(request, `/api/stores/${STORE_ID}`);
const storedImages = (request: APIRequestContext) =>
  stored<{ id: string; imageUrl: string }[]>(request, `/api/stores/${STORE_ID}/detail-images`);

/**
 * Goes from the dashboard to the store list and then into the store. It returns only when a
 * picture's delete button is visible, because editEverything deletes a picture and counts on the
 * existing ones being loaded.
 */
async function openEditor(page: Page): Promise<void> {
  await openAppAs(page, demo.partner);
  await page
    .getByTestId('main-page-partnerDashboard')
    .getByText('매장 정보 관리', { exact: true })
    .click();
  await expect(page.getByRole('heading', { name: '매장 정보 관리' })).toBeVisible();
  await expect(page.getByRole('button', { name: STORE_NAME, exact: true })).toBeVisible();
  await expectNamedControls(page);
  await page.getByRole('button', { name: STORE_NAME, exact: true }).click();
  await expect(page.getByRole('tab', { name: '기본 정보' })).toBeVisible();
  await expect(page.getByRole('button', { name: '사진 삭제' }).first()).toBeVisible();
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: '정보 수정 저장' });

/** Types a time into the picker that the tapped field opened, in its keyboard mode. */
async function chooseTime(page: Page, hours: string, minutes: string): Promise<void> {
  const dialog = page.getByTestId('time-picker');
  await dialog.getByRole('button', { name: '시간 직접 입력' }).click();
  for (const [label, value] of [
    ['시', hours],
    ['분', minutes],
  ]) {
    const input = dialog.getByLabel(label, { exact: true });
    // Focusing and selecting all makes the typed digits replace the current value instead of being
    // added to it. The keys are sent one by one with a pause, so the input handles each as a
    // separate change.
    await input.focus();
    await input.press('Control+a');
    await input.pressSequentially(value, { delay: 100 });
  }
  await dialog.getByRole('button', { name: '확인', exact: true }).click();
  // Waits for the dialog to go, since the callers use the form underneath next.
  await expect(dialog).toBeHidden();
}

/**
 * Must start on the basic tab of a freshly opened editor. The checkboxes and the break switch are
 * toggled, not set, so running it twice would undo some of the edits. It ends on the operations
 * tab and saves nothing.
 */
async function editEverything(page: Page): Promise<void> {
  await field(page, '대표 전화번호').fill('+84 235 0000 999');
  // One of the two detail images goes, two new photos come.
  await page.getByRole('button', { name: '사진 삭제' }).last().click();
  await pickPhotos(page, page.getByRole('button', { name: /^사진 추가 \d+\/10$/ }), [
    png('one.png', PNG_A),
    png('two.png', PNG_B),
  ]);
  // Two stored images, less one deleted, plus two new ones make 3. Waiting for that count ensures
  // the new files were taken in.
  await expect(page.getByRole('button', { name: '사진 추가 3/10' })).toBeVisible();
  await expectNamedControls(page);

  await page.getByRole('tab', { name: '운영 관리' }).click();
  // Card only, then cash: cleared and ticked again, card ends up after cash.
  await page.getByRole('checkbox', { name: '카드' }).click();
  await page.getByRole('checkbox', { name: '현금' }).click();
  await page.getByRole('checkbox', { name: '카드' }).click();
  await page.getByRole('checkbox', { name: '일요일 휴무' }).click();
  await page.getByRole('switch', { name: '브레이크 타임 사용' }).click();
  await page.getByRole('button', { name: '시작 시간' }).click();
  await chooseTime(page, '14', '00');
  await page.getByRole('button', { name: '종료 시간' }).click();
  await chooseTime(page, '15', '00');
  // The end time is chosen in the same dialog, so the start time is checked after both choices to
  // show that the second did not overwrite the first.
  await expect(page.getByRole('button', { name: '시작 시간' })).toHaveText('14:00');
  await expect(page.getByRole('button', { name: '종료 시간' })).toHaveText('15:00');
  await expectNamedControls(page);
}

/**
 * Selects the operations tab itself, so it works from either tab. It finishes on the basic tab,
 * where callers can go on to check the photo count.
 */
async function expectEditsOnScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '운영 관리' }).click();
  await expect(page.getByRole('checkbox', { name: '카드' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: '현금' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: '일요일 휴무' })).toBeChecked();
  await expect(page.getByRole('button', { name: '시작 시간' })).toHaveText('14:00');
  await expect(page.getByRole('button', { name: '종료 시간' })).toHaveText('15:00');
  await page.getByRole('tab', { name: '기본 정보' }).click();
  await expect(field(page, '대표 전화번호')).toHaveValue('+84 235 0000 999');
}

/**
 * Backend counterpart of the screen check. The kept image is the first of the original two,
 * because the edits delete the last one.
 */
async function expectStoredEdits(request: APIRequestContext, keptImage: string) {
  const store = await storedStore(request);
  expect(store.phone).toBe('+84 235 0000 999');
  // Payment methods are stored in the order they were ticked. Clearing card, ticking cash and
  // ticking card again gives CASH,CARD.
  expect(store.paymentMethod).toBe('CASH,CARD');
  expect([store.breakTimeEnabled, store.breakTimeOpen, store.breakTimeClose]).toEqual([
    true,
    '14:00',
    '15:00',
  ]);
  expect(store.operatingHours?.find((d) => d.dayOfWeek === 'SUNDAY')?.isClosed).toBe(true);
  const images = await storedImages(request);
  expect(images).toHaveLength(3);
  // The image that stayed must keep its URL and its first place, with the two new ones after it.
  expect(images[0].imageUrl).toBe(keptImage);
}

test.describe('store editor', () => {
  test('a partner edits the store and every change is stored and shown again', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // Read before any edit, because the URL of the surviving image is needed after the save.
    const before = await storedImages(request);
    expect(before).toHaveLength(2);
    await openEditor(page);
    await expectNamedControls(page);
    await editEverything(page);

    await saveButton(page).click();
    await expect(
      page.getByText('정보가 성공적으로 수정되었습니다.', { exact: true }),
    ).toBeVisible();
    // A successful save leads back to the store list, from which the store is opened again below.
    await expect(page.getByRole('heading', { name: '매장 정보 관리' })).toBeVisible();
    await expectStoredEdits(request, before[0].imageUrl);

    // Opening the store again shows whether the editor displays the saved values, not just what
    // was typed earlier.
    await page.getByRole('button', { name: STORE_NAME, exact: true }).click();
    await expect(page.getByRole('button', { name: '사진 추가 3/10' })).toBeVisible();
    await expectEditsOnScreen(page);
  });

  test('the time picker speaks Korean, refuses hour 25 and reads a pasted time whole', async ({
    page,
    request,
  }) => {
    await openEditor(page);
    await page.getByRole('tab', { name: '운영 관리' }).click();
    await page.getByRole('switch', { name: '브레이크 타임 사용' }).click();
    await page.getByRole('button', { name: '시작 시간' }).click();
    const dialog = page.getByTestId('time-picker');
    await expect(dialog.getByText('시간 선택', { exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '취소', exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: '시간 직접 입력' }).click();
    const hour = dialog.getByLabel('시', { exact: true });
    const minute = dialog.getByLabel('분', { exact: true });
    // The 2 is accepted, but adding the 5 would make 25, which is past the last hour, so the field
    // must stay at 2.
    await hour.press('Control+a');
    await hour.pressSequentially('25', { delay: 100 });
    await expect(hour).toHaveValue('2');
    // Unlike typed keys, fill sets the whole text at once, as a paste does. The hour field must
    // split 08:30 and hand 30 to the minute field.
    await hour.fill('08:30');
    await expect(hour).toHaveValue('08');
    await expect(minute).toHaveValue('30');
    await page.screenshot({ path: test.info().outputPath('time-typing.png') });
    await expectNamedControls(page);
    await dialog.getByRole('button', { name: '확인', exact: true }).click();
    await expect(page.getByRole('button', { name: '시작 시간' })).toHaveText('08:30');

    await saveButton(page).click();
    await expect(
      page.getByText('정보가 성공적으로 수정되었습니다.', { exact: true }),
    ).toBeVisible();
    // Confirms that the split time reaches the backend whole, not only the button's text.
    expect((await storedStore(request)).breakTimeOpen).toBe('08:30');
  });

  test('a failed operations call keeps every edit; the basic data is saved; pressing again succeeds', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const before = await storedImages(request);
    await openEditor(page);
    await editEverything(page);
    // Fails just the first call to the operations path. With the count at 1, the second press of
    // save goes through without the fault being removed.
    await injectFault(request, {
      method: 'POST',
      path: `/api/stores/${STORE_ID}/operations`,
      status: 500,
      count: 1,
    });

    await saveButton(page).click();
    await expect(
      page.getByText('오류 발생: 운영시간 저장에 실패했습니다.', { exact: true }),
    ).toBeVisible();
    // The new phone number is stored although the operations call failed, so the basic data is
    // written before that call.
    expect((await storedStore(request)).phone).toBe('+84 235 0000 999');
    // Still the two original images: neither the deletion nor the uploads have reached the backend
    // at this point.
    expect(await storedImages(request)).toHaveLength(2);
    await expectEditsOnScreen(page);
    // The photo changes are still pending in the editor, showing 3 while the backend holds 2. The
    // button is on the basic tab, where the previous check ended.
    await expect(page.getByRole('button', { name: '사진 추가 3/10' })).toBeVisible();

    await saveButton(page).click();
    await expect(
      page.getByText('정보가 성공적으로 수정되었습니다.', { exact: true }),
    ).toBeVisible();
    // The second save has to send what the first did not. Exactly three images also shows that no
    // photo was uploaded twice.
    await expectStoredEdits(request, before[0].imageUrl);
  });

  test('a save over a store changed elsewhere is refused: the other change stays, so do the edits, and the latest loads on request', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await openEditor(page);
    // The other editor sends only a description, so this number should still be the stored one
    // after the refused save.
    const phoneBefore = (await storedStore(request)).phone;
    await field(page, '대표 전화번호').fill('+84 235 1111 111');
    // Another editor saves the store after this one read it.
    const other = await request.post(`/api/stores/${STORE_ID}/update`, {
      headers: await authHeaders(request, demo.partner),
      data: { description: '다른 곳에서 바꾼 설명' },
    });
    expect(other.status()).toBe(200);

    await saveButton(page).click();
    const stale = page.getByText(STALE_TEXT, { exact: true });
    await expect(stale).toBeVisible();
    await expectNamedControls(page);
    // Checks both sides of the refusal: the other editor's description survived, and this editor's
    // phone number was not written.
    const untouched = await storedStore(request);
    expect([untouched.description, untouched.phone]).toEqual([
      '다른 곳에서 바꾼 설명',
      phoneBefore,
    ]);

    await page.getByRole('button', { name: '계속 편집', exact: true }).click();
    await expect(stale).toBeHidden();
    await expect(field(page, '대표 전화번호')).toHaveValue('+84 235 1111 111');

    // Choosing to keep editing does not make the old copy current, so the same save is refused
    // again and the message offers the reload once more.
    await saveButton(page).click();
    await page.getByRole('button', { name: '최신 내용 불러오기', exact: true }).click();
    await expect(field(page, '설명 (선택)')).toHaveValue('다른 곳에서 바꾼 설명');
    // Loading the latest content replaces the unsaved number 1111 111 with the stored one. A store
    // without a phone number shows an empty field, hence the fallback.
    await expect(field(page, '대표 전화번호')).toHaveValue(phoneBefore ?? '');
    // The editor now holds the latest state, so this save is accepted.
    await field(page, '대표 전화번호').fill('+84 235 2222 222');
    await saveButton(page).click();
    await expect(
      page.getByText('정보가 성공적으로 수정되었습니다.', { exact: true }),
    ).toBeVisible();
    const saved = await storedStore(request);
    // The saved store must carry both changes: the description made elsewhere and the number typed
    // after the reload.
    expect([saved.description, saved.phone]).toEqual(['다른 곳에서 바꾼 설명', '+84 235 2222 222']);
  });
});
