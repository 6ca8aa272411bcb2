/*
 * Checks the wording of posted dates against a fixed moment and a fixed zone of 330 minutes, so
 * the results do not depend on the machine's clock or time zone. Tables cover English, Hindi and
 * stamps that give no date.
 */
import { postedDateText } from './postedDate';

// Days are counted on the reader's calendar: in a zone far from UTC some stamps' UTC day differs.
const kolkata = () => 330;

// 15 Mar 2026, 09:00 in Kolkata (03:30 UTC).
const now = new Date('2026-03-15T03:30:00Z');

describe('postedDateText', () => {
  // The day turns at 18:30 UTC here: 19:00 on the 14th is 00:30 on the 15th, so "Today", while
  // 18:29 is 23:59 on the 14th, so "Yesterday". The stamp at -05:00 is 04:30 UTC on 1 March, hence
  // that date.
  test.each([
    ['earlier today', '2026-03-15T01:00:00.000Z', 'Today'],
    ['later today, ahead of this clock', '2026-03-15 12:00:00', 'Today'],
    ['the UTC day before, already today here', '2026-03-14T19:00:00Z', 'Today'],
    ['yesterday, a zoneless stamp read as UTC', '2026-03-14 10:20:00', 'Yesterday'],
    ['just before midnight here, yesterday', '2026-03-14T18:29:00Z', 'Yesterday'],
    ['3 days ago', '2026-03-12 10:20:00', '3 days ago'],
    ['6 days ago', '2026-03-09T06:00:00Z', '6 days ago'],
    ['a week ago', '2026-03-08T06:00:00Z', '8 Mar 2026'],
    ['last year', '2025-01-06T09:30:00.000Z', '6 Jan 2025'],
    ['a zone of its own', '2026-02-28T23:30:00-05:00', '1 Mar 2026'],
    ['a day only', '2026-03-01', '1 Mar 2026'],
    ['a later day: the date', '2026-03-20 10:00:00', '20 Mar 2026'],
    ['Laravel microseconds', '2026-01-02T08:00:00.000000Z', '2 Jan 2026'],
  ])('%s: %s reads "%s"', (_case, stamp, expected) => {
    expect(postedDateText(stamp, now, kolkata)).toBe(expected);
  });

  // The same calendar days in Hindi, with Hindi month names.
  test.each([
    ['the UTC day before, already today here', '2026-03-14T19:00:00Z', 'आज'],
    ['yesterday', '2026-03-14 10:20:00', 'कल'],
    ['3 days ago', '2026-03-12 10:20:00', '3 दिन पहले'],
    ['a week ago', '2026-03-08T06:00:00Z', '8 मार्च 2026'],
    ['a zone of its own', '2026-02-28T23:30:00-05:00', '1 मार्च 2026'],
    ['September, which en-IN shortens its own way', '2025-09-06T09:30:00Z', '6 सितंबर 2025'],
  ])('in Hindi, %s: %s reads "%s"', (_case, stamp, expected) => {
    expect(postedDateText(stamp, now, kolkata, 'hi')).toBe(expected);
  });

  test('September stays "Sep" in English', () => {
    expect(postedDateText('2025-09-06T09:30:00Z', now, kolkata)).toBe('6 Sep 2025');
  });

  // Date.UTC rolls impossible parts over instead of failing: 30 February becomes 2 March and month
  // 13 the next January. The parser compares the fields afterwards and refuses these; "12/03/2026"
  // and the bare number already fail its pattern.
  test.each([
    null,
    '',
    'yesterday',
    '12/03/2026',
    '2026-02-30 10:00:00',
    '2026-03-12 25:00:00',
    '2026-13-01',
    '1710238800',
  ])('%j shows no date', (stamp) => {
    expect(postedDateText(stamp, now, kolkata)).toBeNull();
  });
});
