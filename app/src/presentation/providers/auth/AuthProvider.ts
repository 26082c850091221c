import type { HttpClient } from '@/core/network/apiTypes';
import type {
  KakaoSignInPort,
  KakaoToken,
  NaverSignInPort,
  SocialProvider,
} from '@/core/platform/ports';
import { platforms } from '@/core/platform/registry';
import { drafts } from '@/core/storage/drafts';
import { Preferences } from '@/core/storage/preferences';
import { tokenPair } from '@/core/storage/tokenPair';
import { type LoginResponse, newUserLoginResponse } from '@/domain/models/auth/loginResponse';
import { isRegularUserRole, readUser, type User } from '@/domain/models/auth/user';
import type { AuthService } from '@/services/authService';
import type { PushNotificationService } from '@/services/pushNotificationService';

import { ChangeNotifier } from '../changeNotifier';
import { delay } from '../delay';
import { describeError } from './describeError';
import { loadAuthBackend } from './loadAuthBackend';

/** What the social platform told about the person during the last sign-in. */
export interface LocalUser {
  displayName?: string;
}

export type AuthServiceLike = Pick<AuthService, keyof AuthService>;
export type PushServiceLike = Pick<PushNotificationService, 'registerToken'>;

export interface AuthProviderDeps {
  authService?: AuthServiceLike;
  pushService?: PushServiceLike;
  /** Used by fetchMe. */
  api?: HttpClient;
  /** Sign-in platforms; the ones not given come from the installed adapters at each call. */
  naver?: NaverSignInPort;
  kakao?: KakaoSignInPort;
  wait?: (ms: number) => Promise<void>;
  /** The debug log; it only ever receives an error's kind and message. */
  log?: (line: string) => void;
}

interface Backend {
  authService: AuthServiceLike;
  pushService: PushServiceLike;
  api: HttpClient;
}

function devLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(line);
}

/** The signed-in account and the sign-in, registration, restore and sign-out flows. */
export class AuthProvider extends ChangeNotifier {
  user: User | undefined = undefined;
  loginResponse: LoginResponse | undefined = undefined;
  socialUser: LocalUser | undefined = undefined;
  socialToken: string | undefined = undefined;
  socialProvider: SocialProvider | undefined = undefined;
  isLoading = false;

