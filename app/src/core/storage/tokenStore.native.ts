import * as SecureStore from 'expo-secure-store';

import type { TokenKey, TokenStore } from './tokenStoreTypes';

// Tokens are secrets: on iOS and Android they go to the keychain / keystore, not the plain store.
export const tokenStore: TokenStore = {
  async get(key: TokenKey) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
