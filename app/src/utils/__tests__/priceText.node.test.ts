/*
 * Checks the starting-price label in both languages, and that a price that is missing, not finite
 * or not above zero gives no label.
 */
import type { Language } from '../i18n';
import { priceText } from '../priceText';

test.each<[number | null, string | null]>([
  [950, 'From ₹950'],
  [1000, 'From ₹1,000'],
  [99999, 'From ₹99,999'],
  [120000, 'From ₹1,20,000'],
  [12345678, 'From ₹1,23,45,678'],
  [999999999, 'From ₹99,99,99,999'],
  [1499.5, 'From ₹1,499.50'],
  [99.999, 'From ₹100'],
  [0, null],
  [-50, null],
  [null, null],
  [NaN, null],
  [Infinity, null],
])('%s reads %s', (price, text) => {
  // Indian grouping takes three digits, then pairs: 12345678 is 1,23,45,678. Paise show as two
  // digits or not at all; 99.999 rounds up to a whole 100.
  expect(priceText(price)).toBe(text);
});

// Hindi keeps the Indian grouping and the paise, with the rupee sign before the digits.
test.each<[number | null, Language, string | null]>([
  [950, 'hi', '₹950 से शुरू'],
  [120000, 'hi', '₹1,20,000 से शुरू'],
  [12345678, 'hi', '₹1,23,45,678 से शुरू'],
  [1499.5, 'hi', '₹1,499.50 से शुरू'],
  [0, 'hi', null],
  [120000, 'en', 'From ₹1,20,000'],
])('%s in %s reads %s', (price, language, text) => {
  expect(priceText(price, language)).toBe(text);
});
