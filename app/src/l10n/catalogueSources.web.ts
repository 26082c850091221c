import type { AppLocalizations } from './AppLocalizations';
import type { AppLanguage } from './lookupAppLocalizations';

// Each language's catalogue is a chunk of its own in the web build: the start-up script
// carries none, and the page fetches the one it draws in (see the head script's preloads).
export const bundledCatalogues: Partial<Record<AppLanguage, AppLocalizations>> = {};

export function fetchCatalogue(language: AppLanguage): Promise<AppLocalizations> {
  switch (language) {
    case 'en':
      return import('./AppLocalizationsEn').then((m) => m.AppLocalizationsEn);
    case 'ko':
      return import('./AppLocalizationsKo').then((m) => m.AppLocalizationsKo);
    case 'vi':
      return import('./AppLocalizationsVi').then((m) => m.AppLocalizationsVi);
  }
}
