export type TokenKey = 'auth_token' | 'refresh_token';

/** Where the two tokens live: the device's secure store where there is one. */
export interface TokenStore {
  get(key: TokenKey): Promise<string | undefined>;
  set(key: TokenKey, value: string): Promise<void>;
  remove(key: TokenKey): Promise<void>;
}
