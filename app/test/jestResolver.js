// Reanimated splits some of its files into native and web variants, and Jest would pick the
// native ones, which call native-only functions as they load. Its own resolver maps those to the
// web variants (and chains the worklets resolver); React Native's resolver from the jest-expo
// preset still resolves everything else, so that `react-native/*` paths can be mocked.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) =>
      reactNativeResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
