import {
  type APIRequestContext,
  expect,
  type Locator,
  type Page,
  test as base,
} from '@playwright/test';

import { backendUrls } from './backends';

/**
 * Tests import `test` and `expect` from here: `baseURL` is then the worker's own backend
 * (a fresh database per worker), which also serves the web app.
 */
export const test = base.extend({
  baseURL: async ({ baseURL }, provide, testInfo) => {
    const urls = backendUrls();
    await provide(urls[testInfo.parallelIndex % Math.max(1, urls.length)] ?? baseURL);
  },
});

export { expect };

/** Puts the worker's backend back to the demo data (also clears injected faults). */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const response = await request.post('/dev/reset');
  expect(response.status(), 'POST /dev/reset').toBe(200);
}

/** The next `count` requests to `method path` answer `status` (or are only delayed). */
export async function injectFault(
  request: APIRequestContext,
  fault: { method: string; path: string; status?: number; delayMs?: number; count?: number },
): Promise<void> {
  const response = await request.post('/dev/faults', { data: fault });
  expect(response.status(), 'POST /dev/faults').toBe(200);
}

/** Makes every access token expire now, so the next request must refresh. */
export async function expireTokens(request: APIRequestContext): Promise<void> {
  expect((await request.post('/dev/expire-tokens')).status()).toBe(200);
}

export async function setChatRoomLocked(
  request: APIRequestContext,
  roomId: string,
  locked: boolean,
): Promise<void> {
  const response = await request.post(`/dev/chat-rooms/${roomId}/${locked ? 'lock' : 'unlock'}`);
  expect(response.status(), 'lock or unlock the chat room').toBe(200);
}

/**
 * Answers the development sign-in sheet, which opens when a sign-in button of the login screen
 * is tapped: a listed demo account is chosen by its e-mail; any other e-mail is typed (with
 * an optional name) and confirmed with "Sign in".
 */
export async function devSignIn(page: Page, email: string, name?: string): Promise<void> {
  const title = page.getByText('Development sign-in', { exact: true });
  await expect(title).toBeVisible();
  if (!name) {
    // The list arrives from the backend a moment after the sheet opens.
    const listed = page.getByRole('button').filter({ hasText: email }).first();
    const shown = await listed
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (shown) {
      await listed.click();
      await expect(title).toBeHidden();
      return;
    }
  }
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  if (name) await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(title).toBeHidden();
}

/** Every launch counts as a later one: the intro walkthrough is taken as already seen. */
export async function skipIntro(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('has_seen_intro', 'true'));
}

/** Opens the app at its start and signs in as `email` with the Google button. */
export async function openAppAs(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByText('구글로 시작하기', { exact: true }).click();
  await devSignIn(page, email);
}

/** An access token of `email`, signed in on the backend as the admin app does. */
export async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const login = await request.post('/api/auth/login/google', {
    data: { token: `dev:google:${email}`, inType: 'APP_ADMIN' },
  });
  expect(login.status(), 'backend sign-in').toBe(200);
  return ((await login.json()) as { accessToken: string }).accessToken;
}

/** Request headers that call the backend as `email`. */
export async function authHeaders(
  request: APIRequestContext,
  email: string,
): Promise<{ Authorization: string }> {
  return { Authorization: `Bearer ${await tokenOf(request, email)}` };
}

// Two different one-pixel PNGs: the backend takes only real images.
export const PNG_A = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const PNG_B = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/** A PNG upload, as `setInputFiles` and the file chooser take it. */
export const png = (name: string, buffer: Buffer) => ({ name, mimeType: 'image/png', buffer });
export type Upload = ReturnType<typeof png>;

/** Picks photos through an add tile's gallery row, as the browser's file chooser gives them. */
export async function pickPhotos(page: Page, addTile: Locator, files: Upload[]): Promise<void> {
  await addTile.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('갤러리에서 선택', { exact: true }).click();
  await (await chooser).setFiles(files);
}

/** The one shown among same texts of screens and tab pages kept in the page but hidden. */
export const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** The demo accounts, by role. */
export const demo = {
  master: 'master@example.com',
  partner: 'partner@example.com',
  manager: 'manager@example.com',
  contract: 'contract@example.com',
  user: 'user@example.com',
  terms: 'terms@example.com',
  storeIds: ['st-danang-sky', 'st-hoian-lantern'] as const,
};
