import type { PushSettings } from '@/config/settings';
import type { FileSource } from '@/core/network/apiTypes';

/**
 * The outside platforms, cut down to what the app relies on. Adapters for the real SDKs
 * live in native/ (iOS and Android); devSignIn/ holds the local stand-ins.
 */

export type SocialProvider = 'google' | 'naver' | 'kakao';

/** The account chosen in Google's picker. */
export interface GoogleAccount {
  email?: string;
  displayName?: string;
  photoURL?: string;
  /** The ID token when the picker already gave one. */
  idToken?: string;
}

export interface GoogleAuthentication {
  idToken?: string;
  displayName?: string;
  email?: string;
  photoURL?: string;
}

export interface GoogleSignInPort {
  /** Opens the account picker; undefined when the user cancels. */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
  authentication(account: GoogleAccount): Promise<GoogleAuthentication>;
}

export type NaverLoginStatus = 'loggedIn' | 'cancelled' | 'error';

export interface NaverLoginResult {
  status: NaverLoginStatus;
  /** The Naver account's name, when logged in. */
  accountName?: string;
}

export interface NaverSignInPort {
  logIn(): Promise<NaverLoginResult>;
  /** The access token of the current login, or the empty text. */
  currentAccessToken(): Promise<string>;
}

export interface KakaoToken {
  accessToken: string;
}

export interface KakaoSignInPort {
  /** Synchronous, no network. */
  init(appKey: string): void;
  isKakaoTalkInstalled(): Promise<boolean>;
  loginWithKakaoTalk(): Promise<KakaoToken>;
  loginWithKakaoAccount(): Promise<KakaoToken>;
  /** The profile nickname of the current user. */
  currentUserNickname(): Promise<string | undefined>;
}

export interface PushPort {
  /** Rejects with a PlatformError of code "duplicate-app" when already initialised. */
  initialize(options: PushSettings): Promise<void>;
  /** The device's push token; undefined where there is none. */
  getToken(): Promise<string | undefined>;
}

export interface PhotoPickerPort {
  /** One photo from the camera (rear preferred); undefined when cancelled. */
  takePhoto(): Promise<FileSource | undefined>;
  /** One photo from the gallery; undefined when cancelled. */
  pickOne(): Promise<FileSource | undefined>;
  /** Several photos from the gallery, in the order it gives them; empty when cancelled. */
  pickMany(): Promise<FileSource[]>;
  /**
   * Photos of a pick that ended after the system had stopped the app (Android); empty when
   * there is none. Asked once, at the start of the form that launched the pick; absent where
   * a pick never outlives the app.
   */
  pendingResult?(): Promise<FileSource[]>;
}

export interface Platforms {
  google: GoogleSignInPort;
  naver: NaverSignInPort;
  kakao: KakaoSignInPort;
  push: PushPort;
  photoPicker: PhotoPickerPort;
  draftPictures: DraftPicturesPort;
}

/** A platform failure with a small code the app can act on. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

/**
 * Copies of picked photos that belong to a form's draft, kept in the app's own storage so they
 * outlive the picker's temporary files (a file copy on devices, a Blob in IndexedDB on the web).
 */
export interface DraftPicturesPort {
  /** Keeps a copy of the photo under the id. */
  put(id: string, source: FileSource): Promise<void>;
  /** The kept copy as a photo to show and upload; undefined when it is gone. */
  get(id: string, mimeType?: string): Promise<FileSource | undefined>;
  /** The id of a photo that `get` gave, when the source is one of the kept copies. */
  idOf(source: FileSource): string | undefined;
  remove(id: string): Promise<void>;
  /** Every kept id, to sweep copies that no draft names any more. */
  list(): Promise<string[]>;
}
