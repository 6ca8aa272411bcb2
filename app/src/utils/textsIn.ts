import type { Language, TextKey, Translate } from './i18n';
import { en } from './texts/en';
import { hi } from './texts/hi';

// i18n.ts follows the current language and needs React Native; the pure helpers (opening
// states, review dates, prices) are handed the language instead, so that the filters, plain
// Node tests and the timing scripts run them too.
const catalogues: Record<Language, Record<TextKey, string>> = { en, hi };

function translatorOf(language: Language): Translate {
  return (key, values) => {
    const text = catalogues[language][key];
    if (!values) return text;
    return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
  };
}

const translators: Record<Language, Translate> = { en: translatorOf('en'), hi: translatorOf('hi') };

/** The texts of one language, filled as `t` fills them. */
export function textsIn(language: Language): Translate {
  return translators[language];
}

/** The Intl locale of a language, as `formatLocale()` gives it for the current one. */
export function localeOf(language: Language): string {
  return language === 'hi' ? 'hi-IN' : 'en-IN';
}