  private backendLoad: Promise<Backend> | undefined;
  private made: Backend | undefined;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: AuthProviderDeps = {}) {
    super();
    this.wait = deps.wait ?? delay;
    this.log = deps.log ?? devLog;
  }

  /** The role is exactly "USER" (case matters here, unlike UserRole.fromString). */
  get isRegularUser(): boolean {
    return isRegularUserRole(this.user?.role);
  }

  /** Fetches the code that signs in ahead of the first tap (the web build keeps it apart). */
  preload(): void {
    this.backend().catch(() => undefined);
  }

  /**
   * With a session stored, the account is restored as soon as the splash asks: its code is
   * fetched now, alongside the start, and at hand when this settles. Tells whether a session is
   * stored.
   */
  async preloadForSession(): Promise<boolean> {
    if (!(await this.hasStoredSession())) return false;
    await this.backend().catch(() => undefined);
    return true;
  }

  /** Whether a token is stored, so start-up will try to restore the account. */
  async hasStoredSession(): Promise<boolean> {
    const { access, refresh } = await tokenPair.read();
    return access !== undefined || refresh !== undefined;
  }

  // A part given or already made is used at once, without a wait.
  private now<K extends keyof Backend>(key: K): Backend[K] | undefined {
    return (this.deps[key] as Backend[K] | undefined) ?? this.made?.[key];
  }

  // The services and the HTTP client are made on first use: the first screens do not need
  // them before a tap, so the web build fetches their code apart from the start-up script.
  private backend(): Promise<Backend> {
    const { authService, pushService, api } = this.deps;
    if (authService && pushService && api)
      return Promise.resolve({ authService, pushService, api });
    this.backendLoad ??= loadAuthBackend().then((makeAuthBackend) => {
      const made = makeAuthBackend();
      return (this.made = {
        authService: authService ?? made.authService,
        pushService: pushService ?? made.pushService,
        api: api ?? made.api,
      });
    });
    // A fetch that failed (a dropped link) is tried again by the next call.
    this.backendLoad.catch(() => (this.backendLoad = undefined));
    return this.backendLoad;
  }

  private get naver(): NaverSignInPort {
    return this.deps.naver ?? platforms().naver;
  }

  private get kakao(): KakaoSignInPort {
    return this.deps.kakao ?? platforms().kakao;
  }

  async signInWithGoogle(): Promise<LoginResponse | undefined> {
    this.startLoading();
    try {
      const authService = this.now('authService') ?? (await this.backend()).authService;
      const account = await authService.beginGoogleSignIn();
      if (!account) return this.stopLoading(undefined);
      await this.wait(150);
      const auth = await authService.finishGoogleAuthSession(account);
      const idToken = auth.idToken;
      this.remember('google', idToken, auth.displayName);
      const check = await authService.checkSocialUser('google', idToken ?? '');
      // A failed check counts as "not registered" for Google, unlike Naver and Kakao.
      if (check?.registered) return await this.loginRegistered('google', idToken ?? '');
      return this.stopLoading(newUserLoginResponse());
    } catch (error) {
      return this.signInFailed('Google', error);
    }
  }

  async signInWithNaver(): Promise<LoginResponse | undefined> {
    this.startLoading();
    try {
      const result = await this.naver.logIn();
      if (result.status !== 'loggedIn') return this.stopLoading(undefined);
      const accessToken = await this.naver.currentAccessToken();
      if (!accessToken) return this.stopLoading(undefined);
      this.remember('naver', accessToken, result.accountName);
      return await this.checkThenLogin('naver', accessToken);
    } catch (error) {
      return this.signInFailed('Naver', error);
    }
  }

  async signInWithKakao(): Promise<LoginResponse | undefined> {
    this.startLoading();
    try {
      const token = await this.kakaoLogin();
      const nickname = await this.kakao.currentUserNickname();
      this.remember('kakao', token.accessToken, nickname);
      return await this.checkThenLogin('kakao', token.accessToken);
    } catch (error) {
      return this.signInFailed('Kakao', error);
    }
  }

  async registerUser(marketing: boolean, userName: string, phone: string): Promise<boolean> {
    this.startLoading();
    try {
      const token = this.socialToken;
      const provider = this.socialProvider;
      if (!token || !provider) return this.stopLoading(false);
      const authService = this.now('authService') ?? (await this.backend()).authService;
      const login = await authService.loginWithSocial(
        provider,
        token,
        userName.trim(),
        phone.trim(),
        marketing,
      );
      if (!login) return this.stopLoading(false);
      await this.completeLogin(login);
      return true;
    } catch (error) {
      this.log(`Register Error: ${describeError(error)}`);
      return this.stopLoading(false);
    }
  }

  async tryAutoLogin(): Promise<boolean> {
    this.notifyListeners();
    try {
      const user = await this.restore();
      if (!user) {
        await this.clear();
        this.notifyListeners();
        return false;
      }
      this.user = user;
      await this.registerPushToken();
      this.notifyListeners();
      return true;
    } catch (error) {
      this.log(`Auto Login Error: ${describeError(error)}`);
      try {
        await this.clear();
      } catch {
        // Signed out in memory all the same; the next start tries again.
        this.clearFields();
      }
      this.notifyListeners();
      return false;
    }
  }

  /** Reloads the current account; a failure keeps the previous record. */
  async fetchMe(): Promise<boolean> {
    try {
      const api = this.now('api') ?? (await this.backend()).api;
      const res = await api.get('/api/member/me');
      if (res.status !== 200) return false;
      this.user = readUser(res.data);
      this.notifyListeners();
      return true;
    } catch {
      return false;
    }
  }

  async agreeToTerms(): Promise<boolean> {
    const authService =
      this.now('authService') ?? (await this.backend().catch(() => undefined))?.authService;
    const agreed = (await authService?.agreeManagerTerms()) ?? false;
    if (agreed) await this.fetchMe();
    return agreed;
  }

  /** Fails with the error of a step; in practice only the device store can fail here. */
  async signOut(): Promise<void> {
    const account = this.user?.id;
    await (this.now('authService') ?? (await this.backend()).authService).logout();
    // What the account typed stays on the device no longer than its sign-in.
    if (account)
      await drafts()
        .removeAccount(account)
        .catch(() => undefined);
    await this.clear();
    this.notifyListeners();
  }

  private async kakaoLogin(): Promise<KakaoToken> {
    const kakao = this.kakao;
    if (!(await kakao.isKakaoTalkInstalled())) return kakao.loginWithKakaoAccount();
    try {
      return await kakao.loginWithKakaoTalk();
    } catch {
      return kakao.loginWithKakaoAccount();
    }
  }

  private async restore(): Promise<User | undefined> {
    // Without stored tokens there is nothing to restore: no need of the backend's code yet.
    if (!this.deps.authService) {
      const { access, refresh } = await tokenPair.read();
      if (access === undefined && refresh === undefined) return undefined;
    }
    return (this.now('authService') ?? (await this.backend()).authService).initializeAndRestore();
  }

  private remember(provider: SocialProvider, token: string | undefined, name?: string): void {
    this.socialUser = { displayName: name };
    this.socialToken = token;
    this.socialProvider = provider;
  }

  /** Naver and Kakao: a failed check is a failure. */
  private async checkThenLogin(
    provider: SocialProvider,
    token: string,
  ): Promise<LoginResponse | undefined> {
    const check = await (
      this.now('authService') ?? (await this.backend()).authService
    ).checkSocialUser(provider, token);
    if (!check) return this.stopLoading(undefined);
    if (check.registered) return this.loginRegistered(provider, token);
    return this.stopLoading(newUserLoginResponse());
  }

  private async loginRegistered(
    provider: SocialProvider,
    token: string,
  ): Promise<LoginResponse | undefined> {
    const login = await (
      this.now('authService') ?? (await this.backend()).authService
    ).loginWithSocial(provider, token);
    if (!login) return this.stopLoading(undefined);
    return this.completeLogin(login);
  }

  private async completeLogin(login: LoginResponse): Promise<LoginResponse> {
    this.loginResponse = login;
    await tokenPair.save(login);
    this.socialToken = undefined;
    await this.fetchMe();
    const role = this.user?.role;
    if (role) await (await Preferences.open()).setString('user_role', role);
    await this.registerPushToken();
    return this.stopLoading(login);
  }

  private async registerPushToken(): Promise<void> {
    try {
      await (this.now('pushService') ?? (await this.backend()).pushService).registerToken();
    } catch {
      // Best effort: a device without push still signs in.
    }
  }

  private startLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  private stopLoading<T>(result: T): T {
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  private signInFailed(platform: string, error: unknown): undefined {
    this.log(`${platform} Sign-In Error: ${describeError(error)}`);
    return this.stopLoading(undefined);
  }

  /** Removes the six account keys and forgets the account; the caller notifies. */
  private async clear(): Promise<void> {
    await tokenPair.clearWithAccount();
    this.clearFields();
  }

  private clearFields(): void {
    this.user = undefined;
    this.loginResponse = undefined;
    this.socialToken = undefined;
    this.socialProvider = undefined;
    this.socialUser = undefined;
  }
}
