import { GUEST_MODE } from '@/presentation/providers/home/HomeProvider';

export interface LogoutDeps {
  auth: { signOut(): Promise<void> };
  home: { setRole(mode: string): void; setIndex(index: number): void };
  showProgress: () => void;
  hideProgress: () => void;
  openLogin: () => void;
  /** The done message, already in the current language. */
  showDone: () => void;
}

/**
 * Signs out and lands on the login screen whether or not the sign-out worked. It goes on after
 * the page that started it has gone (signing out removes the user, and with it my page); a
 * failure of the sign-out is passed on once the user is on the login screen.
 */
export async function runLogout(deps: LogoutDeps): Promise<void> {
  deps.showProgress();
  let failure: { error: unknown } | undefined;
  try {
    await deps.auth.signOut();
  } catch (error) {
    failure = { error };
  }
  deps.hideProgress();
  deps.home.setRole(GUEST_MODE);
  deps.home.setIndex(0);
  deps.openLogin();
  deps.showDone();
  if (failure) throw failure.error;
}
