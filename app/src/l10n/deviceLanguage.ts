import { getLocales } from 'expo-localization';

import { type AppLanguage, deviceLanguageOf } from './lookupAppLocalizations';

/** The device's first preferred language as the app offers it (Korean when not offered). */
export function deviceLanguage(): AppLanguage {
  return deviceLanguageOf(getLocales()[0]);
}
