import { deviceLanguage } from './deviceLanguage.web';

describe('deviceLanguage on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  const browser = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  it.each([
    [{ languages: ['en-US', 'ko-KR'], language: 'en-US' }, 'en'],
    [{ languages: ['vi'], language: 'vi' }, 'vi'],
    // Japanese is not offered: the splash speaks Korean.
    [{ languages: ['ja-JP', 'en-US'], language: 'ja-JP' }, 'ko'],
    // The first preferred language decides, not a later one.
    [{ languages: ['fr-FR', 'en-US'], language: 'fr-FR' }, 'ko'],
    // A browser without the list gives its one language.
    [{ languages: [], language: 'en-GB' }, 'en'],
    [{ language: 'vi-VN' }, 'vi'],
  ])('%j gives %s', (navigator, expected) => {
    browser(navigator);
    expect(deviceLanguage()).toBe(expected);
  });

  it('gives Korean where there is no navigator', () => {
    browser(undefined);
    expect(deviceLanguage()).toBe('ko');
  });
});
