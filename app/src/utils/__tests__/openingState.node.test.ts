/*
 * Checks the line that tells whether a business is open, worked out from its working days, its two
 * times and a given moment. Passing `now` in keeps the results independent of the day the tests
 * run. The first table covers English wording, spans past midnight, round-the-clock hours and
 * unreadable input; the second repeats key cases in Hindi.
 */
import { openingState, type ListingHours, type OpeningState } from '../openingState';

// 5 January 2026 is a Monday; times are local, as the device's clock reads them.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 0, 5 + day, hour, minute);
/**
 * Offsets from that Monday, not `getDay()` numbers, which start at 0 for Sunday. `at(sat, 1)` is
 * 10 January at 1 AM; the bare 2 and 4 in the tables are Wednesday and Friday.
 */
const mon = 0;
const tue = 1;
const sat = 5;
const sun = 6;

const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
/**
 * An override replaces the whole field: `working_days: ['Monday']` leaves one working day, and an
 * explicit null stays null instead of falling back to the default.
 */
const shop = (overrides: Partial<ListingHours> = {}): ListingHours => ({
  working_days: weekdays,
  opening_time: '9:30 AM',
  closing_time: '6:00 PM',
  ...overrides,
});
const opened = (text: string): OpeningState => ({ open: true, text });
const shut = (text: string): OpeningState => ({ open: false, text });
/**
 * A closing time earlier than the opening time belongs to the next day. Friday's span runs from
 * Friday 6 PM to Saturday 2 AM, so Saturday 1 AM is open although Saturday is not worked. Monday 1
 * AM would need a span begun on Sunday, which is a day off.
 */
const late = shop({ opening_time: '6:00 PM', closing_time: '2:00 AM' });

