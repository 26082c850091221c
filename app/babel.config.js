// Expo's preset; in production builds Paper's plugin rewrites `import { X } from
// 'react-native-paper'` to the components' own files, so the bundle carries only those in use.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
