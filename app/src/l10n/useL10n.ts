import { createContext, useContext } from 'react';

import type { AppLocalizations } from './AppLocalizations';
import { type AppLanguage, appLanguageOf, lookupAppLocalizations } from './lookupAppLocalizations';

/**
 * The language the screens draw in. The app's state holders provide it; outside them
 * the screens draw in Korean.
 */
export const AppLanguageContext = createContext<string>('ko');

/** The current catalogue; the caller redraws when the language changes. */
export function useL10n(): AppLocalizations {
  return lookupAppLocalizations(appLanguageOf(useContext(AppLanguageContext)));
}

/** The current language as one of the offered ones. */
export function useAppLanguage(): AppLanguage {
  return appLanguageOf(useContext(AppLanguageContext));
}
