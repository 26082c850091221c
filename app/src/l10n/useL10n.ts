import { useHome } from '@/presentation/providers/AppState';

import type { AppLocalizations } from './AppLocalizations';
import { appLanguageOf, lookupAppLocalizations } from './lookupAppLocalizations';

/** The current catalogue; the caller redraws when the language changes. */
export function useL10n(): AppLocalizations {
  return lookupAppLocalizations(appLanguageOf(useHome().language));
}
