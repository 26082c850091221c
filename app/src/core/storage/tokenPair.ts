import { accountKeys, Preferences, type PrefKey } from './preferences';
import { withTokenLock } from './tokenLock';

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

/** Trades a refresh token for a new pair; throws when the backend gives none. */
export type TokenExchange = (refreshToken: string) => Promise<TokenPair>;

/** A renewal that gave no access token; `refused` tells whether the backend said no. */
export class TokenRenewalError extends Error {
  constructor(
    /** The refresh token that was tried, when there was one. */
    readonly refreshToken: string | undefined,
    readonly cause: unknown,
  ) {
    super('The token pair could not be renewed');
    this.name = 'TokenRenewalError';
  }
}

const tokenKeys: readonly PrefKey[] = ['auth_token', 'refresh_token'];

async function reread(): Promise<StoredTokens> {
  const prefs = await Preferences.open();
  await prefs.reload(tokenKeys);
  return tokenPair.read();
}

// One renewal at a time in this app; tabs of a browser also wait for each other's (tokenLock).
let renewing: Promise<string> | undefined;

async function renewLocked(exchange: TokenExchange, refusedAccess?: string): Promise<string> {
  const stored = await reread();
  // Another tab, or an earlier renewal here, already replaced the token that was refused.
  if (
    refusedAccess !== undefined &&
    stored.access !== undefined &&
    stored.access !== refusedAccess
  ) {
    return stored.access;
  }
  const refresh = stored.refresh;
  if (refresh === undefined) throw new TokenRenewalError(undefined, new Error('no refresh token'));
  try {
    const pair = await exchange(refresh);
    if (pair.accessToken === '') throw new Error('empty access token');
    await tokenPair.save(pair);
    return pair.accessToken;
  } catch (error) {
    // A tab without the lock may have won the same exchange and stored the new pair meanwhile.
    const now = await reread();
    if (now.refresh !== refresh && now.access !== undefined) return now.access;
    throw new TokenRenewalError(refresh, error);
  }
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

  /**
   * Gives an access token to repeat a refused request with: the stored one when it is no
   * longer `refusedAccess` (another tab renewed the pair), else the one `exchange` gets for
   * the stored refresh token. Without `refusedAccess` the stored refresh token is always
   * exchanged. Callers arriving while a renewal runs share it. Throws TokenRenewalError and
   * leaves the stored pair alone; `discard` decides whether it goes.
   */
  renew(exchange: TokenExchange, refusedAccess?: string): Promise<string> {
    if (!renewing) {
      renewing = withTokenLock(() => renewLocked(exchange, refusedAccess)).finally(() => {
        renewing = undefined;
      });
    }
    return renewing;
  },

  /**
   * Clears the pair after a failed renewal, unless another tab stored a newer pair since:
   * only a refresh token that is still the stored one is known to be spent.
   */
  discard(failure: unknown): Promise<void> {
    const tried = failure instanceof TokenRenewalError ? failure.refreshToken : undefined;
    return withTokenLock(async () => {
      const now = await reread();
      if (now.refresh === tried) await tokenPair.clear();
    });
  },

  /** Clears the pair when its access token is still `access` (a repeat that failed with it). */
  discardAccess(access: string): Promise<void> {
    return withTokenLock(async () => {
      if ((await reread()).access === access) await tokenPair.clear();
    });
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
