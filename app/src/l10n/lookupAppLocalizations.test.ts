/*
 * Checks how locales are turned into catalogues and language choices. The first group covers
 * lookup, code normalisation and matching keys between catalogues; the second covers the Korean
 * fallback for stored and device languages.
 */
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsKo } from './AppLocalizationsKo';
import { AppLocalizationsVi } from './AppLocalizationsVi';
import {
  appLanguageOf,
  deviceLanguageOf,
  isSupported,
  lookupAppLocalizations,
  normalizedLanguageCode,
} from './lookupAppLocalizations';

describe('lookupAppLocalizations', () => {
  // Region, separator and case must not matter: "KO-kr" is split at the hyphen and lower-cased to
  // "ko".
  it.each([
    ['en', AppLocalizationsEn],
    ['en-US', AppLocalizationsEn],
    ['en_GB', AppLocalizationsEn],
    ['KO-kr', AppLocalizationsKo],
    ['vi', AppLocalizationsVi],
    [{ languageCode: 'vi' }, AppLocalizationsVi],
  ])('%p gives its catalogue', (locale, catalogue) => {
    // Identity is compared, so the lookup must hand back the catalogue object itself at once, with
    // no load before it.
    expect(lookupAppLocalizations(locale)).toBe(catalogue);
  });

  // "iw" becomes "he", which is still not offered, yet the error shows the locale as it was passed
  // in.
  it.each(['iw', 'ja', '', 'he-IL'])('%p is an unsupported locale named in the error', (locale) => {
    // A string given to toThrow matches part of the message, so the closing list of supported
    // languages is left out.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations has no catalogue for the unsupported locale "${locale}".`,
    );
    expect(isSupported(locale)).toBe(false);
  });

  it('normalises deprecated language codes and leaves others alone', () => {
    expect(['iw', 'in', 'ji', 'jw', 'mo', 'tl', 'ko'].map(normalizedLanguageCode)).toEqual([
      'he',
      'id',
      'yi',
      'jv',
      'ro',
      'tl',
      'ko',
    ]);
  });

  it('gives every catalogue the same texts, each with its own language code', () => {
    // Sorting makes the comparison independent of the order in which the keys were written.
    const keys = Object.keys(AppLocalizationsEn).sort();
    expect(Object.keys(AppLocalizationsKo).sort()).toEqual(keys);
    expect(Object.keys(AppLocalizationsVi).sort()).toEqual(keys);
    expect(
      [AppLocalizationsKo, AppLocalizationsEn, AppLocalizationsVi].map((c) => c.localeName),
    ).toEqual(['ko', 'en', 'vi']);
  });
});

describe('language choice', () => {
  // Stored values are matched exactly, without normalising, so "EN" falls back to Korean.
  it.each([
    ['vi', 'vi'],
    ['en', 'en'],
    ['ja', 'ko'],
    ['EN', 'ko'],
    [undefined, 'ko'],
  ])('stored language %p gives the app language %p', (stored, expected) => {
    expect(appLanguageOf(stored)).toBe(expected);
  });

  // Device locales are normalised first: "vi-VN" gives "vi", while a null languageCode becomes an
  // empty code and gives Korean.
  it.each([
    [{ languageCode: 'ja' }, 'ko'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: null }, 'ko'],
    ['vi-VN', 'vi'],
    [null, 'ko'],
  ])('device locale %p gives the splash language %p', (locale, expected) => {
    expect(deviceLanguageOf(locale)).toBe(expected);
  });
});
