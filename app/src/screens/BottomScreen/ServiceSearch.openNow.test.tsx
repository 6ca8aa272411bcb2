/*
 * Checks the opening state written on service cards and the "Open now" switch, with the clock
 * fixed on a Monday at 11:00 so that opening hours give the same answer on every run. Listings
 * made by near and far are passed to open, which stores a customer session, renders the screen and
 * then lays out its list. The tests press filters through choose or openNow and read the result
 * back as card names, in screen order. All tests share one mockApi, so a search answer has to be
 * set before the search is submitted.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import type { CategoryData, JsonObject } from '../../Models';
import { businessNameOf, cardFace } from '../../test-utils/cards';
import { fakeListing } from '../../test-utils/fakeListings';
import { fixClockAt } from '../../test-utils/fixedClock';
import { customerAtHome, nearByAnswer, openSession } from '../../test-utils/fakeSearchRecords';
import { renderScreen } from '../../test-utils/render';
import { ServiceSearch } from './ServiceSearch';
import { layOutLists } from '../../test-utils/listLayout';
import { cardHeight } from './Widget/ServiceCard';

/**
 * The factory below is hoisted above this line by Jest, which lets it refer to an outer variable
 * if the name starts with "mock". It reads mockApi when a client is created, not when the module
 * is loaded.
 */
const mockApi = { nearByServicesByKeyword: jest.fn() };
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
jest.mock('../LoginPage', () => require('../../test-utils/searchScreenStubs'));
jest.mock('./ServiceDetails', () => require('../../test-utils/searchScreenStubs'));
jest.mock('@gorhom/bottom-sheet', () => require('../../test-utils/bottomSheetFake'));

type User = ReturnType<typeof renderScreen>['user'];

// Monday 5 January 2026, 11:00 local time.
fixClockAt(new Date(2026, 0, 5, 11, 0));
// This forgets recorded calls but keeps implementations, so an answer set in one test would still
// be given in a later one.
beforeEach(() => jest.clearAllMocks());

const weekdays = { working_days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] };
const weekend = { working_days: ['Saturday', 'Sunday'] };
// About 0.8 km and 13 km from the customer's stored position.
const near = (name: string, overrides: JsonObject) =>
  fakeListing({
    business_name: name,
    latitude: '28.6400',
    opening_time: '9:30 AM',
    closing_time: '6:00 PM',
    ...overrides,
  });
/**
 * The latitude stands before the spread, so a caller's overrides still win over it, as they do
 * over the hours set in near.
 */
const far = (name: string, overrides: JsonObject) => near(name, { latitude: '28.7500', ...overrides });

/**
 * Cards are told from the other buttons by the "Shop " prefix, so listings in these tests need
 * names that start with it. With no cards the result is an empty array, not an error.
 */
const cardNames = () =>
  screen.queryAllByRole('button', { name: /^Shop / }).map((shown) => businessNameOf(shown.props.accessibilityLabel));
const openNow = () => screen.getByRole('switch', { name: 'Open now' });

async function open(services: CategoryData[]) {
  await openSession(customerAtHome);
  const rendered = renderScreen(<ServiceSearch keyword="Spa" services={services} />);
  await layOutLists(cardHeight());
  return rendered;
}

async function choose(user: User, filter: string, option: string) {
  await user.press(screen.getByRole('button', { name: filter }));
  await user.press(await screen.findByRole('button', { name: option }));
}

describe('cards', () => {
  test('show the minimum price and the opening state under the name, and leave out what cannot be read', async () => {
    await open([
      near('Shop Open', { ...weekdays, price: '120000' }),
      near('Shop Weekend', { ...weekend, price: '950' }),
      near('Shop Later', { ...weekdays, opening_time: '4:00 PM', closing_time: '11:00 PM', price: null }),
      near('Shop Unknown', { working_days: [], price: '' }),
    ]);
    const texts = (name: string) => within(cardFace(name));
    expect(texts('Shop Open').getByText('From ₹1,20,000')).toBeTruthy();
    expect(texts('Shop Open').getByText('Open now · Closes 6:00 PM')).toBeTruthy();
    expect(texts('Shop Weekend').getByText('From ₹950')).toBeTruthy();
    // From Monday, the next working day of a Saturday and Sunday shop is Saturday, so the day is
    // named. "Shop Later" opens at 4:00 PM the same day, so its text has the time alone.
    expect(texts('Shop Weekend').getByText('Closed · Opens Sat 9:30 AM')).toBeTruthy();
    expect(texts('Shop Later').getByText('Opens 4:00 PM')).toBeTruthy();
    expect(texts('Shop Later').queryByText(/^From /)).toBeNull();
    expect(texts('Shop Unknown').queryByText(/^From |Open|Closed/)).toBeNull();
  });
});

