import { type AppLanguage, deviceLanguageOf } from './lookupAppLocalizations';

/**
 * The browser's first preferred language as the app offers it (Korean when not offered). Read
 * from the navigator itself: expo-localization works out every locale's calendar and text
 * direction as well, a cost the splash would pay before its first frame.
 */
export function deviceLanguage(): AppLanguage {
  const tag =
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return deviceLanguageOf(tag);
}
