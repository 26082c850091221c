/* eslint-disable @typescript-eslint/no-require-imports -- a require evaluates its part of the start script when its step runs, not when this file loads */

/**
 * The boot's first steps: React DOM, the theme and React Native Web's core pieces. The web
 * export puts this module and every module it can reach in the first part of its start-up
 * script (scripts/webBuild.mjs), so these steps run while the rest is still downloading; keep
 * them to what they read now, since all they can reach comes first.
 */
export const firstSteps: (() => unknown)[] = [
  () => require('react-dom/client'),
  // The theme, each a step of its own below what it builds on.
  () => (require('@/core/theme/palette') as typeof import('@/core/theme/palette')).palette,
  () =>
    (require('@/core/theme/fontFamilies') as typeof import('@/core/theme/fontFamilies')).fontFamily,
  () => (require('@/core/theme/textStyles') as typeof import('@/core/theme/textStyles')).textStyles,
  () => (require('@/core/theme/AppTheme') as typeof import('@/core/theme/AppTheme')).AppTheme,
  () => (require('@/core/theme') as typeof import('@/core/theme')).AppTheme,
  // The modules the app's `react-native` imports become in the web build, one at a time.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
];
