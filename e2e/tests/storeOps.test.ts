/*
 * Drives the store mode and the manager dashboard through the browser, then reads the backend over
 * HTTP to confirm what was really stored. Each test starts from a reset backend with the intro
 * marked as seen, because the expected names, prices and counts come from the demo data. Browser
 * sign-in and API sign-in are separate: the page goes through the login screen, while the read
 * helpers fetch their own token for each call.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNamedControls } from '../axe';
import {
  demo,
  devSignIn,
  expect,
  injectFault,
  pickPhotos,
  resetBackend,
  shown,
  test,
} from '../fixtures';

const SPA_ID = demo.storeIds[1];
const SPA_NAME = '호이안 랜턴 스파';
const SKY_ID = demo.storeIds[0];

// Two different one-pixel PNGs: the backend takes only real images.
const PNG_A = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PNG_B = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Builds the in-memory file object that Playwright accepts for uploads, so no image files are
 * needed on disk.
 */
const png = (name: string, buffer: Buffer) => ({ name, mimeType: 'image/png', buffer });

/**
 * Holds just the fields these tests read. The response is cast to it, so a missing field shows up
 * in an assertion rather than as a type error.
 */
interface ProductJson {
  id: string;
  name: string;
  price: number;
  template: string | null;
  imageUrls: string[];
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // An init script runs before the page's own scripts on every navigation, so the flag is already
  // set when signIn opens the app and the login screen comes up instead of the intro.
  await page.addInitScript(() => localStorage.setItem('has_seen_intro', 'true'));
});

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByText('구글로 시작하기', { exact: true }).click();
  await devSignIn(page, email);
}

/**
 * Logs in over the API with a development token that carries the email. The login status is not
 * checked here, so a refused login surfaces in the callers, whose own requests then fail their 200
 * check.
 */
async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const login = await request.post('/api/auth/login/google', {
    data: { token: `dev:google:${email}`, inType: 'APP_ADMIN' },
  });
  return ((await login.json()) as { accessToken: string }).accessToken;
}

/**
 * Reads as the partner whichever store is asked for, so one helper serves both the spa and the
 * other store.
 */
async function storedProducts(request: APIRequestContext, storeId: string) {
  const token = await tokenOf(request, demo.partner);
  const response = await request.get(`/api/v1/stores/${storeId}/products`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.status()).toBe(200);
  return (await response.json()) as ProductJson[];
}

/**
 * Counts the stores the backend returns for this account, which gives the dashboard test its
 * expected number without hard-coding it.
 */
async function storeCountOf(request: APIRequestContext, email: string): Promise<number> {
  const token = await tokenOf(request, email);
  const response = await request.get('/api/stores/my', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.status()).toBe(200);
  return ((await response.json()) as unknown[]).length;
}

const tab = (page: Page, label: string) =>
  shown(page.getByRole('tab', { name: label, exact: true }));

/** Signs the partner in and switches to the store mode of the Hoi An spa. */
async function enterSpaStoreMode(page: Page): Promise<void> {
  await signIn(page, demo.partner);
  await tab(page, '마이페이지').click();
  await page.getByText('매장', { exact: true }).click();
  // The search is limited to the sheet, so the same store name elsewhere on the page cannot be
  // clicked by mistake.
  await page.getByTestId('store-select-sheet').getByText(SPA_NAME, { exact: true }).click();
  // Callers press a tab straight after this, so the helper returns only once the store mode is on
  // screen.
  await expect(shown(page.getByText('DAZODORE STORE', { exact: true }))).toBeVisible();
}

const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
const saveButton = (page: Page) => shown(page.getByRole('button', { name: '등록·저장' }));

