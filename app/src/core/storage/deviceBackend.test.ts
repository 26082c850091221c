/*
 * Runs the device backend over two in-memory stores, AsyncStorage's own Jest mock and a map-backed
 * token store, so that a test can look into each one separately. Values written through the
 * backend are checked in the raw stores or read back with loadAll. Both stores outlive a single
 * test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { devicePreferencesBackend } from './deviceBackend';
import { prefKeys } from './preferences';
import { tokenStore } from './tokenStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest hoists this call above the imports, so the map is created inside the factory; it is exposed
// beside the methods for the tests to inspect.
jest.mock('./tokenStore', () => {
  const values = new Map<string, string>();
  return {
    tokenStore: {
      values,
      get: async (k: string) => values.get(k),
      set: async (k: string, v: string) => void values.set(k, v),
      remove: async (k: string) => void values.delete(k),
    },
  };
});

const tokens = (tokenStore as unknown as { values: Map<string, string> }).values;

beforeEach(async () => {
  await AsyncStorage.clear();
  tokens.clear();
});

describe('devicePreferencesBackend', () => {
  it('keeps the two tokens out of the plain store', async () => {
    await devicePreferencesBackend.write('auth_token', 'a');
    await devicePreferencesBackend.write('refresh_token', 'r');
    await devicePreferencesBackend.write('user_role', 'MASTER');
    expect(await AsyncStorage.getAllKeys()).toEqual(['user_role']);
    expect([...tokens.entries()]).toEqual([
      ['auth_token', 'a'],
      ['refresh_token', 'r'],
    ]);
    await devicePreferencesBackend.remove('auth_token');
    expect(tokens.has('auth_token')).toBe(false);
  });

  it('loads back texts and booleans as written, and a text "true" stays a text', async () => {
    await devicePreferencesBackend.write('auth_token', 'a');
    await devicePreferencesBackend.write('has_seen_intro', true);
    await devicePreferencesBackend.write('user_name', 'true');
    // JSON.parse rejects this text, so loadAll hands it back raw; user_name was stored with its
    // JSON quotes and therefore decodes to a text.
    await AsyncStorage.setItem('user_email', 'raw@text'); // not written by this app
    const loaded = await devicePreferencesBackend.loadAll(prefKeys);
    expect(Object.fromEntries(loaded)).toEqual({
      auth_token: 'a',
      has_seen_intro: true,
      user_name: 'true',
      user_email: 'raw@text',
    });
  });
});
