import type { FontWeight } from './fontFamilies';

/** Pretendard faces for iOS and Android (OpenType). */
export function pretendardAssets(): Partial<Record<FontWeight, number>> {
  return {
    400: require('pretendard/dist/public/static/Pretendard-Regular.otf'),
    500: require('pretendard/dist/public/static/Pretendard-Medium.otf'),
    600: require('pretendard/dist/public/static/Pretendard-SemiBold.otf'),
    700: require('pretendard/dist/public/static/Pretendard-Bold.otf'),
    800: require('pretendard/dist/public/static/Pretendard-ExtraBold.otf'),
    900: require('pretendard/dist/public/static/Pretendard-Black.otf'),
  };
}
