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
  expect(priceText(price)).toBe(text);
});
