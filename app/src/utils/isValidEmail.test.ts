/*
 * Pins down which addresses the email rule takes and which it refuses, one table for each answer.
 */
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  // After the first dot the rule needs two runs of letters with an optional second dot between
  // them, so "co" passes as "c" and "o" while a lone "c" fails.
  test.each([
    ['one dot after the @', 'meera@example.com'],
    ['two dots after the @', 'meera@mail.co.in'],
    ['upper case', 'MEERA@EXAMPLE.COM'],
    ['dots and digits before the @', 'meera.iyer.85@mail.com'],
    ['exactly two letters after the dot', 'a@b.co'],
  ])('accepts %s: %s', (_case, text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  test.each([
    ['one letter after the dot', 'meera@example.c'],
    ['a digit after the @', 'meera@example2.com'],
    ['a hyphen after the @', 'meera@my-mail.com'],
    ['three dots after the @', 'meera@a.bb.cc.dd'],
    ['no dot after the @', 'meera@localhost'],
    ['nothing before the @', '@example.com'],
    ['surrounding blanks (callers trim first)', ' meera@example.com '],
    ['a line break before the @', 'meera\n@example.com'],
  ])('refuses %s: %j', (_case, text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});
