/*
 * Checks the frame around the screens: which bottom tabs each role gets, the my page entries,
 * logout and reload, and how the app uses the browser's address, history and page language. Most
 * tests sign in with openAppAs and then compare the bottom bar through expectTabs, which also
 * serves as the wait for the main screen. Expected texts depend on the current language, so after
 * a switch the next step looks for labels in the new one. The backend is reset and the intro
 * skipped before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  authHeaders,
  demo,
  devSignIn,
  expect,
  openAppAs,
  resetBackend,
  skipIntro,
  test,
} from '../fixtures';

// The intro has its own tests; here every launch counts as a later one.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await skipIntro(page);
});

/** The bottom bar's tabs, left to right. */
async function expectTabs(page: Page, labels: string[]): Promise<void> {
  // A page may hold more than one tab list, as my page does with its own role tabs, so the bar is
  // recognised by a tab named like the first label.
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: labels[0] }) });
  // Passing an array checks the number and order of tabs as well as their texts. Each pattern is
  // tied only to the end, so text before a label does not matter. Labels go into the pattern
  // unescaped and so must not contain characters special to regular expressions.
  await expect(bar.getByRole('tab')).toHaveText(labels.map((label) => new RegExp(`${label}$`)));
}

async function openMyPage(page: Page, label = '마이페이지'): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

/**
 * Asks the backend for the partner's stores, so the store test follows the demo data instead of
 * repeating names from it.
 */
async function partnerStoreNames(request: APIRequestContext): Promise<string[]> {
  const stores = await request.get('/api/stores/my', {
    headers: await authHeaders(request, demo.partner),
  });
  return ((await stores.json()) as { storeName: string }[]).map((store) => store.storeName);
}

