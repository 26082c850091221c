import { useEffect } from 'react';
import { Platform } from 'react-native';

/** Keeps the web page's `lang` on the app's language, for screen readers, fonts and search. */
export function useDocumentLanguage(language: string): void {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = language;
    }
  }, [language]);
}
