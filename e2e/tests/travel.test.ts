/*
 * Drives the product screens in a browser as a partner and as a manager, and checks what they show
 * against what the backend stores. The backend is reset before each test, so products one test
 * creates do not reach the next. Page helpers open the store's list and fill the form, while
 * storedProducts and storedImages read the same store over the API with the partner's headers,
 * whoever is signed in on the page. The guide permission test at the end works on the page alone.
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
  shown,
  skipIntro,
  test,
} from '../fixtures';

/**
 * API calls address the store by this id and screen steps by the name below, so both must belong
 * to the same store.
 */
const STORE_ID = demo.storeIds[0];
const STORE_NAME = '다낭 스카이 투어';

/**
 * Holds just the fields the tests read. The answer is cast to this shape without a runtime check,
 * so a renamed field turns up as undefined in an expectation.
 */
interface ProductJson {
  id: string;
  name: string;
  price: number;
  commissionRate: number | null;
  tripType: string;
  tripDays: number;
  scheduleItems: { dayNumber: number; title?: string; imageUrl?: string }[];
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await skipIntro(page);
});

async function storedProducts(request: APIRequestContext): Promise<ProductJson[]> {
  const response = await request.get(`/api/stores/${STORE_ID}/management-services`, {
    headers: await authHeaders(request, demo.partner),
  });
  // Checked before parsing, so a refused request fails on its status and not later on a strange
  // body.
  expect(response.status()).toBe(200);
  return (await response.json()) as ProductJson[];
}

/**
 * Keeps the order the API sends, because callers compare images by position.
 */
async function storedImages(request: APIRequestContext, productId: string) {
  const response = await request.get(`/api/stores/${STORE_ID}/services/${productId}/images`, {
    headers: await authHeaders(request, demo.partner),
  });
  return (await response.json()) as { id: string; imageUrl: string; order: number }[];
}

async function openStoreProducts(page: Page): Promise<void> {
  await openAppAs(page, demo.partner);
  // The exact name matters: by default Playwright also matches names that merely contain the text.
  await page.getByRole('tab', { name: '상품', exact: true }).click();
  await shown(page.getByText(STORE_NAME, { exact: true })).click();
  await expect(shown(page.getByText('상품 관리', { exact: true }))).toBeVisible();
}

/**
 * The locator may match several fields: the schedule tab repeats 일정명 for the days, and callers
 * choose one with nth or first.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Takes the last match in document order, since a label can occur more than once and a click on
 * several matches is an error.
 */
const bottomButton = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).last();

/** Fills the basic info of a 3-day product with price 150,000 and commission 15. */
async function fillThreeDayProduct(page: Page, name: string): Promise<void> {
  await field(page, '상품명').fill(name);
  // The button's name includes the current choice, so it is found only while the type is still 당일.
  // The helper therefore needs a fresh form.
  await page.getByRole('button', { name: '여행 유형: 당일' }).click();
  await page.getByRole('menuitem', { name: '기간' }).click();
  // Choosing 기간 starts at 2 days. Waiting for that first means the single click below goes from 2
  // to 3.
  await expect(page.getByText('현재 설정: 2일', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '하루 늘리기' }).click();
  await expect(page.getByText('현재 설정: 3일', { exact: true })).toBeVisible();
  // Types key by key, as a person would; the field adds the thousands separator, so 150000 reads
  // back as 150,000.
  await field(page, '판매가').pressSequentially('150000');
  await expect(field(page, '판매가')).toHaveValue('150,000');
  await field(page, '수수료율').fill('15');
}

