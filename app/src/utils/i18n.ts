import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { deviceKey, Memory } from './Memory';
import { en, type TextKey } from './texts/en';
import { hi } from './texts/hi';

export type { TextKey } from './texts/en';
export type Language = 'en' | 'hi';

const catalogues: Record<Language, Record<TextKey, string>> = { en, hi };
const choiceKey = deviceKey('language');

/** The device's preferred language, from the platform's locale (Hindi for `hi`, else English). */
function deviceLanguage(): Language {
  try {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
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
  // Browsers pick fonts, hyphenation and the screen reader's voice by the page's language.
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = language;
  listeners.forEach((listener) => listener());
}

/** Reads the user's choice, else the device's language; call once the session store is open. */
export function initLanguage(): void {
  apply(chosenLanguage() ?? deviceLanguage());
}

/** The user's choice: kept on the device through logouts, and shown at once everywhere. */
export function setLanguage(language: Language): void {
  void Memory.setString(choiceKey, language);
  apply(language);
}

export function currentLanguage(): Language {
  return current;
}

/** The locale for numbers, prices and dates: Indian forms in both languages. */
export function formatLocale(): string {
  return current === 'hi' ? 'hi-IN' : 'en-IN';
}

type Values = Record<string, string | number>;
export type Translate = (key: TextKey, values?: Values) => string;

function translate(language: Language, key: TextKey, values?: Values): string {
  const text = catalogues[language][key];
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/** The text of `key` in the current language, with each `{name}` filled from `values`. */
export const t: Translate = (key, values) => translate(current, key, values);

// One function per language, so that what is worked out from texts is worked out again on a switch.
const translators: Record<Language, Translate> = {
  en: (key, values) => translate('en', key, values),
  hi: (key, values) => translate('hi', key, values),
};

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
  return translators[useLanguage()];
}