test.describe('landing and tabs by role', () => {
  // Makes one test per role, titled with the account's e-mail. The tabs are readonly because of
  // "as const", so they are copied into a plain array for expectTabs.
  for (const [email, tabs] of [
    [demo.master, ['홈', 'TRIP', '마이페이지']],
    [demo.partner, ['대시보드', '역경매', '상품', '마이페이지']],
    [demo.manager, ['대시보드', '역경매', '상품', 'TRIP', '마이페이지']],
  ] as const) {
    test(email, async ({ page }) => {
      await openAppAs(page, email);
      await expectTabs(page, [...tabs]);
      // The first tab in each list is also the one the role must land on.
      await expect(page.getByRole('tab', { name: tabs[0], exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }

  test('the master sees the top bar with the tab label and TRIP in the middle', async ({
    page,
  }) => {
    await openAppAs(page, demo.master);
    await page.getByRole('tab', { name: 'TRIP', exact: true }).click();
    // The bottom tab already gives one match, so the count of three is what shows that the label
    // appears elsewhere on the page too.
    await expect(page.getByText('TRIP', { exact: true })).toHaveCount(3);
    await expect(page.getByRole('button', { name: '채팅' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '알림' })).toBeVisible();
  });
});

test.describe('my page', () => {
  test('the language sheet turns the texts English, then Vietnamese, and a reload keeps it', async ({
    page,
  }) => {
    await openAppAs(page, demo.master);
    await openMyPage(page);
    // The text can occur more than once on the page, and a click on a locator with several matches
    // would fail, hence first().
    await page.getByText('언어 설정', { exact: true }).first().click();
    await page.getByRole('radio', { name: /영어/ }).click();
    await expect(page.getByText('Settings & Support', { exact: true })).toBeVisible();
    await expectTabs(page, ['Home', 'TRIP', 'My Page']);

    await page.getByText('Language Settings', { exact: true }).first().click();
    // The sheet names the languages in the current language, so the choice is found by its English
    // name here and by its Korean name in the step before.
    await page.getByRole('radio', { name: /Vietnamese/ }).click();
    await expect(page.getByText('Cài đặt & Hỗ trợ', { exact: true })).toBeVisible();
    await expectTabs(page, ['Trang chủ', 'CHUYẾN ĐI', 'Trang của tôi']);

    // After a reload the app has only what it stored, so this shows that the choice was saved.
    await page.reload();
    await expectTabs(page, ['Trang chủ', 'CHUYẾN ĐI', 'Trang của tôi']);
  });

  test('"여행사" switches to the guide tabs', async ({ page }) => {
    await openAppAs(page, demo.partner);
    await openMyPage(page);
    // This tab belongs to my page itself, and pressing it replaces the whole set in the bottom
    // bar.
    await page.getByRole('tab', { name: '여행사', exact: true }).click();
    await expectTabs(page, ['홈', '채팅', '마이페이지']);
  });

  test('"매장" lists the partner\'s stores and picking one opens the store tabs', async ({
    page,
    request,
  }) => {
    const names = await partnerStoreNames(request);
    // With an empty list the loop below would check nothing and names[0] would be undefined, so
    // the test stops here instead.
    expect(names.length).toBeGreaterThan(0);
    await openAppAs(page, demo.partner);
    await openMyPage(page);
    await page.getByRole('tab', { name: '매장', exact: true }).click();
    await expect(page.getByText('매장 선택', { exact: true })).toBeVisible();
    // Names are looked up inside the sheet, because the page behind it may show the same store.
    const sheet = page.getByTestId('store-select-sheet');
    for (const name of names) await expect(sheet.getByText(name, { exact: true })).toBeVisible();
    await sheet.getByText(names[0], { exact: true }).click();
    await expect(page.getByText('매장 선택', { exact: true })).toBeHidden();
    await expectTabs(page, ['매장', '상품', '쿠폰', '마이페이지']);
  });

  test('"약관 및 정책" opens on the privacy policy', async ({ page }) => {
    await openAppAs(page, demo.master);
    await openMyPage(page);
    await page.getByText('약관 및 정책', { exact: true }).click();
    await expect(page.getByText('제1조 (개인정보의 처리 목적)', { exact: true })).toBeVisible();
  });
});

test.describe('sessions', () => {
  test('logout asks, signs out to the login screen with a message, and a reload stays out', async ({
    page,
  }) => {
    await openAppAs(page, demo.master);
    await openMyPage(page);
    await page.getByText('로그아웃', { exact: true }).click();
    await expect(page.getByText('정말 로그아웃 하시겠습니까?', { exact: true })).toBeVisible();
    // The entry on my page and the dialog's confirmation share this label. The dialog's button
    // comes last in the document, so last() confirms instead of pressing the entry again.
    await page.getByRole('button', { name: '로그아웃', exact: true }).last().click();
    await expect(page.getByText('로그아웃 완료', { exact: true })).toBeVisible();
    await expect(page.getByText('구글로 시작하기', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);

    // The login screen alone could be a mere change of view; staying there after a reload shows
    // that no usable session was left in storage.
    await page.reload();
    await expect(page.getByText('구글로 시작하기', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('a reload while signed in stays signed in', async ({ page }) => {
    await openAppAs(page, demo.partner);
    await expectTabs(page, ['대시보드', '역경매', '상품', '마이페이지']);
    await page.reload();
    await expectTabs(page, ['대시보드', '역경매', '상품', '마이페이지']);
  });
});

test.describe('the browser around the app', () => {
  // Reads the address once, without retrying, so each use follows an assertion that has already
  // waited for the screen.
  const pathOf = (page: Page) => new URL(page.url()).pathname;

  test("the browser's Back closes a pushed screen as the back arrow does, and the app stays", async ({
    page,
  }) => {
    await openAppAs(page, demo.master);
    await openMyPage(page);
    const policy = page.getByText('제1조 (개인정보의 처리 목적)', { exact: true });
    const entry = page.getByText('약관 및 정책', { exact: true });

    await entry.click();
    await expect(policy).toBeVisible();
    expect(pathOf(page)).toBe('/terms-and-policy');
    // Back must be handled inside the app: the pushed screen goes away, my page is still there
    // underneath and the path returns to /main.
    await page.goBack();
    await expect(policy).toBeHidden();
    await expect(entry).toBeVisible();
    expect(pathOf(page)).toBe('/main');

    // Forward opens it again; the back arrow then closes it the same way.
    await page.goForward();
    await expect(policy).toBeVisible();
    await page.getByRole('button', { name: '뒤로', exact: true }).click();
    await expect(entry).toBeVisible();
    expect(pathOf(page)).toBe('/main');
  });

  test('an address alone opens no screen: every launch starts at the start-up route', async ({
    page,
  }) => {
    // Nobody is signed in yet, so opening the main screen's address has to end at the login
    // screen.
    await page.goto('/main');
    await expect(page.getByText('구글로 시작하기', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);

    await page.getByText('구글로 시작하기', { exact: true }).click();
    await devSignIn(page, demo.partner);
    await expectTabs(page, ['대시보드', '역경매', '상품', '마이페이지']);
    // A goto loads the app afresh. Even with a valid session, the path of a pushed screen must not
    // open that screen; the launch ends on the main tabs and the address becomes /main.
    await page.goto('/terms-and-policy');
    await expectTabs(page, ['대시보드', '역경매', '상품', '마이페이지']);
    await expect(page.getByText('제1조 (개인정보의 처리 목적)', { exact: true })).toHaveCount(0);
    expect(pathOf(page)).toBe('/main');
  });

  test("the page's lang follows the app language", async ({ page }) => {
    // Screen readers and browser translation go by this attribute, so it has to change with each
    // switch and not just at launch.
    const lang = page.locator('html');
    await openAppAs(page, demo.master);
    await expect(lang).toHaveAttribute('lang', 'ko');
    await openMyPage(page);
    await page.getByText('언어 설정', { exact: true }).first().click();
    await page.getByRole('radio', { name: /영어/ }).click();
    await expect(lang).toHaveAttribute('lang', 'en');
    await page.getByText('Language Settings', { exact: true }).first().click();
    await page.getByRole('radio', { name: /Vietnamese/ }).click();
    await expect(lang).toHaveAttribute('lang', 'vi');
  });
});
