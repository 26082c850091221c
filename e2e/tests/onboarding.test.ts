/*
 * Drives the first-run paths of the app in a browser: the intro walkthrough, sign-in through the
 * provider buttons, the terms agreement, the details form for a new account and the manager
 * request. Tests of the intro open the start page with no stored flag, while the others go through
 * openLogin, which skips the intro and waits for the login screen before a provider button is
 * pressed. After that press, devSignIn picks the account, and the account decides which screen
 * comes next. The backend is shared state, so it is reset before each test.
 */
import type { Page } from '@playwright/test';

import { expectNamedControls } from '../axe';
import { demo, devSignIn, expect, injectFault, resetBackend, skipIntro, test } from '../fixtures';

/** A finger dragged from right to left across the screen. */
async function swipeLeft(page: Page): Promise<void> {
  // Raw touch events go through the Chrome DevTools Protocol, so this helper works only in a
  // Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  // Ten moves of 28 pixels take the finger from x = 330 to x = 50. The 16 ms pause spreads them
  // over at least 160 ms, about one per frame, so the page sees a moving finger and not a single
  // jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 330 - i * 28, y }],
    });
    await page.waitForTimeout(16);
  }
  // A touchEnd must carry no touch points; the empty list says that the last finger has left the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Starts as a returning device: the walkthrough was seen, nobody is signed in. */
async function openLogin(page: Page): Promise<void> {
  // The intro is skipped before the page is opened, so the first load already leads to the login
  // screen.
  await skipIntro(page);
  await page.goto('/');
  await expect(page.getByText('간편하게 시작하기')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // Tests here change accounts on the backend. Two of them sign in as demo.terms, and both need
  // that account not to have agreed yet, whichever runs first.
  await resetBackend(request);
});

