/*
 * Checks how loadSettings turns the Expo config and the platform into settings. Both source
 * modules are replaced by plain objects that each test rewrites before it calls loadSettings,
 * which reads them at call time. The settings module is the real one and keeps its values from one
 * test to the next.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { loadSettings } from './loadSettings';

// Jest hoists these mocks above the imports, so loadSettings sees the same two objects that the
// tests change through mockConstants and mockPlatform.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));

const mockConstants = Constants as unknown as { expoConfig: Record<string, unknown> | null };
const mockPlatform = Platform as { OS: string };

// The `window` that the web case defines is a global and would otherwise outlive its test.
afterEach(() => {
  mockPlatform.OS = 'ios';
  delete (globalThis as { window?: unknown }).window;
});

describe('loadSettings', () => {
  it('takes the configured values, push options and sign-in mode', () => {
    mockConstants.expoConfig = {
      extra: {
        apiBaseUrl: 'https://api.example.com/',
        placesHost: 'https://places.example.com',
        kakaoNativeAppKey: 'kk',
        push: {
          apiKey: 'pk',
          appId: 'app',
          messagingSenderId: 's',
          projectId: 'p',
          storageBucket: 'b',
        },
        signInMode: 'native',
        supportPhone: 42,
      },
    };
    const s = loadSettings();
    expect(s.apiBaseUrl).toBe('https://api.example.com');
    expect(s.placesHost).toBe('https://places.example.com');
    expect(s.kakaoNativeAppKey).toBe('kk');
    expect(s.push).toEqual({
      apiKey: 'pk',
      appId: 'app',
      messagingSenderId: 's',
      projectId: 'p',
      storageBucket: 'b',
    });
    expect(s.signInMode).toBe('native');
    expect(s.supportPhone).toBe(''); // not a text
  });

  it.each([
    ['a device through Metro', 'ios', { hostUri: '192.168.0.7:8081' }, 'http://192.168.0.7:4000'],
    [
      'a device with a tunnel URI',
      'android',
      { hostUri: 'exp://10.0.0.2:8081/--/x' },
      'http://10.0.0.2:4000',
    ],
    ['a build without Metro', 'android', {}, 'http://localhost:4000'],
  ])('falls back for %s', (_, os, config, expected) => {
    mockPlatform.OS = os;
    // An empty address counts as not configured, and a sign-in mode other than "native" reads as
    // "dev".
    mockConstants.expoConfig = { ...config, extra: { apiBaseUrl: '', signInMode: 'x' } };
    const s = loadSettings();
    expect(s.apiBaseUrl).toBe(expected);
    expect(s.placesHost).toBe(expected);
    expect(s.signInMode).toBe('dev');
  });

  it('uses the page origin on the web', () => {
    mockPlatform.OS = 'web';
    (globalThis as { window?: unknown }).window = { location: { origin: 'http://127.0.0.1:8088' } };
    // A Metro host is given too, to show that the page origin wins over it on the web.
    mockConstants.expoConfig = { hostUri: '10.0.0.2:8081', extra: {} };
    expect(loadSettings().apiBaseUrl).toBe('http://127.0.0.1:8088');
  });
});
