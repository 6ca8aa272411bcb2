/*
 * Checks how a chain of formatters settles an edit, given the text before it, the text it asks for
 * and the text kept.
 */
import { applyFormatters, digitsOnly, lengthLimit, lettersAndSpaces } from '../inputFormatters';

test.each([
  ['digits up to 10 take a digit', [digitsOnly, lengthLimit(10)], '12345', '123456', '123456'],
  ['digits refuse a letter', [digitsOnly, lengthLimit(10)], '123', '123a', '123'],
  ['digits stop at 10', [digitsOnly, lengthLimit(10)], '1234567890', '12345678901', '1234567890'],
  ['a pasted long number is cut to 10', [digitsOnly, lengthLimit(10)], '', '123456789012', '1234567890'],
  ['letters and spaces take a space', [lettersAndSpaces], 'Ravi', 'Ravi K', 'Ravi K'],
  ['letters and spaces refuse a digit', [lettersAndSpaces], 'Ravi', 'Ravi1', 'Ravi'],
])('%s', (_name, formatters, previous, next, kept) => {
  // Too long an edit is shortened, not refused: falling back to the previous text would leave the
  // pasted number's field empty.
  expect(applyFormatters(formatters, previous, next)).toBe(kept);
});
