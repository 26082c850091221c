import { AuthProvider } from './auth/AuthProvider';
import { GuideHomeProvider } from './guide/GuideHomeProvider';
import { HomeProvider } from './home/HomeProvider';
import { IntroProvider } from './intro/IntroProvider';
import { StoreHomeProvider } from './store/StoreHomeProvider';

/** The five app-wide state holders; they live for the whole run. */
export interface AppHolders {
  auth: AuthProvider;
  home: HomeProvider;
  intro: IntroProvider;
  guideHome: GuideHomeProvider;
  storeHome: StoreHomeProvider;
}

/** Creates the holders that are not given, in the fixed order Auth, Home, Intro, GuideHome, StoreHome. */
export function createAppHolders(given: Partial<AppHolders> = {}): AppHolders {
  const auth = given.auth ?? new AuthProvider();
  const home = given.home ?? new HomeProvider();
  const intro = given.intro ?? new IntroProvider();
  const guideHome = given.guideHome ?? new GuideHomeProvider();
  const storeHome = given.storeHome ?? new StoreHomeProvider();
  return { auth, home, intro, guideHome, storeHome };
}
