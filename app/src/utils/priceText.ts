import type { Language } from './i18n';
import { textsIn } from './texts/catalogues';

/**
 * Digits grouped the Indian way: the last three, then pairs ("1,20,000"). Written out rather
 * than left to Intl, whose "en-IN" data Hermes builds on older Android may lack.
 */
export function indianGrouping(whole: number): string {
  const digits = String(whole);
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/**
 * "From ₹950" ("₹950 से शुरू" in Hindi) for a listing's minimum price, grouped the Indian way in
 * both; null without a positive number. Paise show as two digits.
 */
export function priceText(price: number | null, language: Language = 'en'): string | null {
  if (price === null || !Number.isFinite(price) || price <= 0) return null;
  const paise = Math.round(price * 100);
  if (!Number.isSafeInteger(paise)) return null;
  const rupees = Math.floor(paise / 100);
  const rest = paise % 100;
  const amount = `${indianGrouping(rupees)}${rest === 0 ? '' : `.${String(rest).padStart(2, '0')}`}`;
  return textsIn(language)('price.from', { price: amount });
}
