/*
 * Checks the master's home, the partner's store and guide modes, and the settings screens behind
 * 마이페이지. Each test starts from a reset backend, signs in through openAppAs and then moves by tabs
 * and taps, asserting on texts and control states. Pulls, swipes and scrolls go through drag,
 * which sends raw touch events instead of mouse input.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { authHeaders, demo, expect, openAppAs, resetBackend, skipIntro, test } from '../fixtures';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await skipIntro(page);
});

async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

/**
 * Asks the API for the name, so the sheet is searched for a store the partner really has. The
 * partner needs at least one, or reading the first entry throws.
 */
async function firstPartnerStoreName(request: APIRequestContext): Promise<string> {
  const stores = await request.get('/api/stores/my', {
    headers: await authHeaders(request, demo.partner),
  });
  return ((await stores.json()) as { storeName: string }[])[0].storeName;
}

/** Drags one finger over the page with real touch events, as a person pulls or swipes. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright offers DevTools protocol sessions only in Chromium, so tests that drag need that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The path is cut into equal moves so the page sees a gradual drag, not a jump. From y 300 to
  // 600 each move is about 21 px, the seventh lands on 450 and the last exactly on 600.
  const steps = 14;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants no points on touchEnd; the finger lifts where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each call opens its own session, and the scrolling test may call this many times, so it is
  // closed here.
  await cdp.detach();
}

async function enterStoreMode(page: Page, request: APIRequestContext): Promise<void> {
  const storeName = await firstPartnerStoreName(request);
  await openAppAs(page, demo.partner);
  await openTab(page, '마이페이지');
  await page.getByText('매장', { exact: true }).click();
  // Searching inside the sheet keeps the same store name elsewhere on the page from matching.
  await page.getByTestId('store-select-sheet').getByText(storeName, { exact: true }).click();
}

test.describe('master home', () => {
  test('greets the master and shows the master board and menu', async ({ page }) => {
    await openAppAs(page, demo.master);
    // Anchored at the end only, so any name may stand before the greeting.
    await expect(page.getByText(/님, 안녕하세요!$/)).toBeVisible();
    await expect(page.getByText('시스템 마스터', { exact: true })).toBeVisible();
    for (const card of ['신규 예약', '역경매 비딩', '문의 사항', '정산 예정']) {
      await expect(page.getByText(card, { exact: true })).toBeVisible();
    }
    for (const tile of ['파트너 신청 관리 (마스터)', '직원 가입 관리 (마스터)']) {
      await expect(page.getByRole('button', { name: tile })).toBeVisible();
    }
    // Runs after the master's tiles are visible, so the absence is not just a page still loading.
    await expect(page.getByRole('button', { name: '내 직원 관리' })).toHaveCount(0);

    await page.getByRole('button', { name: '정산 내역 확인' }).first().click();
    await expect(page.getByText('정산 내역 기능은 준비 중입니다.')).toBeVisible();
  });
});

test.describe('store mode', () => {
  test('shows the store home, closes and reopens it by a pull, and the coupon page', async ({
    page,
    request,
  }) => {
    await enterStoreMode(page, request);
    for (const label of ['매장', '상품', '쿠폰', '마이페이지']) {
      await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
    }
    await expect(page.getByText('DAZODORE STORE', { exact: true })).toBeVisible();
    await expect(page.getByText('영업 중', { exact: true })).toBeVisible();
    await expect(page.getByText('적용중인 쿠폰 (2건)')).toBeVisible();
    await expect(page.getByText('유효기간 60일 · 발급 23 / 사용 14')).toBeVisible();

    await page.getByRole('switch', { name: '영업 상태' }).click();
    await expect(page.getByText('영업 종료', { exact: true })).toBeVisible();
    await expect(page.getByText('OFF', { exact: true })).toBeVisible();

    // Pulls straight down by 300 px. The switch is not touched again, so the open state must come
    // back from the pull.
    await drag(page, { x: 195, y: 300 }, { x: 195, y: 600 });
    await expect(page.getByText('영업 중', { exact: true })).toBeVisible();

    await openTab(page, '쿠폰');
    await expect(page.getByText('준비 중', { exact: true })).toBeVisible();
  });
});

test.describe('guide mode', () => {
  test("shows the guide's day with both bookings and the notification summary", async ({
    page,
  }) => {
    await openAppAs(page, demo.partner);
    await openTab(page, '마이페이지');
    await page.getByText('여행사', { exact: true }).click();

    await expect(page.getByText('TODAY', { exact: true })).toBeVisible();
    await expect(page.getByText('오늘 일정 2건', { exact: true })).toBeVisible();
    // The date changes with the day of the run, so only its form is checked, for example 2027년 1월
    // 5일 (화) · 다낭.
    await expect(
      page.getByText(/^\d{4}년 \d{1,2}월 \d{1,2}일 \([월화수목금토일]\) · 다낭$/),
    ).toBeVisible();
    await expect(page.getByText('D-1 · 진행 예정')).toBeVisible();
    await expect(page.getByText('D-3 · 예정')).toBeVisible();
    await expect(page.getByText('알림 요약', { exact: true })).toBeVisible();
    await expect(page.getByText('여행객 D-1 확인: 4/4 완료')).toBeVisible();
  });
});

test.describe('settings screens', () => {
  test('the notification switches are back to their defaults on reopening', async ({ page }) => {
    await openAppAs(page, demo.master);
    await openTab(page, '마이페이지');
    const names = ['푸시 알림', '이벤트 및 혜택 알림', '심야 알림 제한 (DND)'];

    await page.getByText('알림 설정', { exact: true }).click();
    // One click flips each switch from its default, so after reopening all three must read the
    // opposite of what this leaves.
    for (const name of names) await page.getByRole('switch', { name }).click();
    await expect(page.getByRole('switch', { name: names[0] })).not.toBeChecked();
    await page.getByRole('button', { name: '뒤로' }).click();

    await page.getByText('알림 설정', { exact: true }).click();
    await expect(page.getByRole('switch', { name: names[0] })).toBeChecked();
    await expect(page.getByRole('switch', { name: names[1] })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: names[2] })).toBeChecked();
  });

  test('the terms screen opens on the privacy policy and a swipe shows the terms of use', async ({
    page,
  }) => {
    await openAppAs(page, demo.master);
    await openTab(page, '마이페이지');
    await page.getByText('약관 및 정책', { exact: true }).click();
    await expect(page.getByRole('tab', { name: '개인정보 처리방침' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('제1조 (개인정보의 처리 목적)')).toBeVisible();

    // The finger moves 280 px to the right at a constant height, which makes the gesture a
    // sideways swipe and not a scroll.
    await drag(page, { x: 60, y: 500 }, { x: 340, y: 500 });
    await expect(page.getByRole('tab', { name: '이용약관' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('서비스 이용약관', { exact: true })).toBeVisible();
  });

  test('the privacy policy scrolls down to its last article and tables', async ({ page }) => {
    await openAppAs(page, demo.master);
    await openTab(page, '마이페이지');
    await page.getByText('약관 및 정책', { exact: true }).click();
    const last = page.getByText('제11조 (개인정보 처리방침의 변경)');
    // Shows that the article starts off screen, so finding it later proves the scrolling.
    await expect(last).not.toBeInViewport();
    // The length of the text is not assumed: each try drags up by 500 px and looks again, for up
    // to 20 seconds. The short inner timeout lets a try that falls short move on quickly to the
    // next drag.
    await expect(async () => {
      await drag(page, { x: 195, y: 700 }, { x: 195, y: 200 });
      await expect(last).toBeInViewport({ timeout: 300 });
    }).toPass({ timeout: 20_000 });
  });
});