describe('the "Open now" filter', () => {
  // Distances, ratings and hours differ so that each filter drops something else: 5 KM the 13 km
  // shop, 4 star the 3.1 one, and "Open now" the weekend, late and unreadable hours.
  const listings = () => [
    near('Shop Near 4 Open', { ...weekdays, ratings: '4.2' }),
    near('Shop Near 4 Weekend', { ...weekend, ratings: '4.6' }),
    far('Shop Far 4 Open', { ...weekdays, ratings: '4.8' }),
    near('Shop Near 3 Open', { ...weekdays, ratings: '3.1' }),
    // Sunday evening until 2 AM: closed again by Monday 11:00.
    near('Shop Near 4 Late', {
      working_days: ['Sunday'],
      opening_time: '6:00 PM',
      closing_time: '2:00 AM',
      ratings: '4.0',
    }),
    near('Shop Near 4 Unknown', { ...weekdays, opening_time: 'morning', ratings: '4.4' }),
  ];

  test('combines with distance and stars, and choosing it again clears only itself', async () => {
    const { user } = await open(listings());
    expect(openNow().props.accessibilityState).toMatchObject({ checked: false });

    await choose(user, 'Distance', '5 KM');
    await choose(user, 'Rating', '4 star');
    expect(cardNames()).toEqual(['Shop Near 4 Open', 'Shop Near 4 Weekend', 'Shop Near 4 Late', 'Shop Near 4 Unknown']);

    await user.press(openNow());
    // Of the four left, one works at weekends, one closed at 2 AM, and one has "morning" as its
    // opening time, which cannot be read and so does not count as open.
    expect(cardNames()).toEqual(['Shop Near 4 Open']);
    expect(openNow().props.accessibilityState).toMatchObject({ checked: true });

    await user.press(openNow());
    expect(openNow().props.accessibilityState).toMatchObject({ checked: false });
    // The cards past the first batch follow in the list's next one.
    await waitFor(() =>
      expect(cardNames()).toEqual([
        'Shop Near 4 Open',
        'Shop Near 4 Weekend',
        'Shop Near 4 Late',
        'Shop Near 4 Unknown',
      ]),
    );
    expect(screen.getByRole('button', { name: 'Rating' }).props.accessibilityValue).toEqual({ text: '4 star' });
  });

  test('alone, keeps the open listings in the order received', async () => {
    const { user } = await open(listings());
    await user.press(openNow());
    // The 4.8 shop at 13 km and the 3.1 shop both return here, since no distance or rating is
    // chosen.
    expect(cardNames()).toEqual(['Shop Near 4 Open', 'Shop Far 4 Open', 'Shop Near 3 Open']);
  });

  test('stays on for a new search', async () => {
    const { user } = await open([near('Shop First', weekdays)]);
    await user.press(openNow());
    // One of the two new listings is closed on Mondays, so a single card shows that the switch was
    // applied to the new answer without being pressed again.
    mockApi.nearByServicesByKeyword.mockResolvedValue(
      nearByAnswer([near('Shop New Weekend', weekend), far('Shop New Open', weekdays)]),
    );
    const field = screen.getByLabelText('Search? e.g. Spa');
    await user.clear(field);
    await user.type(field, 'Salon', { submitEditing: true });
    await waitFor(() => expect(cardNames()).toEqual(['Shop New Open']));
    expect(openNow().props.accessibilityState).toMatchObject({ checked: true });
  });
});
