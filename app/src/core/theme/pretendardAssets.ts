/* eslint-disable @typescript-eslint/no-require-imports -- woff2 files are assets, like the .otf ones */
import type { FontWeight } from './fontFamilies';

/** Pretendard faces for the web build (WOFF2); iOS and Android embed theirs at build time. */
export function pretendardAssets(): Partial<Record<FontWeight, number>> {
  return {
    400: require('pretendard/dist/web/static/woff2/Pretendard-Regular.woff2'),
    500: require('pretendard/dist/web/static/woff2/Pretendard-Medium.woff2'),
    600: require('pretendard/dist/web/static/woff2/Pretendard-SemiBold.woff2'),
    700: require('pretendard/dist/web/static/woff2/Pretendard-Bold.woff2'),
    800: require('pretendard/dist/web/static/woff2/Pretendard-ExtraBold.woff2'),
    900: require('pretendard/dist/web/static/woff2/Pretendard-Black.woff2'),
  };
}
