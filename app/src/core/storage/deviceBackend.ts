import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesBackend, PrefKey, PrefValue } from './preferences';
import { tokenStore } from './tokenStore';
import type { TokenKey } from './tokenStoreTypes';

const isTokenKey = (key: PrefKey): key is TokenKey =>
  key === 'auth_token' || key === 'refresh_token';

// Values are stored as JSON so that a boolean and the text "true" stay apart.
function encode(value: PrefValue): string {
  return JSON.stringify(value);
}

function decode(raw: string): PrefValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
  } catch {
    // Not written by this app's encoder: keep the raw text.
  }
  return raw;
}

/** AsyncStorage for everything except the two tokens, which go to the token store. */
export const devicePreferencesBackend: PreferencesBackend = {
  async loadAll(keys) {
    const out = new Map<PrefKey, PrefValue>();
    const plain = keys.filter((k) => !isTokenKey(k));
    const tokens = keys.filter(isTokenKey);
    const [pairs, tokenValues] = await Promise.all([
      AsyncStorage.multiGet(plain),
      Promise.all(tokens.map((k) => tokenStore.get(k))),
    ]);
    for (const [k, raw] of pairs) {
      if (raw !== null && raw !== undefined) out.set(k as PrefKey, decode(raw));
    }
    tokens.forEach((k, i) => {
      const v = tokenValues[i];
      if (v !== undefined) out.set(k, v);
    });
    return out;
  },
  async write(key, value) {
    if (isTokenKey(key)) await tokenStore.set(key, String(value));
    else await AsyncStorage.setItem(key, encode(value));
  },
  async remove(key) {
    if (isTokenKey(key)) await tokenStore.remove(key);
    else await AsyncStorage.removeItem(key);
  },
};
