/*
 * Checks the partner's auction screens in the browser and, through the API, what the server
 * stored. A bidding test reads a request's state with `tripOf`, opens the auction tab, works in
 * the detail that lies over the list, and then compares the cards and a later `tripOf` with the
 * first. Bids sent directly with `request` stand for another device, so the page can be caught
 * holding old data. The tests run against a reset backend and find their requests by title.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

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

interface Trip {
  id: string;
  auctionTitle: string;
  status: string;
  bidCount: number;
  myBidSubmitted: boolean;
  minBidPrice: number | null;
}

const SUBMIT = '⚖  입찰 참여하기';
const FAILED = '입찰 제출에 실패했습니다. 다시 시도해주세요.';

// Two tests bid on the same request, so without the reset the second would find it already bid on.
// `skipIntro` only registers a script for later page loads, so it has to come before `openAppAs`
// navigates.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await skipIntro(page);
});

async function tripsOf(request: APIRequestContext, email: string): Promise<Trip[]> {
  // `authHeaders` signs in anew on each call, so the answer is the list as this account gets it.
  const response = await request.get('/api/partner/auction-requests', {
    headers: await authHeaders(request, email),
  });
  expect(response.status()).toBe(200);
  return (await response.json()) as Trip[];
}

async function tripOf(request: APIRequestContext, email: string, title: string): Promise<Trip> {
  const trip = (await tripsOf(request, email)).find((t) => t.auctionTitle === title);
  // Fails here with the title, instead of later on a field of undefined.
  if (!trip) throw new Error(`no request "${title}"`);
  return trip;
}

async function openAuctionTab(page: Page, email: string): Promise<void> {
  await openAppAs(page, email);
  await page.getByRole('tab', { name: '역경매', exact: true }).click();
  await expect(page.getByText('역경매 입찰 관리', { exact: true })).toBeVisible();
}

function card(page: Page, title: string): Locator {
  // `hasText` matches a part of the card's text, so the title must not also occur in another card.
  return page.getByTestId('auction-request-card').filter({ hasText: title });
}

/** Opens a request's detail; the list stays in the page under it. */
async function openRequest(page: Page, title: string): Promise<Locator> {
  await card(page, title).getByText(title, { exact: true }).click();
  const detail = page.getByTestId('auction-request-detail');
  await expect(detail.getByText('의뢰서 상세', { exact: true })).toBeVisible();
  return detail;
}

/** Drags one finger 300 px down from the top of the element with real touch events. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  // The finger lands 40 px below the top edge, halfway across: a list at y 200 is touched at 240
  // and left at 540, in 14 moves of about 21 px each. The moves in between make it a drag rather
  // than a jump.
  const from = { x: box.x + box.width / 2, y: box.y + 40 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 14; i++) {
    const point = { x: from.x, y: from.y + (300 * i) / 14 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Matches the whole text only, with two or more digits for the hours, so 120:00:00 counts too.
 */
const countdown = (detail: Locator) => detail.getByText(/^\d{2,}:\d{2}:\d{2}$/);
/**
 * Folds from the left: 01:02:03 gives 1, then 62, then 3723.
 */
const seconds = (text: string) =>
  text.split(':').reduce((total, part) => total * 60 + Number(part), 0);

