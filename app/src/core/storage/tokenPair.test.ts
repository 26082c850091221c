/*
 * Covers parsing of a token answer and the stored pair's behaviour at read and sign-out. Missing
 * or null tokens become empty texts when parsed, while an empty stored token reads as undefined.
 */
import { decodeJson } from '@/core/network/jsonCodec';

import { MemoryPreferencesBackend, Preferences } from './preferences';
import { readTokenResponse, tokenPair } from './tokenPair';

describe('readTokenResponse', () => {
  it.each([
    [
      'both tokens',
      '{"accessToken":"a","refreshToken":"r"}',
      { accessToken: 'a', refreshToken: 'r' },
    ],
    ['a missing token as empty', '{"refreshToken":"r"}', { accessToken: '', refreshToken: 'r' }],
    [
      'a null token as empty',
      '{"accessToken":"a","refreshToken":null}',
      { accessToken: 'a', refreshToken: '' },
    ],
  ])('reads %s', (_, text, pair) => {
    expect(readTokenResponse(decodeJson(text))).toEqual(pair);
  });

  // The first text is an object whose token has the wrong type; the array, null and bare string
  // are no JSON objects at all.
  it.each([['{"accessToken":1}'], ['["a","r"]'], ['null'], ['"a"']])('refuses %s', (text) => {
    expect(() => readTokenResponse(decodeJson(text))).toThrow();
  });
});

describe('tokenPair', () => {
  it('reads an empty stored token as none, and signs out the pair before the other account keys', async () => {
    const backend = new MemoryPreferencesBackend({
      auth_token: '',
      refresh_token: 'r',
      user_id: 'u',
      user_language: 'vi',
    });
    Preferences.resetForTests(backend);
    expect(await tokenPair.read()).toEqual({ access: undefined, refresh: 'r' });

    const removed: string[] = [];
    // Bound before the method is replaced, so the wrapper can record the key and still delete it
    // without calling itself.
    const remove = backend.remove.bind(backend);
    backend.remove = async (key) => {
      removed.push(key);
      await remove(key);
    };
    await tokenPair.clearWithAccount();
    expect(removed.slice(0, 3)).toEqual(['auth_token', 'refresh_token', 'user_id']);
    // The language is not among the account keys, so it outlives sign-out.
    expect([...backend.values.keys()]).toEqual(['user_language']);
  });
});
