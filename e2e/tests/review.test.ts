/*
 * Plays the master account's decisions on waiting applications, for partners and for managers, and
 * checks their effect from the other side. Each decision is made through the screens: filter the
 * list, open a card, choose, confirm where asked, and return to the refreshed list. The result is
 * then read from the backend with getJson under the account concerned, because a message on the
 * screen does not prove that a role or store was changed. The partner test also signs in again as
 * the approved applicant in the same browser.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNamedControls } from '../axe';
import { authHeaders, demo, expect, openAppAs, resetBackend, skipIntro, test } from '../fixtures';

test.beforeEach(async ({ page, request }) => {
  // Both tests use up pending applications, so they need the reset to find them waiting again.
  await resetBackend(request);
  await skipIntro(page);
});

/** Signs the browser out by forgetting what the app keeps, then signs in as `email`. */
async function signInAgain(page: Page, email: string): Promise<void> {
  // Clearing the storage also drops the flag for the seen intro, so it is written back; otherwise
  // the next launch would count as a first one. The page must already be on the app's address,
  // because localStorage belongs to the origin.
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('has_seen_intro', 'true');
  });
  await openAppAs(page, email);
}

/**
 * Reads a path as the given account, so the same path can give different answers per e-mail. The
 * status is checked first, with the path as the failure message. The cast to T is not verified at
 * run time.
 */
async function getJson<T>(request: APIRequestContext, path: string, email: string): Promise<T> {
  const response = await request.get(path, {
    headers: await authHeaders(request, email),
  });
  expect(response.status(), path).toBe(200);
  return (await response.json()) as T;
}

/**
 * A partial view of a store in the answer. Since getJson only casts, a store without a partnerCode
 * reads as undefined here and then fails the pattern check.
 */
interface StoreJson {
  id: string;
  storeName: string;
  approved?: boolean;
  partnerCode?: string;
}

/**
 * The name must match exactly, so a longer button name that merely contains the store's name is
 * not taken for its card.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the master approves one pending partner application and rejects the other', async ({
  page,
  request,
}) => {
  await openAppAs(page, demo.master);
  await page.getByText('파트너 신청 관리 (마스터)', { exact: true }).click();
  await expect(page.getByText('파트너 관리', { exact: true })).toBeVisible();
  await expectNamedControls(page);

  await page.getByText('대기', { exact: true }).click();
  await expect(card(page, '부산 오션 트래블')).toBeVisible();
  await expect(card(page, '서울 한강 비스트로')).toBeVisible();
  // This check proves that the filter works: the two expected cards could also be seen in an
  // unfiltered list.
  await expect(card(page, '다낭 스카이 투어')).toBeHidden();

  await card(page, '부산 오션 트래블').click();
  await expect(page.getByText('신청 상세 정보', { exact: true })).toBeVisible();
  // Every thumbnail loads from the backend.
  const thumbnails = page.locator('img[alt^="상세 이미지"], img[alt^="대표 이미지"]');
  // At least one thumbnail must exist before the poll below, because every() is true for an empty
  // list.
  await expect(thumbnails.first()).toBeVisible();
  // Pictures load in their own time, hence the polling. An image that failed also reports
  // complete, so a natural width above zero is needed to tell a loaded picture from a broken one.
  await expect
    .poll(() =>
      thumbnails.evaluateAll((images) =>
        (images as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await expectNamedControls(page);

  await page.getByText('승인하기', { exact: true }).click();
  await expect(page.getByText('승인 확인', { exact: true })).toBeVisible();
  await expect(page.getByText('이 신청을 정말 승인하시겠습니까?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByText('승인되었습니다.', { exact: true })).toBeVisible();
  // Back on the list, fetched again with the pending filter: only the other one is left.
  await expect(card(page, '서울 한강 비스트로')).toBeVisible();
  await expect(card(page, '부산 오션 트래블')).toBeHidden();

  await card(page, '서울 한강 비스트로').click();
  await page.getByText('거절', { exact: true }).click();
  await expect(page.getByText('거절 확인', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByText('거절되었습니다.', { exact: true })).toBeVisible();
  await expect(page.getByText('파트너 관리', { exact: true })).toBeVisible();

  // The decisions are confirmed in the backend's own data: the approved store must have a code of
  // six capital letters or digits, and the rejected one must not be among the approved.
  const approved = await getJson<StoreJson[]>(
    request,
    '/api/stores/applications?approved=true',
    demo.master,
  );
  const busan = approved.find((s) => s.storeName === '부산 오션 트래블');
  expect(busan?.partnerCode).toMatch(/^[A-Z0-9]{6}$/);
  expect(approved.some((s) => s.storeName === '서울 한강 비스트로')).toBe(false);
  // Rejection must leave the applicant's role as it was, an ordinary user.
  const me = await getJson<{ role: string }>(request, '/api/member/me', 'applicant2@example.com');
  expect(me.role).toBe('USER');

  // The approved applicant now signs in as a partner and finds the new store.
  await signInAgain(page, 'applicant1@example.com');
  await page.getByRole('tab', { name: '상품', exact: true }).click();
  await expect(page.getByRole('heading', { name: '상품/서비스 관리' })).toBeVisible();
  await expect(card(page, '부산 오션 트래블')).toBeVisible();
  await expectNamedControls(page);
  expect(
    (await getJson<{ role: string }>(request, '/api/member/me', 'applicant1@example.com')).role,
  ).toBe('PARTNER');
});

test('the master approves a manager application as a contract manager', async ({
  page,
  request,
}) => {
  await openAppAs(page, demo.master);
  await page.getByText('직원 가입 관리 (마스터)', { exact: true }).click();
  await expect(page.getByText('직원(매니저) 관리', { exact: true })).toBeVisible();
  await page.getByText('대기', { exact: true }).click();
  await card(page, '박지훈').click();
  await expect(page.getByText('매니저 신청 상세', { exact: true })).toBeVisible();
  await expect(page.getByText('승인 대기', { exact: true })).toBeVisible();
  await expectNamedControls(page);

  const contract = page.getByRole('radio', { name: '계약직' });
  // Checked before the click, so that the selection afterwards is known to come from the click and
  // not from a default.
  await expect(contract).not.toBeChecked();
  await contract.click();
  await expect(contract).toBeChecked();
  // One checked radio on the whole page means that choosing this type has not left another
  // selected beside it.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await page.getByRole('button', { name: '승인', exact: true }).click();
  await expect(page.getByText('승인되었습니다.', { exact: true })).toBeVisible();
  await expect(page.getByText('직원(매니저) 관리', { exact: true })).toBeVisible();
  await expect(card(page, '박지훈')).toBeHidden();

  // The role carries the chosen contract type, so this also proves that the radio's value was sent
  // with the approval.
  const me = await getJson<{ role: string }>(request, '/api/member/me', 'staff1@example.com');
  expect(me.role).toBe('MANAGER_CONTRACT');
});
