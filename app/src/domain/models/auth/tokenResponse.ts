/*
 * Reads a JSON answer into a pair of tokens, with no fallback given for either key.
 */
import { asObject, string } from '@/domain/models/read';

export interface TokenResponse {
  accessToken: string;
  refreshToken: string;
}

export function readTokenResponse(json: unknown): TokenResponse {
  const o = asObject(json, 'token response');
  return { accessToken: string(o, 'accessToken'), refreshToken: string(o, 'refreshToken') };
}
