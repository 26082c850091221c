import { ApiClient, refreshTokenPair } from '@/core/network/apiClient';
import { ApiError, type ApiResponse, hasBody, type HttpClient } from '@/core/network/apiTypes';
import type {
  GoogleAccount,
  GoogleAuthentication,
  GoogleSignInPort,
  SocialProvider,
} from '@/core/platform/ports';
import { platforms } from '@/core/platform/registry';
import { tokenPair, TokenRenewalError } from '@/core/storage/tokenPair';
import { type LoginResponse, readLoginResponse } from '@/domain/models/auth/loginResponse';
import { readUser, type User } from '@/domain/models/auth/user';
import {
  readUserCheckResponse,
  type UserCheckResponse,
} from '@/domain/models/auth/userCheckResponse';

import { takePrefetchedUser } from './prefetchedMe';
import { succeeds } from './serviceSupport';

const IN_TYPE = 'APP_ADMIN';

const ok200 = (res: ApiResponse) => res.status === 200 && hasBody(res);

const refused = (error: unknown) => error instanceof ApiError && error.status === 401;

/** The backend's account endpoints and the Google account picker. Holds no state. */
export class AuthService {
  constructor(
    private readonly api: HttpClient = new ApiClient(),
    // Resolved per call, so that the adapters the app root installs later are the ones used.
    private readonly googlePort?: GoogleSignInPort,
  ) {}

  private get google(): GoogleSignInPort {
    return this.googlePort ?? platforms().google;
  }

  async checkSocialUser(
    provider: SocialProvider,
    token: string,
  ): Promise<UserCheckResponse | undefined> {
    try {
      const res = await this.api.post(`/api/auth/check/${provider}`, { token, inType: IN_TYPE });
      return ok200(res) ? readUserCheckResponse(res.data) : undefined;
    } catch {
      return undefined;
    }
  }

  async loginWithSocial(
    provider: SocialProvider,
    token: string,
    userName?: string,
    phone?: string,
    marketing?: boolean,
  ): Promise<LoginResponse | undefined> {
    const body: Record<string, unknown> = { token, inType: IN_TYPE };
    if (userName !== undefined) body.userName = userName;
    if (phone !== undefined) body.phone = phone;
    if (marketing !== undefined) body.marketingConsent = marketing;
    try {
      const res = await this.api.post(`/api/auth/login/${provider}`, body);
      if (!ok200(res)) return undefined;
      const login = readLoginResponse(res.data);
      await tokenPair.save(login);
      return login;
    } catch {
      return undefined;
    }
  }

  /**
   * Exchanges the stored refresh token for a new pair, sharing a refresh already running.
   * A refresh token the backend refuses (401) cannot be repaired, so the pair is removed.
   */
  async refreshToken(): Promise<boolean> {
    try {
      await refreshTokenPair();
      return true;
    } catch (error) {
      if (error instanceof TokenRenewalError && refused(error.cause))
        await tokenPair.discard(error);
      return false;
    }
  }

  async getCurrentUser(): Promise<User | undefined> {
    try {
      const res = await this.api.get('/api/member/me');
      return ok200(res) ? readUser(res.data) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Server logout (answer ignored), local keys removed, Google sign-out (errors ignored). */
  async logout(): Promise<void> {
    try {
      await this.api.post('/api/auth/logout');
    } catch {
      // The local sign-out goes ahead whatever the server says.
    }
    await this.clearLocalAuth();
    try {
      await this.google.signOut();
    } catch {
      // Not signed in to Google, or the platform is absent.
    }
  }

  agreeManagerTerms(): Promise<boolean> {
    return succeeds(() => this.api.post('/api/member/manager-terms-agreed'), 200, 201);
  }

  requestManager(partnerCode: string): Promise<boolean> {
    return succeeds(() => this.api.post('/api/member/request-manager', { partnerCode }), 200, 201);
  }

  clearLocalAuth(): Promise<void> {
    return tokenPair.clearWithAccount();
  }

  /** The signed-in account restored from the stored tokens, or undefined. */
  async initializeAndRestore(): Promise<User | undefined> {
    const { access, refresh } = await tokenPair.read();
    if (access !== undefined) {
      const user = (await takePrefetchedUser(access)) ?? (await this.getCurrentUser());
      if (user) return user;
    }
    if (refresh !== undefined && (await this.refreshToken())) return this.getCurrentUser();
    await this.clearLocalAuth();
    return undefined;
  }

  /** Signs out of Google first so that the picker always opens; undefined when cancelled. */
  async beginGoogleSignIn(): Promise<GoogleAccount | undefined> {
    try {
      await this.google.signOut();
    } catch {
      // Nobody was signed in.
    }
    return this.google.signIn();
  }

  finishGoogleAuthSession(account: GoogleAccount): Promise<GoogleAuthentication> {
    return this.google.authentication(account);
  }
}