// The opening minute counts as open and the closing minute as closed. The text names a day when
// the next opening falls on another date, and leaves it out when the shop opens later the same
// day.
describe('openingState', () => {
  test.each<[string, ListingHours, Date, OpeningState | null]>([
    ['before opening on a working day', shop(), at(mon, 8, 15), shut('Opens 9:30 AM')],
    ['at the opening minute', shop(), at(mon, 9, 30), opened('Open now · Closes 6:00 PM')],
    ['open in the middle of the day', shop(), at(mon, 11), opened('Open now · Closes 6:00 PM')],
    ['the closing minute is closed', shop(), at(mon, 18), shut('Closed · Opens Tue 9:30 AM')],
    ['after closing on Friday the next day is Monday', shop(), at(4, 19), shut('Closed · Opens Mon 9:30 AM')],
    ['a day not worked', shop(), at(sat, 11), shut('Closed · Opens Mon 9:30 AM')],
    [
      'the only working day, after closing, opens in a week',
      shop({ working_days: ['Monday'] }),
      at(mon, 20),
      shut('Closed · Opens Mon 9:30 AM'),
    ],
    [
      'zero-padded times are shown without the zero',
      shop({ opening_time: '07:00 AM', closing_time: '08:00 PM' }),
      at(mon, 6),
      shut('Opens 7:00 AM'),
    ],
    [
      'lower case and no space',
      shop({ opening_time: '9:30am', closing_time: '6:00pm' }),
      at(mon, 12),
      opened('Open now · Closes 6:00 PM'),
    ],
    [
      '24-hour times',
      shop({ opening_time: '09:30', closing_time: '18:00' }),
      at(mon, 17, 59),
      opened('Open now · Closes 6:00 PM'),
    ],
    [
      'short and lower-case day names',
      shop({ working_days: [' sat', 'SUN '] }),
      at(sun, 10),
      opened('Open now · Closes 6:00 PM'),
    ],
    [
      'unknown day names are passed over',
      shop({ working_days: ['Funday', 'Tuesday'] }),
      at(mon, 10),
      shut('Closed · Opens Tue 9:30 AM'),
    ],
    // Past midnight: the evening of a working day runs into the next morning.
    ['past midnight, evening of a working day', late, at(mon, 23), opened('Open now · Closes 2:00 AM')],
    ['past midnight, the small hours after a working day', late, at(tue, 1), opened('Open now · Closes 2:00 AM')],
    ['past midnight, Saturday 1 AM still belongs to Friday', late, at(sat, 1), opened('Open now · Closes 2:00 AM')],
    ['past midnight, Monday 1 AM follows a Sunday off', late, at(mon, 1), shut('Opens 6:00 PM')],
    ['past midnight, after 2 AM', late, at(tue, 2, 30), shut('Opens 6:00 PM')],
    // 12:00 AM is midnight and 12:00 PM noon.
    [
      'noon opening',
      shop({ opening_time: '12:00 PM', closing_time: '12:00 AM' }),
      at(mon, 11, 59),
      shut('Opens 12:00 PM'),
    ],
    [
      'midnight closing',
      shop({ opening_time: '12:00 PM', closing_time: '12:00 AM' }),
      at(mon, 23, 59),
      opened('Open now · Closes 12:00 AM'),
    ],
    [
      '12:30 AM is half an hour after midnight',
      shop({ opening_time: '12:30 AM', closing_time: '12:00 PM' }),
      at(mon, 0, 15),
      shut('Opens 12:30 AM'),
    ],
    // Round the clock: consecutive days join into one span.
    [
      'round the clock on weekdays closes Saturday',
      shop({ opening_time: '12:00 AM', closing_time: '12:00 AM' }),
      at(2, 10),
      opened('Open now · Closes Sat 12:00 AM'),
    ],
    [
      'round the clock every day',
      shop({ working_days: ['Sunday', ...weekdays, 'Saturday'], opening_time: '12:00 AM', closing_time: '12:00 AM' }),
      at(sat, 3),
      opened('Open now · Open 24 hours'),
    ],
    // Hours that cannot be read.
    ['no working days', shop({ working_days: [] }), at(mon, 11), null],
    ['missing working days', shop({ working_days: null }), at(mon, 11), null],
    ['only unknown days', shop({ working_days: ['Weekdays'] }), at(mon, 11), null],
    ['missing opening time', shop({ opening_time: null }), at(mon, 11), null],
    ['empty closing time', shop({ closing_time: '' }), at(mon, 11), null],
    ['words for a time', shop({ opening_time: 'morning' }), at(mon, 11), null],
    ['13 PM', shop({ closing_time: '13:00 PM' }), at(mon, 11), null],
    ['0 AM', shop({ opening_time: '0:30 AM' }), at(mon, 11), null],
    ['61 minutes', shop({ opening_time: '9:61 AM' }), at(mon, 11), null],
    ['24:00', shop({ closing_time: '24:00' }), at(mon, 11), null],
  ])('%s', (_name, hours, now, expected) => {
    // Equal opening and closing times of 12:00 AM make a span of 24 hours. On Wednesday at 10 AM,
    // the spans of Wednesday, Thursday and Friday join, so closing is Saturday 12:00 AM; with all
    // seven days worked no end is found and the text says 24 hours. Hours that cannot be read give
    // null, which differs from closed: nothing is known. With AM or PM the hour must be 1 to 12,
    // and without it 24:00 is already out of range.
    expect(openingState(hours, now)).toEqual(expected);
  });

  // Hindi day names and times come from Intl's "hi-IN".
  test.each<[string, ListingHours, Date, OpeningState]>([
    ['open, closing today', shop(), at(mon, 11), opened('अभी खुला · 6:00 pm पर बंद')],
    ['later today', shop(), at(mon, 8, 15), shut('9:30 am पर खुलेगा')],
    ['after Friday closing', shop(), at(4, 19), shut('बंद · सोम 9:30 am पर खुलेगा')],
    [
      'round the clock on weekdays',
      shop({ opening_time: '12:00 AM', closing_time: '12:00 AM' }),
      at(2, 10),
      opened('अभी खुला · शनि 12:00 am पर बंद'),
    ],
    [
      'round the clock every day',
      shop({ working_days: ['Sunday', ...weekdays, 'Saturday'], opening_time: '12:00 AM', closing_time: '12:00 AM' }),
      at(sat, 3),
      opened('अभी खुला · 24 घंटे खुला'),
    ],
  ])('in Hindi, %s', (_name, hours, now, expected) => {
    // The open flag must match what English gives for the same hours; the language changes the
    // wording, the order of the words and the lower-case am and pm.
    expect(openingState(hours, now, 'hi')).toEqual(expected);
  });

  test('hours that cannot be read have no state in Hindi either', () => {
    // Unreadable hours must be caught before any wording is chosen, whatever the language.
    expect(openingState(shop({ opening_time: 'morning' }), at(mon, 11), 'hi')).toBeNull();
  });
});