test.describe('onboarding', () => {
  test('first launch walks through the intro to the login screen; a reload skips the intro', async ({
    page,
  }) => {
    await page.goto('/');
    // A locator is looked up again at each use, so this one constant serves all the intro pages.
    const next = page.getByText('다음으로', { exact: true });
    await expect(next).toBeVisible();
    await expect(page.getByText('가격은 가이드가,\n결정은 당신이')).toBeVisible();

    await next.click();
    // Playwright calls an element visible even when it lies outside the screen, so a neighbouring
    // intro page could pass toBeVisible. Being in the viewport proves that the slide has really
    // happened.
    await expect(page.getByText('모두를 위한\n따뜻한 여행')).toBeInViewport();
    await next.click();
    await expect(page.getByText('내 손안의 현지 지도,')).toBeInViewport();
    // This one step is made by finger instead of the button, so both ways of turning a page are
    // covered in the same walk.
    await swipeLeft(page);
    await expect(page.getByText('기다림 없는 즐거움')).toBeInViewport();
    await next.click();

    const start = page.getByText('시작하기', { exact: true });
    await expect(start).toBeVisible();
    await start.click();
    await expect(page.getByText('간편하게 시작하기')).toBeVisible();
    await expect(page.getByRole('button', { name: '카카오로 시작하기' })).toBeVisible();

    // A reload keeps the browser's storage, so this shows that finishing the intro was remembered
    // and not just held in memory.
    await page.reload();
    await expect(page.getByText('간편하게 시작하기')).toBeVisible();
    await expect(page.getByText('다음으로', { exact: true })).toHaveCount(0);
  });

  test('three quick taps on "Next" move three pages', async ({ page }) => {
    await page.goto('/');
    const next = page.getByText('다음으로', { exact: true });
    await expect(next).toBeVisible();
    // Nothing is awaited between the clicks except the clicks themselves. A press that lands while
    // the previous slide is still settling must count as well: from page one, three presses have
    // to end on page four.
    await next.click();
    await next.click();
    await next.click();
    await expect(page.getByText('기다림 없는 즐거움')).toBeInViewport();
  });

  test('in Vietnamese the map card leaves the lower pin readable', async ({ page }) => {
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app first reads it. Setting it after goto would leave the first render in another
    // language.
    await page.addInitScript(() => window.localStorage.setItem('user_language', 'vi'));
    await page.goto('/');
    const next = page.getByText('Tiếp theo', { exact: true });
    await next.click();
    await expect(page.getByText('Chuyến đi ấm áp\ncho tất cả mọi người')).toBeInViewport();
    await next.click();
    const pinName = page.getByText('Sân thượng gần sân bay', { exact: true });
    await expect(pinName).toBeInViewport();
    const card = page.getByText('Bản đồ địa phương trong tay,', { exact: true });
    // Boxes are measured only after the pin is in the viewport; boundingBox reads the position
    // once and does not retry.
    const pinBox = await pinName.boundingBox();
    const cardTitle = await card.boundingBox();
    // The lower edge of the pin's name must be more than 24 pixels above the card's title: with
    // the title at y = 500, the name has to end above 476. If either box is missing, the left side
    // is null and the assertion fails.
    expect(pinBox && cardTitle && pinBox.y + pinBox.height).toBeLessThan((cardTitle?.y ?? 0) - 24);
  });

  test('a failure bar of the terms screen does not follow onto the login screen', async ({
    page,
    request,
  }) => {
    // The fault is in place before the sign-in, so the agreement request sent further down is
    // answered with status 500.
    await injectFault(request, {
      method: 'POST',
      path: '/api/member/manager-terms-agreed',
      status: 500,
    });
    await openLogin(page);
    await page.getByRole('button', { name: '네이버로 시작하기' }).click();
    await devSignIn(page, demo.terms);
    await page.getByText('동의하고 시작', { exact: true }).click();
    const failure = page.getByText('동의 처리 중 오류가 발생했습니다. 다시 시도해주세요.');
    // The bar has to be seen here first. Without this, the count of zero at the end would also
    // pass if no bar had ever been shown.
    await expect(failure).toBeVisible();
    await page.getByText('거부 (로그아웃)', { exact: true }).click();
    await expect(page.getByText('간편하게 시작하기')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a regular user lands on the partner sign-up introduction', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '카카오로 시작하기' }).click();
    await devSignIn(page, demo.user);
    await expect(page.getByText('파트너 온보딩')).toBeVisible();
    await expect(page.getByText('지금 시작하기')).toBeVisible();
    await expect(page.getByText('매니저 권한 요청')).toBeVisible();
  });

  test('an account without the terms agreement must agree before the main screen', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '네이버로 시작하기' }).click();
    await devSignIn(page, demo.terms);
    await expect(page.getByText('서비스 이용을 위해\n약관 동의가 필요합니다')).toBeVisible();
    await page.getByText('동의하고 시작', { exact: true }).click();
    await expect(page.getByText('마이페이지', { exact: true })).toBeVisible();
    // Seeing the main screen is not enough, because the terms screen could still be mounted
    // beneath it; a count of zero means that its button has left the document.
    await expect(page.getByText('동의하고 시작', { exact: true })).toHaveCount(0);
  });

  test('a new e-mail is asked for its details and lands on the partner sign-up introduction', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '구글로 시작하기' }).click();
    // The time in the address makes it new on each run, so the backend cannot already hold an
    // account for it. The third argument is the display name, which must arrive prefilled in the
    // form.
    await devSignIn(page, `newcomer-${Date.now()}@example.com`, 'New Comer');
    await expect(page.getByText('로그인 / 회원가입')).toBeVisible();
    await expect(page.getByTestId('signup-name')).toHaveValue('New Comer');

    // The first save is pressed with the phone number still empty, to check that the form stops
    // and asks for it. The second save, after the number is filled in, goes through.
    await page.getByText('저장하고 시작', { exact: true }).click();
    await expect(page.getByText('휴대폰 번호를 입력해 주세요.')).toBeVisible();

    await page.getByTestId('signup-phone').fill('010-1234-5678');
    await page.getByText('저장하고 시작', { exact: true }).click();
    await expect(page.getByText('파트너 온보딩')).toBeVisible();
  });

  test('the manager request checks the code length and confirms before sending', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '카카오로 시작하기' }).click();
    await devSignIn(page, demo.user);
    await page.getByText('매니저 권한 요청').click();
    const code = page.getByTestId('partner-code');
    // Five characters, one short of the required six, so the press must give the warning and not
    // the confirmation.
    await code.fill('ABC12');
    await page.getByTestId('partner-code-button').click();
    const bar = page.getByText('파트너 코드 6자리를 정확히 입력해 주세요.');
    await expect(bar).toBeVisible();
    // The bar floats above the button instead of covering it.
    const barBox = await bar.boundingBox();
    const buttonBox = await page.getByTestId('partner-code-button').boundingBox();
    // The bar's lower edge may touch the button's upper edge but not pass it. A missing box makes
    // the left side null, which fails as well.
    expect(barBox && buttonBox && barBox.y + barBox.height).toBeLessThanOrEqual(buttonBox?.y ?? 0);
    // The warning bar is readable too.
    await expectNamedControls(page);

    // Six characters pass the length check, so the confirmation opens and repeats the code.
    // Cancelling it closes the question, and the form is still there for the back button.
    await code.fill('ZZZZZZ');
    await page.getByTestId('partner-code-button').click();
    await expect(page.getByText(/파트너 코드 \[ZZZZZZ\] 업체에/)).toBeVisible();
    await page.getByText('취소', { exact: true }).click();
    await expect(page.getByText(/파트너 코드 \[ZZZZZZ\] 업체에/)).toHaveCount(0);

    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await expect(page.getByText('파트너 온보딩')).toBeVisible();
  });
});
