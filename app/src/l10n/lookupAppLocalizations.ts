import type { AppLocalizations } from './AppLocalizations';
import { bundledCatalogues, fetchCatalogue } from './catalogueSources';
import { deprecatedLanguageCodes } from './deprecatedLanguageCodes';

export type AppLanguage = 'ko' | 'en' | 'vi';

/** The offered languages, in the order the language sheet lists them. */
export const supportedLanguages: readonly AppLanguage[] = ['ko', 'en', 'vi'];

/** A language tag ("en", "en-US", "en_US") or a locale record such as expo-localization's. */
export type LocaleLike = string | { languageCode: string | null | undefined };

function rawLanguageCode(locale: LocaleLike): string {
  const tag = typeof locale === 'string' ? locale : (locale.languageCode ?? '');
  return tag.split(/[-_]/)[0].toLowerCase();
}

/** The locale's language code with deprecated ISO 639 codes replaced ("iw" -> "he"). */
export function normalizedLanguageCode(locale: LocaleLike): string {
  const code = rawLanguageCode(locale);
  return deprecatedLanguageCodes[code] ?? code;
}

function isAppLanguage(code: string): code is AppLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

export function isSupported(locale: LocaleLike): boolean {
  return isAppLanguage(normalizedLanguageCode(locale));
}

const catalogues: Partial<Record<AppLanguage, AppLocalizations>> = { ...bundledCatalogues };
const loading: Partial<Record<AppLanguage, Promise<AppLocalizations>>> = {};

/** Whether the language's catalogue is at hand, so that a lookup in it answers at once. */
export function isCatalogueLoaded(language: AppLanguage): boolean {
  return catalogues[language] !== undefined;
}

/**
 * Makes the language's catalogue available to lookups (at once where it is bundled; the web
 * build fetches it). A failed fetch is tried again by the next call.
 */
export function loadCatalogue(language: AppLanguage): Promise<AppLocalizations> {
  const known = catalogues[language];
  if (known) return Promise.resolve(known);
  loading[language] ??= fetchCatalogue(language).then(
    (catalogue) => (catalogues[language] = catalogue),
    (error: unknown) => {
      delete loading[language];
      throw error;
    },
  );
  return loading[language];
}

/**
 * Only supported locales are ever asked for, so any other locale is a programming error. The
 * app root loads the catalogues it draws in before drawing, and a change of language waits for
 * its catalogue; should one still be missing, a loaded one stands in until it comes.
 */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const code = normalizedLanguageCode(locale);
  if (isAppLanguage(code)) {
    const catalogue = catalogues[code];
    if (catalogue) return catalogue;
    void loadCatalogue(code).catch(() => undefined);
    const standIn = supportedLanguages.map((l) => catalogues[l]).find(Boolean);
    if (standIn) return standIn;
    throw new Error(`AppLocalizations for "${code}" is used before any catalogue was loaded.`);
  }
  const shown = typeof locale === 'string' ? locale : String(locale.languageCode);
  throw new Error(
    `AppLocalizations has no catalogue for the unsupported locale "${shown}". ` +
      'Only "ko", "en" and "vi" are supported.',
  );
}

/** The catalogue loader as a localisation delegate sees it; catalogues never change at run time. */
export const appLocalizationsDelegate = {
  isSupported,
  load: (locale: LocaleLike): AppLocalizations => lookupAppLocalizations(locale),
  shouldReload: (): boolean => false,
};

/** The app's language for a stored language value: itself when offered, else Korean. */
export function appLanguageOf(language: string | null | undefined): AppLanguage {
  return language != null && isAppLanguage(language) ? language : 'ko';
}

/** The splash screen's language for the device's locale: normalised, offered, else Korean. */
export function deviceLanguageOf(locale: LocaleLike | null | undefined): AppLanguage {
  return locale == null ? 'ko' : appLanguageOf(normalizedLanguageCode(locale));
}
