/*
 * Renders the coupon page with a real language provider and switches the language under it,
 * checking that the title is translated while the status line stays Korean.
 */
import { act, screen } from '@testing-library/react-native';

import { HomeProvider } from '@/presentation/providers/home/HomeProvider';

import { renderPage } from '@test/ui/workspaceHarness';

import { StoreCouponScreen } from './StoreCouponScreen';

describe('StoreCouponScreen', () => {
  it('follows the language in its title and keeps "준비 중" in every language', async () => {
    const home = new HomeProvider();
    await renderPage(<StoreCouponScreen />, { home });
    expect(screen.getByText('쿠폰')).toBeOnTheScreen();

    for (const [language, title] of [
      ['en', 'Coupon'],
      ['vi', 'Phiếu giảm giá'],
    ]) {
      // The switch notifies the mounted page, so it runs inside act to let the new title render
      // before the checks.
      await act(() => home.setLanguage(language));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText('준비 중')).toBeOnTheScreen();
    }
  });
});