test.describe('store products', () => {
  test('registers and changes a product of the chosen store, with its pictures on the backend', async ({
    page,
    request,
  }) => {
    // Raises the time limit for this test alone, since it saves twice and uploads pictures in both
    // rounds.
    test.setTimeout(90_000);
    await enterSpaStoreMode(page);
    await tab(page, '상품').click();
    await expect(shown(page.getByText('아로마 오일 세트', { exact: true }))).toBeVisible();
    await expect(shown(page.getByText(SPA_NAME, { exact: true }))).toBeVisible();
    await expect(shown(page.getByText('1,250,000 KRW · 알러지: 없음'))).toBeVisible();
    // The first store's products are not this list's.
    await expect(page.getByText('코코넛 커피', { exact: true })).toHaveCount(0);
    await expectNamedControls(page);

    await shown(page.getByRole('button', { name: '+ 등록' })).click();
    await expect(shown(page.getByRole('heading', { name: '상품 등록' }))).toBeVisible();
    await expectNamedControls(page);
    await field(page, '메뉴명').fill('아메리카노');
    await field(page, '가격 (KRW)').fill('4500');
    // The button's name carries the picture count. It is found as 0/3, and seeing 2/3 afterwards
    // proves both files were taken before the save is pressed.
    await pickPhotos(page, page.getByRole('button', { name: '사진 추가 0/3' }), [
      png('first.png', PNG_A),
      png('second.png', PNG_B),
    ]);
    await expect(page.getByRole('button', { name: '사진 추가 2/3' })).toBeVisible();
    await saveButton(page).click();

    // Matches by prefix because the card is one button whose name goes on after the product name.
    const card = shown(page.getByRole('button', { name: /^아메리카노/ }));
    await expect(card).toBeVisible();
    await expect(card).toContainText('4,500 KRW · 알러지: 없음');

    const created = (await storedProducts(request, SPA_ID)).find((p) => p.name === '아메리카노');
    // No template was picked in the form, so this also pins the default that a new product is
    // stored with.
    expect(created).toMatchObject({ price: 4500, template: 'TEMPLATE_CAFE' });
    expect(created?.imageUrls).toHaveLength(2);
    // The other store has one product of this name in its demo data. A second one would mean the
    // new product was saved under the wrong store.
    const skyAmericanos = (await storedProducts(request, SKY_ID)).filter(
      (p) => p.name === '아메리카노',
    );
    expect(skyAmericanos).toHaveLength(1);
    const [firstUrl, secondUrl] = created!.imageUrls;

    await card.click();
    await expect(shown(page.getByRole('heading', { name: '상품 수정' }))).toBeVisible();
    await expect(field(page, '가격 (KRW)')).toHaveValue('4500');
    // Removes the first picture and keeps the second. Adding one more must then give the order
    // [second, third], which the checks on the stored product rely on.
    await page.getByRole('button', { name: '사진 삭제' }).first().click();
    // Uses the same bytes as the first picture on purpose: the new upload must still get a URL of
    // its own, different from both earlier ones.
    await pickPhotos(page, page.getByRole('button', { name: '사진 추가 1/3' }), [
      png('third.png', PNG_A),
    ]);
    await expect(page.getByRole('button', { name: '사진 추가 2/3' })).toBeVisible();
    await field(page, '가격 (KRW)').fill('5000');
    await saveButton(page).click();
    await expect(shown(page.getByRole('button', { name: /^아메리카노/ }))).toContainText(
      '5,000 KRW · 알러지: 없음',
    );

    // Looks the product up by id, not by name, so the check proves the existing record was changed
    // rather than a new one created.
    const changed = (await storedProducts(request, SPA_ID)).find((p) => p.id === created!.id);
    expect(changed?.price).toBe(5000);
    expect(changed?.imageUrls).toHaveLength(2);
    expect(changed?.imageUrls[0]).toBe(secondUrl);
    expect(changed?.imageUrls).not.toContain(firstUrl);
    const added = changed!.imageUrls[1];
    expect([firstUrl, secondUrl]).not.toContain(added);
    // Fetches the picture without passing a token, so a stored URL has to lead to a file that can
    // be read that way.
    expect((await request.get(added)).status()).toBe(200);
  });

  test('refuses an empty name, and keeps every input after a failed save', async ({
    page,
    request,
  }) => {
    await enterSpaStoreMode(page);
    await tab(page, '상품').click();
    await shown(page.getByRole('button', { name: '+ 등록' })).click();

    // Saves with the name still blank, which must bring up the message and leave the form open for
    // the next steps.
    await saveButton(page).click();
    await expect(page.getByText('메뉴명을 입력해주세요.', { exact: true })).toBeVisible();

    await field(page, '메뉴명').fill('망고 스무디');
    await field(page, '가격 (KRW)').fill('6500');
    // Changes a radio and a checkbox as well as the text fields, so the check after the failure
    // covers each kind of input in the form.
    await shown(page.getByRole('radio', { name: 'TEMPLATE_SOUVENIR' })).click();
    await shown(page.getByRole('checkbox', { name: '비건 (Vegan)' })).click();
    // Set only now, right before the save, and limited to POST on this store's product path, so
    // that the later GET of the product list still works.
    await injectFault(request, {
      method: 'POST',
      path: `/api/v1/stores/${SPA_ID}/products`,
      status: 500,
    });
    await saveButton(page).click();
    await expect(
      page.getByText('저장에 실패했습니다. 다시 시도해주세요.', { exact: true }),
    ).toBeVisible();
    await expect(shown(page.getByRole('heading', { name: '상품 등록' }))).toBeVisible();
    await expect(field(page, '메뉴명')).toHaveValue('망고 스무디');
    await expect(field(page, '가격 (KRW)')).toHaveValue('6500');
    await expect(shown(page.getByRole('radio', { name: 'TEMPLATE_SOUVENIR' }))).toBeChecked();
    await expect(shown(page.getByRole('checkbox', { name: '비건 (Vegan)' }))).toBeChecked();
    // The screen alone cannot show that nothing was written, so the backend list is read too.
    const names = (await storedProducts(request, SPA_ID)).map((p) => p.name);
    expect(names).not.toContain('망고 스무디');
  });
});

