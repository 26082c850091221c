/*
 * Compares the partner's dashboard with the figures the backend gives, then with the app's
 * built-in samples when the endpoints fail. `backendFigures` reads the same three endpoints whose
 * failure the second test injects, and supplies the expected values elsewhere. The last test
 * follows the links out of the dashboard. `pull` refreshes the page by touch once the injected
 * faults are spent.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNamedControls } from '../axe';
import {
  authHeaders,
  demo,
  expect,
  injectFault,
  openAppAs,
  resetBackend,
  skipIntro,
  test,
} from '../fixtures';

interface Stats {
  guideCountChangeRate: number;
  guideCountChangeDirection: string;
}

interface Guide {
  userName: string;
  tier: string;
}

interface Activity {
  serviceName: string;
  activityRate: number;
}

/**
 * Matches part of the notice, and serves both to wait for it and to prove its absence.
 */
const NOTICE = /실시간 데이터를 불러오지 못했습니다/;

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await skipIntro(page);
});

/** The partner's dashboard figures as the backend gives them. */
async function backendFigures(request: APIRequestContext) {
  const headers = await authHeaders(request, demo.partner);
  // `T` is only a cast: nothing checks that the response has these fields.
  const get = async <T>(path: string) => (await (await request.get(path, { headers })).json()) as T;
  return {
    stats: await get<Stats>('/api/partner/dashboard/stats'),
    guides: await get<Guide[]>('/api/partner/guides'),
    activities: await get<Activity[]>('/api/partner/dashboard/guide-activity'),
  };
}

const guideCard = (page: Page) => page.getByTestId('guide-card');

test("shows the backend's figures, guides and activities", async ({ page, request }) => {
  const figures = await backendFigures(request);
  // With no guides, the loop below would run zero times and prove nothing.
  expect(figures.guides.length).toBeGreaterThan(0);
  await openAppAs(page, demo.partner);

  await expect(page.getByText(/님, 안녕하세요!$/)).toBeVisible();
  await expect(page.getByText('파트너 (매장주)', { exact: true })).toBeVisible();
  await expect(guideCard(page).getByText(`${figures.guides.length}명`)).toBeVisible();
  // The page shows one decimal even for whole rates, so 8 is expected as 8.0%.
  const rate = `${figures.stats.guideCountChangeRate.toFixed(1)}%`;
  await expect(guideCard(page).getByText(rate, { exact: true })).toBeVisible();
  for (const guide of figures.guides) {
    await expect(page.getByRole('button', { name: new RegExp(guide.userName) })).toBeVisible();
  }
  const rows = page.getByTestId('activity');
  await expect(rows).toHaveCount(figures.activities.length);
  // Rows are matched by position, so the page has to keep the backend's order as well as its
  // entries.
  for (const [i, activity] of figures.activities.entries()) {
    await expect(rows.nth(i)).toContainText(activity.serviceName);
  }
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  await expectNamedControls(page);
});

test('shows the samples under the notice while the dashboard endpoints fail', async ({
  page,
  request,
}) => {
  for (const path of [
    '/api/partner/dashboard/stats',
    '/api/partner/guides',
    '/api/partner/dashboard/guide-activity',
  ]) {
    // `count: 1` lets each endpoint fail once, for the page's first load. Calling `backendFigures`
    // in this test could spend the faults before the page does.
    await injectFault(request, { method: 'GET', path, status: 500, count: 1 });
  }
  await openAppAs(page, demo.partner);

  await expect(page.getByText(NOTICE)).toBeVisible();
  // These figures are the app's own samples, not backend data, so a change to the samples has to
  // be repeated here.
  await expect(guideCard(page).getByText('3명', { exact: true })).toBeVisible();
  await expect(page.getByTestId('change-badge-up').getByText('12.5%')).toBeVisible();
  await expect(page.getByText('전월 대비 가이드 활동률이 상승했습니다.')).toBeVisible();
  const percents = page.getByTestId('activity').getByText(/^\d+%$/);
  // An array checks number, order and text together: exactly three percentages, in this sequence.
  await expect(percents).toHaveText(['82%', '64%', '45%']);
  for (const grade of ['시니어', '일반', '수습']) {
    await expect(page.getByText(grade, { exact: true })).toBeVisible();
  }
  await expectNamedControls(page);

  // The faults are used up: a pull brings the partner's own figures back.
  await pull(page);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

test('a guide opens the permission page; the menu opens the store list in its three modes', async ({
  page,
  request,
}) => {
  const figures = await backendFigures(request);
  await openAppAs(page, demo.partner);

  await page.getByRole('button', { name: new RegExp(figures.guides[0].userName) }).click();
  await expect(page.getByText('권한 설정', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '뒤로' }).first().click();

  for (const title of ['매장 정보 관리', '상품/서비스 관리', '내 직원 관리']) {
    await page.getByRole('button', { name: title }).click();
    // The title is also the name of the menu button, so the heading role tells the opened page
    // from the menu entry.
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByRole('button', { name: '매장 추가' })).toBeVisible();
    await page.getByRole('button', { name: '뒤로' }).first().click();
    // Waits until the list has closed, so that the next round's tap lands on the dashboard menu.
    await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
  }

  await page.getByRole('button', { name: '정산 내역 확인' }).click();
  await expect(page.getByText('정산 내역 기능은 준비 중입니다.')).toBeVisible();
});

/** Drags one finger down the page with real touch events, as a person pulls to refresh. */
async function pull(page: Page): Promise<void> {
  // Touch events are sent through the DevTools protocol, which Playwright offers only for
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const from = { x: 195, y: 200 };
  const steps = 14;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // Moves 300 pixels in 14 steps, from about y = 221 at the first to y = 500 at the last, so the
    // page sees a drag and not one jump.
    const point = { x: from.x, y: from.y + (300 * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol requires an empty list of touch points when the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
