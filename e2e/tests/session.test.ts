/*
 * Checks that a stored session survives reloads, new tabs and expired access tokens. The tabs are
 * pages of one browser context and share its localStorage, where the token pair lives, so a
 * renewal in one tab affects the others. The first test compares the stored pair before and after
 * two tabs reload together; the second records the account requests a tab sends and checks their
 * order.
 */
import type { Page } from '@playwright/test';

import { demo, expect, expireTokens, openAppAs, resetBackend, test } from '../fixtures';

const signedIn = (page: Page) => page.getByTestId('main-page-partnerDashboard');
/**
 * Gives the access token first and the refresh token second; either is null when it is not stored.
 */
const storedPair = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('auth_token'), localStorage.getItem('refresh_token')]);

test.beforeEach(async ({ context, request }) => {
  await resetBackend(request);
  // Set on the context and not on one page, so tabs opened later with newPage get the flag too.
  await context.addInitScript(() => localStorage.setItem('has_seen_intro', 'true'));
});

test('two tabs whose access tokens expired, reloaded at once, both stay signed in, and so does a third tab', async ({
  context,
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openAppAs(page, demo.partner);
  await expect(signedIn(page)).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  await expect(signedIn(second)).toBeVisible();
  const [accessBefore] = await storedPair(page);

  await expireTokens(request);
  // Both reloads start together, so both tabs can find the same expired token and try to renew it
  // at the same time.
  await Promise.all([page.reload(), second.reload()]);

  await expect(signedIn(page)).toBeVisible();
  await expect(signedIn(second)).toBeVisible();
  const [access, refresh] = await storedPair(second);
  expect(access).toBeTruthy();
  expect(refresh).toBeTruthy();
  expect(access).not.toBe(accessBefore);
  // The pair the tabs share is the one the backend issued last: it signs in.
  const me = await request.get('/api/member/me', {
    headers: { Authorization: `Bearer ${access}` },
  });
  expect(me.status()).toBe(200);

  const third = await context.newPage();
  await third.goto('/');
  await expect(signedIn(third)).toBeVisible();
  // The third tab must use the stored pair as it is; a further renewal would change it.
  expect(await storedPair(third)).toEqual([access, refresh]);
});

test('a stored session signs in again with the one account request the page started, and a refused one is repaired', async ({
  context,
  page,
  request,
}) => {
  await openAppAs(page, demo.partner);
  await expect(signedIn(page)).toBeVisible();
  // The returned array keeps filling while the tab runs. Call this before goto, or the earliest
  // requests go unrecorded.
  const accountCalls = (tab: Page) => {
    const seen: string[] = [];
    tab.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === '/api/member/me' || path === '/api/auth/refresh')
        seen.push(`${r.method()} ${path}`);
    });
    return seen;
  };

  const again = await context.newPage();
  const calls = accountCalls(again);
  await again.goto('/');
  await expect(signedIn(again)).toBeVisible();
  // Equality with a list of one rules out both a repeated account read and a needless token
  // renewal.
  expect(calls).toEqual(['GET /api/member/me']);

  // The page's early read is refused: the token pair is renewed and the account read again.
  // No other tab is open to renew the pair first.
  await again.close();
  await page.goto('about:blank');
  await expireTokens(request);
  const third = await context.newPage();
  const thirdCalls = accountCalls(third);
  await third.goto('/');
  await expect(signedIn(third)).toBeVisible();
  // The first read is refused, a renewal follows, and the last recorded call is the repeated read.
  // Other calls in between are allowed.
  expect(thirdCalls[0]).toBe('GET /api/member/me');
  expect(thirdCalls).toContain('POST /api/auth/refresh');
  expect(thirdCalls.at(-1)).toBe('GET /api/member/me');
});
