/*
 * Runs the axe check on the intro, the login screen, and the main screen and my page of two
 * accounts, each time after waiting for something that shows the screen is there.
 */
import { expectNamedControls } from '../axe';
import { demo, expect, openAppAs, resetBackend, skipIntro, test } from '../fixtures';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the intro and the login screen name every control', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('다음으로', { exact: true })).toBeVisible();
  await expectNamedControls(page);
  // The flag is read at launch, so the reload lands on the login screen instead of the intro.
  await page.evaluate(() => localStorage.setItem('has_seen_intro', 'true'));
  await page.reload();
  await expect(page.getByText('구글로 시작하기', { exact: true })).toBeVisible();
  await expectNamedControls(page);
});

// The first tab differs by account, and seeing it proves the sign-in finished.
for (const [email, firstTab] of [
  [demo.master, '홈'],
  [demo.partner, '대시보드'],
] as const) {
  test(`the main screen and my page of ${email} name every control`, async ({ page }) => {
    await skipIntro(page);
    await openAppAs(page, email);
    await expect(page.getByRole('tab', { name: firstTab, exact: true })).toBeVisible();
    await expectNamedControls(page);
    await page.getByRole('tab', { name: '마이페이지', exact: true }).click();
    await expect(page.getByText(email).first()).toBeVisible();
    await expectNamedControls(page);
  });
}
