/*
 * Runs sign-in, token refresh, logout and the account requests against a real local backend. The
 * session lives in the shared preferences, not in a service instance, so each call can use a new
 * `AuthService` and still find the stored tokens. Accounts and agreements made by one test stay on
 * the backend for the rest of the file. A last group checks the registration of the device token.
 */
import { Preferences } from '@/core/storage/preferences';
import { AuthService } from '@/services/authService';
import { PushNotificationService } from '@/services/pushNotificationService';

import { demo, RecordingClient, signIn, storedTokens, withLocalBackend } from './backend';

jest.setTimeout(20_000);

const backend = withLocalBackend();

describe('AuthService against the local backend', () => {
  const auth = () => new AuthService();

  // An unknown address is a proper answer, `registered: false`; undefined is kept for failures, as
  // the next test shows.
  it.each([
    [demo.partner, true],
    ['nobody.new@example.com', false],
  ])('checkSocialUser(%s) says registered %s', async (email, registered) => {
    const check = await auth().checkSocialUser('google', `dev:google:${email}`);
    expect(check).toEqual({ registered });
  });

  it('refuses a token of another provider as a failure, not as an unregistered account', async () => {
    // The token names google while the call says naver, so the provider alone is what does not
    // fit.
    expect(await auth().checkSocialUser('naver', `dev:google:${demo.partner}`)).toBeUndefined();
  });

  it('logs a demo account in, stores its pair and reads it back as the current user', async () => {
    const login = await signIn(demo.partner);
    expect(login).toMatchObject({ userId: 'u-partner', newUser: false });
    expect(await storedTokens()).toEqual({
      access: login.accessToken,
      refresh: login.refreshToken,
    });

    const me = await auth().getCurrentUser();
    // `toEqual` treats an undefined field like an absent one, so `profileImageUrl` may be missing
    // but may not hold a value.
    expect(me).toEqual({
      id: 'u-partner',
      email: demo.partner,
      userName: '김민수',
      profileImageUrl: undefined,
      role: 'PARTNER',
      managerTermsAgreed: true,
    });
  });

  it('signs up a new account: first asks for the details, then creates a USER', async () => {
    // `signIn` clears the preferences itself; this test calls `loginWithSocial` directly and has
    // to do it first.
    Preferences.resetForTests();
    const token = 'dev:google:new.signup@example.com';

    const first = await auth().loginWithSocial('google', token);
    // Empty ids and tokens with `newUser` true mean that no account exists yet. The same token is
    // then sent again with the details.
    expect(first).toEqual({ userId: '', accessToken: '', refreshToken: '', newUser: true });

    const second = await auth().loginWithSocial('google', token, '신규회원', '010-1234-5678', true);
    expect(second).toMatchObject({ newUser: false });
    expect(second?.accessToken).not.toBe('');
    const me = await auth().getCurrentUser();
    expect(me).toMatchObject({
      userName: '신규회원',
      role: 'USER',
      email: 'new.signup@example.com',
    });
    expect(await auth().checkSocialUser('google', token)).toEqual({ registered: true });
  });

  it('repairs an expired access token through the refresh, rotating the pair', async () => {
    const login = await signIn(demo.manager);
    // Only access tokens stop working; the refresh token stays valid, which is what makes the
    // repair possible.
    await backend.current.expireTokens();

    const me = await auth().getCurrentUser();
    expect(me?.id).toBe('u-manager');
    const after = await storedTokens();
    // Both halves must change: a refresh replaces the refresh token as well as the access token.
    expect(after.access).not.toBe(login.accessToken);
    expect(after.refresh).not.toBe(login.refreshToken);

    // The used refresh token was rotated away: offering it again is a 401, which the client
    // cannot repair either, so both keys go.
    await (await Preferences.open()).setString('refresh_token', login.refreshToken);
    expect(await auth().refreshToken()).toBe(false);
    expect(await storedTokens()).toEqual({ access: undefined, refresh: undefined });
  });

  // The sign-up dialog takes a name of blanks as given; the account must still be created.
  it('signs up with the details exactly as the dialog hands them over', async () => {
    Preferences.resetForTests();
    const token = 'dev:google:blank.name@example.com';
    // The name is two blanks and the last argument is false, where the sign-up above passes true;
    // an account comes out in both cases.
    const login = await auth().loginWithSocial('google', token, '  ', '010-2222-3333', false);
    expect(login).toMatchObject({ newUser: false });
  });

  it('repairs several requests of separate clients that meet the expired token at once', async () => {
    await signIn(demo.partner);
    await backend.current.expireTokens();
    // Three services meet the expired token together and share one stored refresh token. Since a
    // used one is refused, three independent refreshes would leave some calls without a user.
    const users = await Promise.all([1, 2, 3].map(() => new AuthService().getCurrentUser()));
    expect(users.map((u) => u?.id)).toEqual(['u-partner', 'u-partner', 'u-partner']);
    // One more call shows that the pair left in the preferences still works.
    expect((await auth().getCurrentUser())?.id).toBe('u-partner');
  });

  it('refreshToken() exchanges the stored pair for a working one', async () => {
    const login = await signIn(demo.contract);
    expect(await auth().refreshToken()).toBe(true);
    const after = await storedTokens();
    expect(after.access).not.toBe(login.accessToken);
    expect((await auth().getCurrentUser())?.id).toBe('u-contract');
  });

  it('restores the session from a refresh token alone', async () => {
    await signIn(demo.user);
    // Removes only the access token, so the session has to come back through the refresh token.
    await (await Preferences.open()).remove('auth_token');
    expect((await auth().initializeAndRestore())?.role).toBe('USER');
  });

  it.each([
    ['a live access token', false],
    ['an expired access token', true],
  ])('logout with %s ends the pair on the server and clears the keys', async (_label, expire) => {
    const login = await signIn(demo.partner);
    // Logout must also work when its own access token is no longer accepted.
    if (expire) await backend.current.expireTokens();
    await auth().logout();
    const prefs = await Preferences.open();
    expect(await storedTokens()).toEqual({ access: undefined, refresh: undefined });
    expect(prefs.getString('user_id')).toBeUndefined();

    // The old tokens no longer sign anybody in: the 401 is not repairable either.
    await prefs.setString('auth_token', login.accessToken);
    // Puts the old pair back by hand. Clearing the keys alone would pass the checks above; only
    // this shows that the server ended the pair too.
    await prefs.setString('refresh_token', login.refreshToken);
    expect(await auth().getCurrentUser()).toBeUndefined();
    expect(await storedTokens()).toEqual({ access: undefined, refresh: undefined });
  });

  it('records the manager terms agreement', async () => {
    await signIn(demo.terms);
    // The first read fixes the starting point, so the later true must come from the agreement.
    expect((await auth().getCurrentUser())?.managerTermsAgreed).toBe(false);
    expect(await auth().agreeManagerTerms()).toBe(true);
    expect((await auth().getCurrentUser())?.managerTermsAgreed).toBe(true);
  });

  // Both rows use the same account on the same backend. The unknown code runs first, so it is
  // refused before any request has been accepted.
  it.each([
    ['an unknown partner code', false, 'NOPE00'],
    ["the demo store's code in lower case", true, 'dnsky7'],
  ])('requestManager with %s gives %s', async (_label, expected, code) => {
    await signIn(demo.contract);
    expect(await auth().requestManager(code)).toBe(expected);
  });
});

describe('PushNotificationService against the local backend', () => {
  it('registers the device token, which the backend accepts', async () => {
    await signIn(demo.partner);
    const api = new RecordingClient();
    // Stands in for the device's messaging and supplies a fixed token, so no real push service is
    // needed.
    await new PushNotificationService(api, {
      initialize: async () => undefined,
      getToken: async () => 'device-push-token',
    }).registerToken();
    // `registerToken` gives this test no result to look at, so the recorded exchange is the
    // evidence: exactly one PUT, answered with 200.
    expect(api.summary()).toEqual(['PUT /api/auth/fcm-token 200']);
  });
});
