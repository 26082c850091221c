import { accountKeys, Preferences } from './preferences';

/** The backend's access and refresh tokens, as it hands them out together. */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** The stored tokens; an empty text counts as none. */
export interface StoredTokens {
  access?: string;
  refresh?: string;
}

const present = (v: string | undefined): string | undefined =>
  v !== undefined && v !== '' ? v : undefined;

/**
 * Reads a token answer (login or refresh): a JSON object whose missing or null tokens read
 * as empty texts. Throws when the body is no object or a token is not a text.
 */
export function readTokenResponse(json: unknown): TokenPair {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('token response is not a JSON object');
  }
  const o = json as Record<string, unknown>;
  const text = (key: keyof TokenPair): string => {
    const v = o[key] ?? '';
    if (typeof v !== 'string') throw new Error(`"${key}" is not a string`);
    return v;
  };
  return { accessToken: text('accessToken'), refreshToken: text('refreshToken') };
}

/**
 * The one place that reads, saves and clears the token pair on the device. The network
 * client, the account service and the session holder all go through it.
 */
export const tokenPair = {
  async read(): Promise<StoredTokens> {
    const prefs = await Preferences.open();
    return {
      access: present(prefs.getString('auth_token')),
      refresh: present(prefs.getString('refresh_token')),
    };
  },

  /** Saves both tokens as given, empty ones included. */
  async save(pair: TokenPair): Promise<void> {
    const prefs = await Preferences.open();
    await prefs.setString('auth_token', pair.accessToken);
    await prefs.setString('refresh_token', pair.refreshToken);
  },

  async clear(): Promise<void> {
    const prefs = await Preferences.open();
    await prefs.remove('auth_token');
    await prefs.remove('refresh_token');
  },

  /** Sign-out: the pair first, then the rest of the account keys, in their catalogue order. */
  async clearWithAccount(): Promise<void> {
    await tokenPair.clear();
    const prefs = await Preferences.open();
    for (const key of accountKeys) {
      if (key !== 'auth_token' && key !== 'refresh_token') await prefs.remove(key);
    }
  },
};
