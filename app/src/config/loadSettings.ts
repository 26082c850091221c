/*
 * Turns the untyped `extra` of the Expo config into typed settings. Texts and nested groups pass
 * through text and record, which swap a value of the wrong type for an empty one, so a missing or
 * malformed entry does not throw. Empty addresses fall back to localBackendUrl, and
 * configureSettings then stores the result that settings() returns.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { configureSettings, type PushSettings, type Settings, settings } from './settings';

const localBackendPort = 4000;

/**
 * Nothing is converted: the number 42 gives '', just as a missing value does.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * Where the backend is when no address is configured: the origin that served the web app;
 * on a device run through Metro, the development machine; otherwise this machine.
 */
export function localBackendUrl(): string {
  // Without a `window` the typeof test avoids a ReferenceError, and the Metro host is tried next.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  const hostUri = text(Constants.expoConfig?.hostUri);
  const host = hostUri
    .replace(/^[a-z]+:\/\//i, '')
    .split('/')[0]
    .replace(/:\d+$/, '');
  return `http://${host || 'localhost'}:${localBackendPort}`;
}

/** Reads app.config.ts `extra` into the settings, once at start. Settings are never logged. */
export function loadSettings(): Settings {
  const extra = record(Constants.expoConfig?.extra);
  const push = record(extra.push);
  const pictures = record(extra.pictures);
  const pushSettings: PushSettings = {
    apiKey: text(push.apiKey),
    appId: text(push.appId),
    messagingSenderId: text(push.messagingSenderId),
    projectId: text(push.projectId),
    storageBucket: text(push.storageBucket),
  };
  // The addresses use `||` and not `??`, because text gives '' rather than undefined for a missing
  // one.
  configureSettings({
    apiBaseUrl: text(extra.apiBaseUrl) || localBackendUrl(),
    placesHost: text(extra.placesHost) || localBackendUrl(),
    placesApiKey: text(extra.placesApiKey),
    kakaoNativeAppKey: text(extra.kakaoNativeAppKey),
    googleWebClientId: text(extra.googleWebClientId),
    googleIosUrlScheme: text(extra.googleIosUrlScheme),
    naverConsumerKey: text(extra.naverConsumerKey),
    naverConsumerSecret: text(extra.naverConsumerSecret),
    naverAppName: text(extra.naverAppName),
    naverUrlScheme: text(extra.naverUrlScheme),
    push: pushSettings,
    pushEnabled: push.enabled === true,
    supportPhone: text(extra.supportPhone),
    pictures: {
      loginBackground: text(pictures.loginBackground),
      introPages: text(pictures.introPages),
      partnerIntro: text(pictures.partnerIntro),
    },
    signInMode: extra.signInMode === 'native' ? 'native' : 'dev',
  });
  return settings();
}