test.describe('travel products', () => {
  test('a partner creates a 3-day product with pictures and a schedule, edits and deletes it', async ({
    page,
    request,
  }) => {
    // One test walks through create, reopen, edit and delete, so it gets a longer limit.
    test.setTimeout(120_000);
    await openStoreProducts(page);
    await expectNamedControls(page);

    await page.getByText('상품 등록', { exact: true }).click();
    await expect(page.getByText('신규 상품 등록', { exact: true })).toBeVisible();
    await fillThreeDayProduct(page, 'E2E 호이안 3일 투어');
    await expectNamedControls(page);
    // The button's name carries the picture count, so going from 0/5 to 2/5 shows that both files
    // were taken.
    await pickPhotos(page, page.getByRole('button', { name: '사진 추가 0/5' }), [
      png('first.png', PNG_A),
      png('second.png', PNG_B),
    ]);
    await expect(page.getByRole('button', { name: '사진 추가 2/5' })).toBeVisible();

    await page.getByRole('tab', { name: '일정' }).click();
    await expect(page.getByText('3일차', { exact: true })).toBeVisible();
    await expect(page.getByText(`매장 ${STORE_NAME}`, { exact: true })).toBeVisible();
    await expectNamedControls(page);
    // nth counts from zero, so nth(1) is day 2. The stored item is expected with dayNumber 2 for
    // the same reason.
    await field(page, '일정명').nth(1).fill('호이안 야경');
    await pickPhotos(page, page.getByRole('button', { name: '사진 추가 0/1' }).nth(1), [
      png('night.png', PNG_B),
    ]);
    // Three days each began with an empty picture slot; filling day 2 leaves two.
    await expect(page.getByRole('button', { name: '사진 추가 0/1' })).toHaveCount(2);
    await bottomButton(page, '상품 등록').click();

    // The locator is looked up again at each use, so it still finds the card after the edit, which
    // changes the price but not the name.
    const card = page.getByRole('button').filter({ hasText: 'E2E 호이안 3일 투어' });
    await expect(card).toBeVisible();
    await expect(card.getByText('2박3일', { exact: true })).toBeVisible();
    await expect(card.getByText('150,000원', { exact: true })).toBeVisible();

    // This reads the backend once, without retrying, so it has to follow the wait for the card.
    const created = (await storedProducts(request)).filter((p) => p.name === 'E2E 호이안 3일 투어');
    expect(created).toHaveLength(1);
    const product = created[0];
    expect(product).toMatchObject({
      price: 150000,
      commissionRate: 15,
      tripType: '기간',
      tripDays: 3,
    });
    // Comparing the whole array also proves that days 1 and 3, left blank, stored no item.
    expect(product.scheduleItems).toEqual([
      expect.objectContaining({ dayNumber: 2, title: '호이안 야경', imageUrl: expect.any(String) }),
    ]);
    const images = await storedImages(request, product.id);
    expect(images.map((image) => image.order)).toEqual([0, 1]);
    const pictureUrl = product.scheduleItems[0].imageUrl as string;
    // Requested without passing the partner's headers, so the address must serve the picture
    // without them.
    expect((await request.get(pictureUrl)).status()).toBe(200);

    // Reopening shows every value that was saved.
    await card.click();
    await expect(page.getByText('상품 수정', { exact: true })).toBeVisible();
    await expect(field(page, '상품명')).toHaveValue('E2E 호이안 3일 투어');
    await expect(field(page, '판매가')).toHaveValue('150,000');
    await expect(field(page, '수수료율')).toHaveValue('15');
    await expect(page.getByText('현재 설정: 3일', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '사진 추가 2/5' })).toBeVisible();
    await page.getByRole('tab', { name: '일정' }).click();
    await expect(field(page, '일정명').nth(1)).toHaveValue('호이안 야경');
    await expect(page.getByRole('button', { name: '사진 추가 0/1' })).toHaveCount(2);
    for (const [label, text] of [
      ['리뷰', '현재 등록된 리뷰가 없습니다.'],
      ['문의', '현재 확인 가능한 문의가 없습니다.'],
    ]) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expectNamedControls(page);
    }

    // Edit: one picture fewer and a new price.
    await page.getByRole('tab', { name: '기본 정보' }).click();
    await page.getByRole('button', { name: '사진 삭제' }).first().click();
    await expect(page.getByRole('button', { name: '사진 추가 1/5' })).toBeVisible();
    // Emptied first because pressSequentially adds to the text already in the field.
    await field(page, '판매가').fill('');
    await field(page, '판매가').pressSequentially('99000');
    await bottomButton(page, '수정 저장').click();
    // Seeing the new price means the save has gone through before the images are read back.
    await expect(card.getByText('99,000원', { exact: true })).toBeVisible();
    const kept = await storedImages(request, product.id);
    // The first picture was removed, so the second must remain under its old id, not as a new
    // upload.
    expect(kept.map((image) => image.id)).toEqual([images[1].id]);

    // Delete.
    await card.click();
    await bottomButton(page, '삭제 처리').click();
    await expect(page.getByText('상품 삭제', { exact: true })).toBeVisible();
    // Without the exact match, 삭제 would also fit 삭제 처리 and 사진 삭제.
    await page.getByRole('button', { name: '삭제', exact: true }).click();
    await expect(card).toHaveCount(0);
    expect((await storedProducts(request)).some((p) => p.id === product.id)).toBe(false);
  });

  test('a failed schedule update keeps the form open, and saving again completes the same product', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await openStoreProducts(page);
    await page.getByText('상품 등록', { exact: true }).click();
    await fillThreeDayProduct(page, 'E2E 재시도 투어');
    await page.getByRole('tab', { name: '일정' }).click();
    await field(page, '일정명').first().fill('공항 픽업');

    // Only one PUT fails: the product itself is created, its schedule update is refused, and the
    // later save meets no fault.
    await injectFault(request, {
      method: 'PUT',
      path: `/api/stores/${STORE_ID}/services/*`,
      status: 500,
      count: 1,
    });
    await bottomButton(page, '상품 등록').click();
    await expect(page.getByText(/저장하지 못한 항목이 있습니다: 일정/)).toBeVisible();
    // The form has moved from creating to editing, so the next save uses 수정 저장.
    await expect(page.getByText('상품 수정', { exact: true })).toBeVisible();
    await expect(field(page, '일정명').first()).toHaveValue('공항 픽업');

    await bottomButton(page, '수정 저장').click();
    await expect(shown(page.getByText('상품 관리', { exact: true }))).toBeVisible();
    const stored = (await storedProducts(request)).filter((p) => p.name === 'E2E 재시도 투어');
    // A single product by this name proves that the second save completed the first one and did
    // not create another.
    expect(stored).toHaveLength(1);
    expect(stored[0].scheduleItems).toEqual([
      expect.objectContaining({ dayNumber: 1, title: '공항 픽업' }),
    ]);
  });

  test('the last card scrolls out from under the add button', async ({ page, request }) => {
    // Enough products to fill more than the screen.
    const headers = await authHeaders(request, demo.partner);
    for (const n of [1, 2, 3, 4]) {
      const created = await request.post(`/api/stores/${STORE_ID}/services`, {
        headers,
        data: { name: `긴 목록 ${n}`, price: 10000 * n },
      });
      expect(created.ok()).toBe(true);
    }
    // The last name follows the API's order, so the screen must list products in that order too.
    const products = await storedProducts(request);
    await openStoreProducts(page);
    const last = shown(page.getByText(products.at(-1)!.name, { exact: true }));
    await expect(last).toBeAttached();
    // The wheel scrolls whatever lies under the pointer, so the pointer goes over the list first.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 5000);
    // The wheel call returns without waiting for the scrolling to finish, so the positions are
    // measured after a pause.
    await page.waitForTimeout(300);
    const add = await shown(page.getByText('상품 등록', { exact: true })).boundingBox();
    const end = await shown(page.getByTestId('travel-list-end')).boundingBox();
    await page.screenshot({ path: test.info().outputPath('list-end.png') });
    // boundingBox gives null for an element that is not visible; this check makes the non-null
    // assertions below hold.
    expect(add && end).toBeTruthy();
    // Scrolled to the end, the last card ends (the room under it starts) above the button.
    expect(end!.y).toBeLessThan(add!.y);
  });

  test('a manager sees the store products read-only', async ({ page, request }) => {
    const products = (await storedProducts(request)).map((p) => p.name);
    // Guards the uses of products[0] below, which would be undefined for an empty store.
    expect(products.length).toBeGreaterThan(0);
    await openAppAs(page, demo.manager);
    await page.getByRole('tab', { name: '상품', exact: true }).click();
    await expect(shown(page.getByText('상품 관리', { exact: true }))).toBeVisible();
    await expect(shown(page.getByText(STORE_NAME, { exact: true }))).toBeVisible();
    await expect(page.getByText(products[0], { exact: true })).toBeVisible();
    // Checked once a product is visible, since on a page still loading the button would be absent
    // anyway.
    await expect(page.getByText('상품 등록', { exact: true })).toHaveCount(0);
    await expectNamedControls(page);

    await page.getByText(products[0], { exact: true }).click();
    await expect(page.getByText('상품 수정', { exact: true })).toHaveCount(0);
  });
});

