import type { TextKey } from './en';
import { englishAtStart } from './englishAtStart';

export type Language = 'en' | 'hi';
type Values = Record<string, string | number>;
export type Translate = (key: TextKey, values?: Values) => string;

// English comes with the app's first code; Hindi is fetched when it is first asked for, so
// English users never download it.
const en: Partial<Record<TextKey, string>> = { ...englishAtStart };
const loaded: Partial<Record<Language, Partial<Record<TextKey, string>>>> = { en };

/** English texts that come with the code of the screens showing them. */
export function addEnglishTexts(texts: Partial<Record<TextKey, string>>): void {
  Object.assign(en, texts);
}

let hindi: Promise<void> | null = null;

export function isCatalogueLoaded(language: Language): boolean {
  return loaded[language] !== undefined;
}

/** Fetches a language's texts once; a failed fetch is tried again next time. */
export function loadCatalogue(language: Language): Promise<void> {
  if (isCatalogueLoaded(language)) return Promise.resolve();
  hindi ??= import('./hi').then(
    (module) => {
      loaded.hi = module.hi;
    },
    (error: unknown) => {
      hindi = null;
      throw error;
    },
  );
  return hindi;
}

/** The text of `key` in `language` (English until that language has arrived), `{name}` filled. */
export function translate(language: Language, key: TextKey, values?: Values): string {
  const text = loaded[language]?.[key] ?? en[key] ?? '';
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

// One function per language, so that what is worked out from texts is worked out again on a switch.
const translators: Record<Language, Translate> = {
  en: (key, values) => translate('en', key, values),
  hi: (key, values) => translate('hi', key, values),
};

/** The texts of one language, as a function. */
export function textsIn(language: Language): Translate {
  return translators[language];
}

/** The Intl locale of a language: Indian forms in both. */
export function localeOf(language: Language): string {
  return language === 'hi' ? 'hi-IN' : 'en-IN';
}
