// Expo's defaults, plus woff2: the web build loads the Korean font in its compressed form.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
