/*
 * Serves the device build: the catalogues are imported statically, so both the map and the promise
 * form answer from memory without loading anything.
 */
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsKo } from './AppLocalizationsKo';
import { AppLocalizationsVi } from './AppLocalizationsVi';
import type { AppLanguage } from './lookupAppLocalizations';

/** Devices carry every catalogue in their one bundle. */
export const bundledCatalogues: Partial<Record<AppLanguage, AppLocalizations>> = {
  en: AppLocalizationsEn,
  ko: AppLocalizationsKo,
  vi: AppLocalizationsVi,
};

export function fetchCatalogue(language: AppLanguage): Promise<AppLocalizations> {
  // The assertion holds because the map above has an entry for each AppLanguage, which its Partial
  // type hides.
  return Promise.resolve(bundledCatalogues[language]!);
}