test.describe('manager dashboard', () => {
  // Generates one test per account. The const assertion keeps the chip texts as literal types, so
  // a mistyped text in the comparison further down would not compile.
  for (const [email, chip] of [
    [demo.manager, '정직원 매니저'],
    [demo.contract, '프리랜서 매니저'],
  ] as const) {
    test(`${email} sees "${chip}" and the backend's store count`, async ({ page, request }) => {
      const count = await storeCountOf(request, email);
      await signIn(page, email);
      await expect(shown(page.getByText(chip, { exact: true }))).toBeVisible();
      // Steps up to the parent element, because the count stands beside the label and not inside
      // it.
      const row = shown(page.getByText('소속 파트너 상품', { exact: true })).locator('..');
      await expect(row).toContainText(`${count}개`);
      // The row for personal products belongs to the freelance manager only, so the other account
      // must have none at all.
      await expect(page.getByText('내 개인 상품', { exact: true })).toHaveCount(
        chip === '프리랜서 매니저' ? 1 : 0,
      );
      await expectNamedControls(page);
    });
  }
});

test.describe('store information', () => {
  test('opens from the gear, hides the food sections for massage, closes onto the coupon tab', async ({
    page,
  }) => {
    await enterSpaStoreMode(page);
    await shown(page.getByRole('button', { name: '매장 정보 관리', exact: true })).click();
    await expect(shown(page.getByRole('heading', { name: '매장 정보 관리' }))).toBeVisible();
    await expectNamedControls(page);

    const menuBoard = page.getByText('메뉴판 (식당·카페 전용)', { exact: true });
    // Checked as visible first, so its absence later is the result of choosing massage. The
    // locator is evaluated anew at each use, which lets one constant serve both checks.
    await expect(menuBoard).toBeVisible();
    await page.getByRole('radio', { name: '마사지' }).click();
    await expect(page.getByRole('radio', { name: '마사지' })).toBeChecked();
    await expect(menuBoard).toHaveCount(0);
    await expect(page.getByText('매장 알러지 정책 (D9)', { exact: true })).toHaveCount(0);

    const card = page.getByTestId('closure-card');
    // The browser reports computed colours in rgb form. The card must have one background while
    // the switch is off and another once it is on.
    await expect(card).toHaveCSS('background-color', 'rgb(225, 245, 238)');
    await page.getByRole('switch', { name: '휴업 관리' }).click();
    await expect(card).toHaveCSS('background-color', 'rgb(255, 244, 230)');
    await expect(page.getByText('일시 휴업', { exact: true })).toBeVisible();
    await expect(page.getByText('사용자 측 매장 카드 노출 OFF', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('예: 시설 보수·재정비')).toBeVisible();

    await page.getByRole('button', { name: '등록·저장' }).last().click();
    await expect(page.getByText('저장되었습니다. (TODO: API 연동)', { exact: true })).toBeVisible();

    // Pressing a tab while the information screen is open must both close that screen and select
    // the tab, so the heading, the content and the selected state are each checked.
    await tab(page, '쿠폰').click();
    await expect(page.getByRole('heading', { name: '매장 정보 관리' })).toHaveCount(0);
    await expect(shown(page.getByText('준비 중', { exact: true }))).toBeVisible();
    await expect(shown(page.getByRole('tab', { name: '쿠폰', exact: true }))).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