test.describe('auction requests', () => {
  test('a partner bids on an open request with a product and a message', async ({
    page,
    request,
  }) => {
    const title = '호이안 커플 야경 투어';
    const before = await tripOf(request, demo.partner, title);
    expect([before.status, before.myBidSubmitted]).toEqual(['OPEN', false]);

    await openAuctionTab(page, demo.partner);
    await expect(card(page, title).getByText('입찰하기', { exact: true })).toBeVisible();
    await expectNamedControls(page);

    let detail = await openRequest(page, title);
    await expect(detail.getByText('현재 경쟁 가이드: 0명', { exact: true })).toBeVisible();
    const first = seconds(await countdown(detail).innerText());
    // Polls until the value drops, since two readings within one second can be equal.
    await expect
      .poll(async () => seconds(await countdown(detail).innerText()), { timeout: 5000 })
      .toBeLessThan(first);

    const product = detail.getByTestId('biddable-product').first();
    await expect(product).toBeVisible();
    // Strips the unit but keeps the commas, because the input shows the price grouped too; they
    // are removed only for the comparison with the server's number.
    const price = (await product.getByText(/ 원$/).innerText()).replace(/ 원$/, '');
    await product.click();
    const box = detail.getByLabel('직접 입찰가 입력', { exact: true });
    await expect(box).toHaveValue(price);
    await detail
      .getByLabel('제안 메시지 (선택)', { exact: true })
      .fill('야경 명소 위주로 모십니다');
    await expectNamedControls(page);

    await detail.getByText(SUBMIT, { exact: true }).click();
    // A successful bid closes the detail by itself, and the card in the list changes without a
    // pull.
    await expect(detail).toHaveCount(0);
    await expect(page.getByText('역경매 입찰 관리', { exact: true })).toBeVisible();
    await expect(card(page, title).getByText('입찰 완료', { exact: true })).toBeVisible();

    const after = await tripOf(request, demo.partner, title);
    expect(after.bidCount).toBe(before.bidCount + 1);
    expect(after.myBidSubmitted).toBe(true);
    // With no bids before this one (the guide said 0), the lowest price is the one just sent.
    expect(after.minBidPrice).toBe(Number(price.replace(/,/g, '')));

    // The tab label has no space and the badge 입찰 완료 has one, so exact texts tell them apart.
    await page.getByRole('tab', { name: '입찰완료', exact: true }).click();
    detail = await openRequest(page, title);
    await expect(detail.getByText('입찰 완료', { exact: true })).toBeVisible();
    await expect(detail.getByText('현재 경쟁 가이드: 1명', { exact: true })).toBeVisible();
    await expect(detail.getByText('당신의 제안을 입력하세요', { exact: true })).toHaveCount(0);
  });

  test('a failed bid says so and keeps the price, the message and the product', async ({
    page,
    request,
  }) => {
    const title = '다낭 3박4일 가족 여행 가이드 구합니다';
    await openAuctionTab(page, demo.partner);
    const detail = await openRequest(page, title);
    const product = detail.getByTestId('biddable-product').first();
    await product.click();
    const box = detail.getByLabel('직접 입찰가 입력', { exact: true });
    const price = await box.inputValue();
    const message = detail.getByLabel('제안 메시지 (선택)', { exact: true });
    await message.fill('가족 여행 전문입니다');

    // The fault takes only POSTs, so the GET in `tripOf` below still answers. The direct POST
    // further down expects 201, so the page's submit has to use this fault up.
    await injectFault(request, {
      method: 'POST',
      path: '/api/partner/auction-requests/*',
      status: 500,
    });
    await detail.getByText(SUBMIT, { exact: true }).click();
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
    await expect(box).toHaveValue(price);
    await expect(message).toHaveValue('가족 여행 전문입니다');
    await expect(product).toHaveAttribute('aria-checked', 'true');
    expect((await tripOf(request, demo.partner, title)).myBidSubmitted).toBe(false);

    // A bid sent meanwhile from elsewhere makes the server refuse this one (409).
    const trip = await tripOf(request, demo.partner, title);
    // `trip` is read before this bid, and the open form does not know of it, so it can still
    // submit.
    const elsewhere = await request.post(`/api/partner/auction-requests/${trip.id}/bids`, {
      headers: await authHeaders(request, demo.partner),
      data: { price: 300000, message: '' },
    });
    expect(elsewhere.status()).toBe(201);
    // The first failure message must be gone, or the next check for it would pass without a second
    // refusal.
    await expect(page.getByText(FAILED, { exact: true })).toBeHidden();
    await box.fill('310000');
    await expect(box).toHaveValue('310,000');
    await detail.getByText(SUBMIT, { exact: true }).click();
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
    await expect(box).toHaveValue('310,000');
    // One more than before: the bid from elsewhere counted, the refused one did not.
    expect((await tripOf(request, demo.partner, title)).bidCount).toBe(trip.bidCount + 1);
  });

  test('a closed and a matched request cannot be bid on', async ({ page }) => {
    await openAuctionTab(page, demo.partner);
    const closed = '나트랑 스쿠버 다이빙 체험';
    await expect(card(page, closed).getByText('마감된 요청입니다', { exact: true })).toBeVisible();
    let detail = await openRequest(page, closed);
    await expect(detail.getByText('마감', { exact: true })).toBeVisible();
    await expect(detail.getByText('마감된 요청입니다', { exact: true })).toBeVisible();
    // Absence checks also pass on a detail that has not rendered yet, so they come after the
    // visible texts.
    await expect(countdown(detail)).toHaveCount(0);
    await expect(detail.getByText('입찰 요약', { exact: true })).toHaveCount(0);
    await expectNamedControls(page);
    await detail.getByRole('button', { name: '뒤로', exact: true }).click();
    await expect(detail).toHaveCount(0);

    const matched = '안방 비치 1박2일 가족 휴식 여행';
    await page.getByRole('tab', { name: '입찰완료', exact: true }).click();
    await expect(
      card(page, matched).getByText('매칭이 완료된 요청입니다', { exact: true }),
    ).toBeVisible();
    detail = await openRequest(page, matched);
    await expect(detail.getByText('매칭 완료', { exact: true })).toBeVisible();
    await expect(detail.getByText('매칭이 완료된 요청입니다', { exact: true })).toBeVisible();
  });

  test('a manager sees requests in every tab', async ({ page }) => {
    await openAuctionTab(page, demo.manager);
    await page.getByRole('tab', { name: '입찰완료', exact: true }).click();
    await expect(card(page, '바나힐 단체 워크숍 투어').getByText('입찰 완료')).toBeVisible();
    await expect(
      card(page, '다낭 시내 반나절 미식 투어').getByText('매칭이 완료된 요청입니다'),
    ).toBeVisible();
    await page.getByRole('tab', { name: '미입찰', exact: true }).click();
    await expect(card(page, '호이안 커플 야경 투어').getByText('입찰하기')).toBeVisible();
  });

  test('pulling the list down loads it again: a bid made elsewhere shows', async ({
    page,
    request,
  }) => {
    const title = '호이안 커플 야경 투어';
    await openAuctionTab(page, demo.partner);
    await expect(card(page, title).getByText('입찰하기', { exact: true })).toBeVisible();

    const trip = await tripOf(request, demo.partner, title);
    const bid = await request.post(`/api/partner/auction-requests/${trip.id}/bids`, {
      headers: await authHeaders(request, demo.partner),
      data: { price: 90000, message: '' },
    });
    expect(bid.ok()).toBe(true);
    // Still the old label: the page has not picked up the bid by itself, so the change below comes
    // from the pull.
    await expect(card(page, title).getByText('입찰하기', { exact: true })).toBeVisible();

    await pullDown(page, page.getByTestId('auction-request-list'));
    await expect(card(page, title).getByText('입찰 완료', { exact: true })).toBeVisible();
  });

  test('a failed list load shows the empty state on all three tabs', async ({ page, request }) => {
    // Set before the app opens, so the first load already fails. The count of 10 leaves failures
    // over in case a tab change loads the list again.
    await injectFault(request, {
      method: 'GET',
      path: '/api/partner/auction-requests',
      status: 500,
      count: 10,
    });
    await openAuctionTab(page, demo.partner);
    for (const tab of ['전체', '미입찰', '입찰완료']) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await expect(page.getByText('요청 건이 없습니다.', { exact: true })).toBeVisible();
    }
    await expectNamedControls(page);
  });
});
