import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { deviceKey, Memory } from './Memory';
import { dropStartPicture } from '../platform/startPicture';
import {
  isCatalogueLoaded,
  loadCatalogue,
  localeOf,
  textsIn,
  translate,
  type Language,
  type Translate,
} from './texts/catalogues';

export type { TextKey } from './texts/en';
export type { Language, Translate } from './texts/catalogues';
const choiceKey = deviceKey('language');

/** The device's preferred language, from the platform's locale (Hindi for `hi`, else English). */
function deviceLanguage(): Language {
  try {
    // A browser names it without Intl, whose first use costs a slow phone about 100 ms of start.
    const locale =
      Platform.OS === 'web' && typeof navigator !== 'undefined'
        ? navigator.language
        : Intl.DateTimeFormat().resolvedOptions().locale;
    return locale.toLowerCase().startsWith('hi') ? 'hi' : 'en';
  } catch {
    return 'en';
  }
}

function chosenLanguage(): Language | null {
  const stored = Memory.getString(choiceKey);
  return stored === 'en' || stored === 'hi' ? stored : null;
}

let current: Language = 'en';
const listeners = new Set<() => void>();

function apply(language: Language) {
  current = language;
  // Browsers pick fonts, hyphenation and the screen reader's voice by the page's language. The
  // page starts in English: an unchanged language leaves its styles as they are.
  if (Platform.OS === 'web' && typeof document !== 'undefined' && document.documentElement.lang !== language)
    document.documentElement.lang = language;
  listeners.forEach((listener) => listener());
}

/** Shows `language` as soon as its texts are there: at once when they already are. */
function show(language: Language): Promise<void> {
  if (isCatalogueLoaded(language)) {
    apply(language);
    return Promise.resolve();
  }
  return loadCatalogue(language).then(
    () => apply(language),
    // Without its texts the app stays in the language it shows.
    () => undefined,
  );
}

/** Reads the user's choice, else the device's language; call once the session store is open. */
export function initLanguage(): Promise<void> {
  return show(chosenLanguage() ?? deviceLanguage());
}

/** The user's choice: kept on the device through logouts, and shown everywhere once its texts are there. */
export function setLanguage(language: Language): void {
  void Memory.setString(choiceKey, language);
  // The next start draws in this language, not as the kept picture shows.
  dropStartPicture();
  void show(language);
}

export function currentLanguage(): Language {
  return current;
}

/** The locale for numbers, prices and dates: Indian forms in both languages. */
export function formatLocale(): string {
  return localeOf(current);
}

/** The text of `key` in the current language, with each `{name}` filled from `values`. */
export const t: Translate = (key, values) => translate(current, key, values);

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current language; a component that calls it draws again when the language changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, () => current);
}

/** The texts for a component: it draws again, in the new language, when the language changes. */
export function useTexts(): Translate {
  return textsIn(useLanguage());
}
