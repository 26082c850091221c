import { GUEST_MODE } from '@/presentation/providers/home/HomeProvider';

/** What the route decision needs of the signed-in account. */
export interface StartUser {
  role?: string;
  managerTermsAgreed: boolean;
}

export interface StartAuth {
  readonly user: StartUser | undefined;
  readonly isRegularUser: boolean;
  tryAutoLogin(): Promise<boolean>;
  fetchMe(): Promise<boolean>;
}

export interface StartHome {
  setRole(mode: string): void;
}

/**
 * Where start-up lands. The intro and the login replace the splash screen; the others clear
 * the stack, so nothing can go back to the splash screen.
 */
export type StartRoute =
  | { how: 'replace'; route: 'Intro' | 'Login' }
  | { how: 'reset'; route: 'TermsAgreement' | 'PartnerSignupIntro' | 'Main' };

export interface DecisionInput {
  hasSeenIntro: boolean;
  autoLoggedIn: boolean;
  auth: StartAuth;
  home: StartHome;
  /** False once the splash screen has closed; nothing further happens then. */
  isShown: () => boolean;
}

/** The first screen, once the intro flag and the automatic sign-in are known. */
export async function decideStartRoute({
  hasSeenIntro,
  autoLoggedIn,
  auth,
  home,
  isShown,
}: DecisionInput): Promise<StartRoute | undefined> {
  if (!hasSeenIntro) return { how: 'replace', route: 'Intro' };
  if (!autoLoggedIn) {
    home.setRole(GUEST_MODE);
    return { how: 'replace', route: 'Login' };
  }
  if (!auth.user) {
    const fetched = await auth.fetchMe();
    if (!isShown()) return undefined;
    if (!fetched || !auth.user) {
      home.setRole(GUEST_MODE);
      return { how: 'replace', route: 'Login' };
    }
  }
  const user = auth.user;
  home.setRole(user.role ?? 'USER');
  if (!user.managerTermsAgreed) return { how: 'reset', route: 'TermsAgreement' };
  if (auth.isRegularUser) return { how: 'reset', route: 'PartnerSignupIntro' };
  return { how: 'reset', route: 'Main' };
}

export interface StartSequenceDeps {
  auth: StartAuth;
  home: StartHome;
  /** Fired and forgotten; whatever it gives or throws is ignored. */
  healthCheck: () => Promise<unknown>;
  wait: (ms: number) => Promise<void>;
  readHasSeenIntro: () => Promise<boolean>;
  /** Runs the last stretch of the progress animation and settles when it has ended. */
  finishProgress: () => Promise<void>;
  /**
   * Draws, hidden, the screen that the decision is sure to open, while the progress ends;
   * settles once it is drawn. Opening it shows it.
   */
  drawAhead?: (route: 'Intro' | 'Login') => Promise<void>;
  isShown: () => boolean;
  open: (route: StartRoute) => void;
}

/** The splash screen's sequence: ping, wait a second, read the flag, sign in again, decide. */
export async function runStartSequence(deps: StartSequenceDeps): Promise<void> {
  const { auth, isShown } = deps;
  try {
    deps.healthCheck().catch(() => undefined);
  } catch {
    // The health check decides nothing, not even when it cannot start.
  }
  await deps.wait(1000);
  if (!isShown()) return;
  const hasSeenIntro = await deps.readHasSeenIntro();
  if (!isShown()) return;
  // The intro and the login screen follow from the flag and the sign-in alone (nothing else is
  // asked for on the way): once known, that screen is drawn, hidden, while the rest runs and
  // the progress ends, not after.
  const intro = hasSeenIntro ? undefined : deps.drawAhead?.('Intro');
  const autoLoggedIn = await auth.tryAutoLogin();
  if (!isShown()) return;
  const login = hasSeenIntro && !autoLoggedIn ? deps.drawAhead?.('Login') : undefined;
  await Promise.all([deps.finishProgress(), intro, login]);
  if (!isShown()) return;
  const route = await decideStartRoute({
    hasSeenIntro,
    autoLoggedIn,
    auth,
    home: deps.home,
    isShown,
  });
  if (route && isShown()) deps.open(route);
}
