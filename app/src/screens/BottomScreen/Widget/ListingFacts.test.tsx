/*
 * Checks the timings row of the listing facts against a fixed clock, both with readable hours and
 * with hours that cannot be parsed.
 */
import { render, screen } from '@testing-library/react-native';
import { fakeListing } from '../../../test-utils/fakeListings';
import { fixClockAt } from '../../../test-utils/fixedClock';
import { ListingFacts } from './ListingFacts';

// Monday 5 January 2026, 19:30 local time.
fixClockAt(new Date(2026, 0, 5, 19, 30));

describe('the timings', () => {
  // At 19:30 on Monday, 6:00 PM to 2:00 AM has begun and runs into the next day. A 6:00 PM closing
  // has passed, so the next opening is Tuesday's, which is also a working day.
  test.each([
    ['open past midnight', { opening_time: '6:00 PM', closing_time: '2:00 AM' }, 'Open now · Closes 2:00 AM'],
    ['closed for the day', { opening_time: '9:30 AM', closing_time: '6:00 PM' }, 'Closed · Opens Tue 9:30 AM'],
  ])('%s: the opening state beside them', (_case, hours, state) => {
    render(<ListingFacts service={fakeListing({ working_days: ['Monday', 'Tuesday'], ...hours })} />);
    expect(screen.getByText(`${hours.opening_time} - ${hours.closing_time}`)).toBeTruthy();
    expect(screen.getByText(state)).toBeTruthy();
  });

  // The raw strings must still appear, with no opening state beside them.
  test('hours that cannot be read show the timings alone', () => {
    render(<ListingFacts service={fakeListing({ opening_time: 'morning', closing_time: '6:00 PM' })} />);
    expect(screen.getByText('morning - 6:00 PM')).toBeTruthy();
    expect(screen.queryByText(/Open|Closed/)).toBeNull();
  });
});
