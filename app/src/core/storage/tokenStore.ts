import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenKey, TokenStore } from './tokenStoreTypes';

// The web has no secure store; the tokens share the browser's key-value store.
export const tokenStore: TokenStore = {
  async get(key: TokenKey) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