test.describe('guide permissions', () => {
  test('a partner opens a guide from the dashboard; the switches start over each time', async ({
    page,
  }) => {
    await openAppAs(page, demo.partner);
    const guide = shown(page.getByRole('button').filter({ hasText: '이하늘' }));
    await guide.click();
    await expect(page.getByText('권한 설정', { exact: true })).toBeVisible();
    // Counts visible matches only, so a hidden copy of the name elsewhere in the page does not
    // matter.
    await expect(page.getByText('이하늘', { exact: true }).filter({ visible: true })).toHaveCount(
      1,
    );
    for (const text of ['다낭 전문 베테랑 가이드', '핵심 권한 제어', '고급 에이전시 컨트롤']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    const settlement = page.getByRole('switch', { name: '정산 확인권' });
    await expect(settlement).not.toBeChecked();
    await expect(page.getByRole('switch', { name: '역경매 입찰권' })).toBeChecked();
    await expectNamedControls(page);

    await settlement.click();
    await expect(settlement).toBeChecked();
    await page.getByRole('button', { name: '권한 저장' }).click();
    await expect(page.getByText('권한이 저장되었습니다.', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '뒤로', exact: true }).click();
    await guide.click();
    // The saved message does not carry the choice over: the reopened screen shows this switch off
    // again.
    await expect(page.getByRole('switch', { name: '정산 확인권' })).not.toBeChecked();
  });
});
