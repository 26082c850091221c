/*
 * Smoke checks for the served app: the backend answers its health route and lists its demo
 * accounts, the first screen loads without browser errors or warnings, and an unknown deep path
 * still brings up the app. The tests share no state and can run in any order.
 */
import { expect, resetBackend, test } from '../fixtures';

test.describe('smoke', () => {
  test('the backend serving the app is healthy and has its demo accounts', async ({ request }) => {
    await resetBackend(request);
    const health = await request.get('/api/v1/health');
    expect(health.status()).toBe(200);
    const accounts = (await request.get('/dev/accounts')).json();
    expect(await accounts).toEqual(
      expect.arrayContaining([
        { email: 'master@example.com', userName: expect.any(String), role: 'MASTER' },
      ]),
    );
  });

  test('the app opens and shows its first screen', async ({ page }) => {
    const errors: string[] = [];
    const warnings: string[] = [];
    // Both listeners must be attached before the navigation, or messages logged while the page
    // loads would be missed.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await page.goto('/');
    // The splash screen shows the brand word first; a first launch then goes to the intro,
    // in Korean on this ko-KR browser.
    await expect(page.getByText('TEVO', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('다음으로', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '다음으로' }).click();
    await expect(page.getByTestId('page-mark-current')).toHaveCount(1);
    expect(errors).toEqual([]);
    expect(warnings).toEqual([]);
  });

  test('a client-side route still loads the app', async ({ page }) => {
    // No such page exists as a file, so a 200 here means the server falls back to the app's HTML.
    const response = await page.goto('/some/deep/link');
    expect(response?.status()).toBe(200);
    await expect(page.locator('#root')).not.toBeEmpty();
  });
});
