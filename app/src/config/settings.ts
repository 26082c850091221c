/**
 * The app's settings, read once at start from app.config.ts `extra` (see loadSettings.ts).
 * This module imports nothing from React Native so that services and tests can use it;
 * tests set their own values with configureSettings. Settings are never logged or shown.
 */
export interface PushSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface Settings {
  /** Scheme and host (and port) of the backend, no path and no trailing slash. */
  apiBaseUrl: string;
  /** Scheme and host of the Places web services. */
  placesHost: string;
  placesApiKey: string;
  kakaoNativeAppKey: string;
  googleWebClientId: string;
  googleIosUrlScheme: string;
  naverConsumerKey: string;
  naverConsumerSecret: string;
  naverAppName: string;
  naverUrlScheme: string;
  push: PushSettings;
  /** Whether the native build carries the push platform (its service files were given). */
  pushEnabled: boolean;
  supportPhone: string;
  pictures: { loginBackground: string; introPages: string; partnerIntro: string };
  /** "dev": the development sign-in against the local backend; "native": the real SDKs. */
  signInMode: 'dev' | 'native';
}

const defaults: Settings = {
  apiBaseUrl: 'http://localhost:4000',
  placesHost: 'http://localhost:4000',
  placesApiKey: '',
  kakaoNativeAppKey: '',
  googleWebClientId: '',
  googleIosUrlScheme: '',
  naverConsumerKey: '',
  naverConsumerSecret: '',
  naverAppName: '',
  naverUrlScheme: '',
  push: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
  pushEnabled: false,
  supportPhone: '',
  pictures: { loginBackground: '', introPages: '', partnerIntro: '' },
  signInMode: 'dev',
};

let current: Settings = defaults;

export function settings(): Settings {
  return current;
}

export function configureSettings(values: Partial<Settings>): void {
  current = { ...current, ...values };
  current.apiBaseUrl = current.apiBaseUrl.replace(/\/+$/, '');
  current.placesHost = current.placesHost.replace(/\/+$/, '');
}
