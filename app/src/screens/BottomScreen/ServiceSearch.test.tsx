/*
 * Exercises the search screen from opening to contact: the filter function by itself, the first
 * drawing, filters, keyword search with its partial and failed answers, location change, card
 * buttons and voice input. Most tests go through open, which stores a session, renders the screen
 * and lays out the list, and then act as a user and read card names from accessibility labels. The
 * API is a shared mock, while map, geocoding, links and speech are fakes that a test sets up or
 * inspects. Distances follow from the stored customer position and each listing's latitude, so
 * near and far give known values.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { CategoryData } from '../../Models';
import { fakeGeocoding, fakeLinks, fakeMap, fakePlacemark, fakeSpeech } from '../../platform/fakes';
import { fakeListing } from '../../test-utils/fakeListings';
import { customerAtHome, nearByAnswer, openSession, type SessionSetup } from '../../test-utils/fakeSearchRecords';
import { renderScreen } from '../../test-utils/render';
import { Memory } from '../../utils/Memory';
import { sz } from '../../utils/scale';
import { callFilterMethod, noFilters, prepareListings, type FilterSelections } from './serviceFilters';
import { ServiceSearch } from './ServiceSearch';
import { businessNameOf, card, cardFace, cardNamed } from '../../test-utils/cards';
import { layOutLists } from '../../test-utils/listLayout';
import { cardHeight } from './Widget/ServiceCard';

const mockApi = { nearByServicesByKeyword: jest.fn() };
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
jest.mock('../LoginPage', () => require('../../test-utils/searchScreenStubs'));
jest.mock('./ServiceDetails', () => require('../../test-utils/searchScreenStubs'));
jest.mock('@gorhom/bottom-sheet', () => require('../../test-utils/bottomSheetFake'));

// Listings at known distances from Connaught Place (28.6328, 77.2197): about 1.1 km per 0.01°
// of latitude.
const near = (name: string, overrides = {}) => fakeListing({ business_name: name, latitude: '28.6400', ...overrides });
/**
 * The latitude is 0.1172° north of the customer, about 13.0 km, which the 5 KM filter drops. The
 * one in near is 0.0072° away, about 0.8 km, and passes it.
 */
const far = (name: string, overrides = {}) => fakeListing({ business_name: name, latitude: '28.7500', ...overrides });

// Calls are forgotten but implementations stay, so a test that searches sets its own answer
// instead of relying on an unset mock.
beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * The session is a parameter so that a test can open the screen without a city, postal code,
 * position or user. It is stored before rendering, because the screen shows and uses these values.
 */
async function open(props: { keyword?: string; services?: CategoryData[] }, session: SessionSetup = customerAtHome) {
  await openSession(session);
  const rendered = renderScreen(<ServiceSearch {...props} />);
  await layOutLists(cardHeight());
  return rendered;
}

const cardNames = () =>
  screen.queryAllByRole('button', { name: /^Shop / }).map((shown) => businessNameOf(shown.props.accessibilityLabel));

/** The search field's focus(), as the test renderer's text input records it. */
function fieldFocus(): jest.Mock {
  // The label query returns the host element, while the recorded focus function sits on the
  // instance of its parent, hence the step up.
  return (screen.getByLabelText('Search? e.g. Spa').parent?.instance as { focus: jest.Mock }).focus;
}

/**
 * Pressing the filter button brings up its options, so the option is awaited, not expected at
 * once. Choosing an option that is already chosen clears that filter.
 */
async function choose(user: ReturnType<typeof renderScreen>['user'], filter: string, option: string) {
  await user.press(screen.getByRole('button', { name: filter }));
  await user.press(await screen.findByRole('button', { name: option }));
}

describe('callFilterMethod', () => {
  // The distance is written straight onto the record, through a cast, so that the filter can be
  // tested at exact borders without working out coordinates for them.
  const listing = (name: string, distance: number | null, ratings: string | null, price: string | null) => {
    const record = fakeListing({ business_name: name, ratings, price });
    (record as { distance: unknown }).distance = distance;
    return record;
  };
  // The values sit on the borders: 5.0 against 5.01 km, 4.9 against 5.0 stars, and null for each
  // field. The prices would sort differently as text, where "1200" comes before "450" and "90".
  const all = [
    listing('at 5.0 km, 4.9 stars, 450', 5.0, '4.9', '450'),
    listing('at 5.01 km, 5.0 stars, 1200', 5.01, '5.0', '1200'),
    listing('at 2 km, 0.5 stars, 90', 2, '0.5', '90'),
    listing('at 14 km, 4.0 stars, no price', 14, '4.0', null),
    listing('no distance, no rating, 300', null, null, '300'),
  ];
  // Unnamed filters are filled in from noFilters, so a case states just what it chooses. The
  // listings go through prepareListings first, as the filter takes its prepared form.
  const names = (selections: Partial<FilterSelections>) =>
    callFilterMethod(prepareListings(all), { ...noFilters, ...selections }).map((r) => r.business_name);

  // A star option covers one whole step: 4 star takes 4.0 up to but not including 5.0, and 1 star
  // finds nothing here because 0.5 lies below it and the other ratings are 4.0 or more. A missing
  // distance or rating fails any choice of that filter, while a missing price keeps the listing
  // and puts it last in both directions.
  test.each([
    ['nothing chosen keeps the order received', {}, all.map((r) => r.business_name)],
    [
      '5 KM keeps 5.0 km and drops 5.01 km',
      { distanceFilter: '5 KM' },
      ['at 5.0 km, 4.9 stars, 450', 'at 2 km, 0.5 stars, 90'],
    ],
    ['15 KM drops only what has no distance', { distanceFilter: '15 KM' }, all.slice(0, 4).map((r) => r.business_name)],
    [
      '4 star keeps 4.9 and 4.0, drops 5.0',
      { ratingFilter: '4 star' },
      ['at 5.0 km, 4.9 stars, 450', 'at 14 km, 4.0 stars, no price'],
    ],
    ['5 star keeps only 5.0 and up', { ratingFilter: '5 star' }, ['at 5.01 km, 5.0 stars, 1200']],
    ['1 star drops 0.5 and the unrated', { ratingFilter: '1 star' }, []],
    [
      'Low to High orders prices as numbers, no price last',
      { priceOrder: 'Low to High' },
      [
        'at 2 km, 0.5 stars, 90',
        'no distance, no rating, 300',
        'at 5.0 km, 4.9 stars, 450',
        'at 5.01 km, 5.0 stars, 1200',
        'at 14 km, 4.0 stars, no price',
      ],
    ],
    [
      'High to Low, no price still last',
      { priceOrder: 'High to Low' },
      [
        'at 5.01 km, 5.0 stars, 1200',
        'at 5.0 km, 4.9 stars, 450',
        'no distance, no rating, 300',
        'at 2 km, 0.5 stars, 90',
        'at 14 km, 4.0 stars, no price',
      ],
    ],
    [
      'all three combine',
      { distanceFilter: '15 KM', ratingFilter: '4 star', priceOrder: 'High to Low' },
      ['at 5.0 km, 4.9 stars, 450', 'at 14 km, 4.0 stars, no price'],
    ],
  ])('%s', (_case, selections, expected) => {
    expect(names(selections)).toEqual(expected);
  });

  // Sorting an array in place would reorder the caller's list, and the order received could then
  // not be restored once the price order is cleared. "High to Low" is chosen here so that a sort
  // takes place.
  test('never changes the list it filters', () => {
    const before = all.map((r) => r.business_name);
    callFilterMethod(prepareListings(all), {
      distanceFilter: '5 KM',
      priceOrder: 'High to Low',
      ratingFilter: '4 star',
      openNow: '',
    });
    expect(all.map((r) => r.business_name)).toEqual(before);
  });
});

describe('opening the screen', () => {
  test('with a keyword and results: the keyword, the cards with their distances, the filters, no focus', async () => {
    await open({ keyword: 'Spa', services: [near('Shop Near', { ratings: null }), far('Shop Far')] });
    expect(screen.getByDisplayValue('Spa')).toBeTruthy();
    expect(cardNames()).toEqual(['Shop Near', 'Shop Far']);
    const nearCard = cardFace('Shop Near');
    expect(within(nearCard).getByText('0.8 KM')).toBeTruthy();
    // A listing without a rating shows zero with two decimals instead of an empty space.
    expect(within(nearCard).getByText('0.00')).toBeTruthy();
    expect(within(cardFace('Shop Far')).getByText('13.0 KM')).toBeTruthy();
    ['Distance', 'Price', 'Rating'].forEach((title) =>
      expect(screen.getByRole('button', { name: title })).toBeTruthy(),
    );
    // An empty screen takes the focus after its first frame, so the test lets a frame pass;
    // checking sooner would miss a focus that comes late.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(fieldFocus()).not.toHaveBeenCalled();
  });

  test('the first drawing holds the cards the list under the search bar shows; laid out, it draws its window, not all', async () => {
    const shops = Array.from({ length: 40 }, (_, i) => near(`Shop ${i}`));
    // The helper open is not used here because it lays the list out at once, and the drawing
    // before any layout is what the first check needs.
    await openSession(customerAtHome);
    renderScreen(<ServiceSearch keyword="Spa" services={shops} />);
    const { height } = Dimensions.get('window');
    // The count is rounded up because a card that is partly visible has to be drawn too: room for
    // 3.25 cards means 4.
    const under = Math.ceil((height - sz(100)) / cardHeight());
    expect(cardNames()).toEqual(shops.slice(0, under).map((shop) => shop.business_name));
    await layOutLists(cardHeight());
    // A screen of cards on either side of the shown one, all of them in order.
    const drawn = cardNames();
    // Comparing with a slice of the same length shows that the drawn cards start at the first shop
    // and have no gaps or changes of order.
    expect(drawn).toEqual(shops.slice(0, drawn.length).map((shop) => shop.business_name));
    expect(drawn.length).toBeGreaterThan(under);
    // The upper limit is two window heights of cards, plus one for a card cut by the edge. Without
    // it, a list that drew all 40 shops would pass.
    expect(drawn.length).toBeLessThanOrEqual(Math.ceil((2 * height) / cardHeight()) + 1);
  });

  test('with nothing: an empty list, and the field takes the focus after the first frame', async () => {
    await open({});
    expect(screen.getByLabelText('Search? e.g. Spa').props.value).toBe('');
    expect(cardNames()).toEqual([]);
    // The focus is requested after a frame, so the test waits for it, and the count makes sure it
    // is asked for once.
    await waitFor(() => expect(fieldFocus()).toHaveBeenCalledTimes(1));
  });

  // An empty keyword is not the same as a missing one: the given results are shown, but the filter
  // buttons are left out.
  test('from the postal-code search (keyword ""): results but no filters', async () => {
    await open({ keyword: '', services: [near('Shop Near')] });
    expect(cardNames()).toEqual(['Shop Near']);
    expect(screen.queryByRole('button', { name: 'Distance' })).toBeNull();
  });

  test('cards of the same business are announced apart by their rating and distance', async () => {
    const name = 'Cool Air Appliance Repair';
    await open({
      keyword: 'AC',
      services: [
        near(name, { ratings: '3.5' }),
        far(name, { ratings: '1' }),
        near(name, { ratings: null, latitude: 'north' }),
      ],
    });
    // The label uses "star" for exactly 1 and "stars" otherwise, counts a missing rating as 0, and
    // leaves the distance out when the latitude cannot be read.
    expect(screen.getAllByRole('button', { name: cardNamed(name) }).map((c) => c.props.accessibilityLabel)).toEqual([
      'Cool Air Appliance Repair, 3.5 stars, 0.8 km',
      'Cool Air Appliance Repair, 1 star, 13.0 km',
      'Cool Air Appliance Repair, 0 stars',
    ]);
  });

  // Listings handed to the screen are accepted with unreadable coordinates and show "N/A", unlike
  // an answer to a keyword search, where one such listing makes the whole search fail.
  test('a listing whose coordinates cannot be read shows "N/A"', async () => {
    await open({ keyword: 'Spa', services: [near('Shop Odd', { latitude: 'north' })] });
    expect(within(cardFace('Shop Odd')).getByText('N/A')).toBeTruthy();
  });
});

describe('filters on the screen', () => {
  test('choosing the chosen option again clears only that filter', async () => {
    const { user } = await open({
      keyword: 'Spa',
      services: [
        near('Shop Near 4', { ratings: '4.2' }),
        far('Shop Far 4', { ratings: '4.8' }),
        near('Shop Near 3', { ratings: '3.1' }),
      ],
    });
    await choose(user, 'Distance', '5 KM');
    await choose(user, 'Rating', '4 star');
    expect(cardNames()).toEqual(['Shop Near 4']);

    await choose(user, 'Distance', '5 KM');
    // With the distance cleared, the 4.8 shop at 13 km returns, while the 3.1 shop stays out
    // because 4 star is still chosen.
    expect(cardNames()).toEqual(['Shop Near 4', 'Shop Far 4']);
    expect(screen.getByRole('button', { name: 'Rating' }).props.accessibilityValue).toEqual({ text: '4 star' });
    expect(screen.getByRole('button', { name: 'Distance' }).props.accessibilityValue).toEqual({ text: '' });
    expect(screen.queryByText('Select an option')).toBeNull();
  });

  test('a new search with a filter chosen shows its results already filtered', async () => {
    const { user } = await open({ keyword: 'Spa', services: [near('Shop First')] });
    await choose(user, 'Distance', '5 KM');
    // The far listing comes first, so the expected single card cannot result from simply showing
    // the start of the answer.
    mockApi.nearByServicesByKeyword.mockResolvedValue(nearByAnswer([far('Shop Far New'), near('Shop Near New')]));

    const field = screen.getByLabelText('Search? e.g. Spa');
    await user.clear(field);
    await user.type(field, 'Salon', { submitEditing: true });
    await waitFor(() => expect(cardNames()).toEqual(['Shop Near New']));
    expect(mockApi.nearByServicesByKeyword).toHaveBeenCalledWith(
      { pincode: '110001', search_service_name: 'Salon' },
      expect.anything(),
    );
  });
});

describe('keyword search', () => {
  // The field is cleared first because it may still hold the opening keyword. The helper does not
  // wait for an answer, so a test can look at the screen while the request is pending.
  async function submit(user: ReturnType<typeof renderScreen>['user'], text: string) {
    const field = screen.getByLabelText('Search? e.g. Spa');
    await user.clear(field);
    await user.type(field, text, { submitEditing: true });
  }

  test('a failed request ends the spinner and keeps the list shown before', async () => {
    // The promise runs its function at once, so fail is set before it is used. The request then
    // stays open until the test rejects it, which leaves time to see the spinner.
    let fail!: (error: Error) => void;
    mockApi.nearByServicesByKeyword.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const { user } = await open({ keyword: 'Spa', services: [near('Shop Before')] });
    await submit(user, 'Salon');
    expect(screen.getByLabelText('Searching')).toBeTruthy();

    await act(async () => fail(new Error('offline')));
    expect(await screen.findByText('Oops!Something went Wrong')).toBeTruthy();
    expect(screen.queryByLabelText('Searching')).toBeNull();
    expect(cardNames()).toEqual(['Shop Before']);
  });

  describe('a long answer shows its first listings while the rest arrives', () => {
    /** The search gives `first` as its first part at once, and settles when the test says. */
    function answerInTwoSteps(first: CategoryData[]) {
      // The resolver is stored when the screen calls the API, so the returned function may be used
      // after a search was submitted, not before.
      const whole: { settle?: (answer: Promise<unknown>) => void } = {};
      mockApi.nearByServicesByKeyword.mockImplementation(
        (_body: unknown, options: { onFirstPart: (answer: unknown) => void }) => {
          options.onFirstPart(nearByAnswer(first));
          return new Promise((resolve) => (whole.settle = resolve));
        },
      );
      // Resolving with a promise takes on that promise's outcome, so passing a rejected one makes
      // the request fail. The async act lets the screen handle the result before the next check.
      return (answer: Promise<unknown>) => act(async () => whole.settle!(answer));
    }

    test('in place of the spinner, with the filters waiting; the whole answer then replaces them', async () => {
      const settle = answerInTwoSteps([near('Shop First')]);
      const { user } = await open({ keyword: 'Spa', services: [near('Shop Before')] });
      await submit(user, 'Salon');
      expect(cardNames()).toEqual(['Shop First']);
      // Filters are disabled while just the first part is there, and become usable again once the
      // request has ended either way.
      expect(screen.getByRole('button', { name: 'Distance' })).toBeDisabled();

      await settle(Promise.resolve(nearByAnswer([near('Shop First'), far('Shop Second')])));
      // The whole answer contains the first listing again. Seeing it once shows that the answer
      // replaces the first part and is not appended to it.
      expect(cardNames()).toEqual(['Shop First', 'Shop Second']);
      expect(screen.getByRole('button', { name: 'Distance' })).toBeEnabled();
      expect(screen.queryByLabelText('Searching')).toBeNull();
    });

    test('a whole answer that fails brings back the list shown before, with the notice', async () => {
      const settle = answerInTwoSteps([near('Shop First')]);
      const { user } = await open({ keyword: 'Spa', services: [near('Shop Before')] });
      await submit(user, 'Salon');
      await settle(Promise.reject(new Error('offline')));
      expect(await screen.findByText('Oops!Something went Wrong')).toBeTruthy();
      // The first part has already replaced "Shop Before" on screen, so the earlier list must be
      // kept until the whole answer has arrived, or there would be nothing to return to.
      expect(cardNames()).toEqual(['Shop Before']);
      expect(screen.getByRole('button', { name: 'Distance' })).toBeEnabled();
    });

    test.each([
      ['its coordinates cannot be read', [near('Shop Odd', { longitude: '' })], null],
      // A price order could put a later listing first.
      ['a price order is chosen', [near('Shop First')], ['Price', 'Low to High']],
    ] as const)('not shown when %s: the spinner stays for the whole answer', async (_, first, filter) => {
      // The spread turns the read-only tuple from the case table into the ordinary array the
      // helper accepts. The returned settle function is ignored, so the request stays pending to
      // the end of the test.
      answerInTwoSteps([...first]);
      const { user } = await open({ keyword: 'Spa', services: [near('Shop Before')] });
      if (filter) await choose(user, ...filter);
      await submit(user, 'Salon');
      expect(screen.getByLabelText('Searching')).toBeTruthy();
      // Neither the first part nor the earlier list is shown under the spinner. Under "Low to
      // High", a cheaper listing may still arrive and belong above the ones already received.
      expect(cardNames()).toEqual([]);
    });
  });

  test('an answer with unreadable coordinates is a failure too', async () => {
    mockApi.nearByServicesByKeyword.mockResolvedValue(
      nearByAnswer([near('Shop Fine'), near('Shop Odd', { longitude: '' })]),
    );
    const { user } = await open({});
    await submit(user, 'Spa');
    expect(await screen.findByText('Oops!Something went Wrong')).toBeTruthy();
    expect(screen.queryByLabelText('Searching')).toBeNull();
    // One listing with an empty longitude rejects the whole answer, so "Shop Fine" is not shown
    // either.
    expect(cardNames()).toEqual([]);
  });

  test('another status shows the not-found view; an empty submission brings the list back', async () => {
    mockApi.nearByServicesByKeyword.mockResolvedValue(nearByAnswer(null, 'Failed'));
    const { user } = await open({ keyword: 'Spa', services: [near('Shop Before')] });
    await submit(user, 'Nothing here');
    expect(await screen.findByText("We're sorry")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Distance' })).toBeNull();

    await submit(user, '');
    expect(screen.queryByText("We're sorry")).toBeNull();
    expect(screen.queryByLabelText('Searching')).toBeNull();
    // The count is still 1 after two submissions: an empty field removes the not-found view
    // without asking the API.
    expect(mockApi.nearByServicesByKeyword).toHaveBeenCalledTimes(1);
  });

  test('blanks only are sent as an empty keyword', async () => {
    mockApi.nearByServicesByKeyword.mockResolvedValue(nearByAnswer([]));
    const { user } = await open({});
    // Three blanks are not treated like an empty field. The request is sent with the keyword
    // trimmed to an empty string, while a truly empty submission sends nothing.
    await submit(user, '   ');
    expect(mockApi.nearByServicesByKeyword).toHaveBeenCalledWith(
      { pincode: '110001', search_service_name: '' },
      expect.anything(),
    );
  });

  // A latitude of 0 counts as no location and also empties the field, while a missing postal code
  // gives the same notice but keeps the typed text.
  test.each([
    [
      'latitude 0',
      { ...customerAtHome, latitude: 0 },
      'location required! please tap the top of search bar to get your location',
      '',
    ],
    [
      'no postal code',
      { ...customerAtHome, postalCode: undefined },
      'location required! please tap the top of search bar to get your location',
      'Spa',
    ],
    ['nobody logged in', { ...customerAtHome, userId: undefined }, 'Login/Signup required!', 'Spa'],
  ])('%s: "%s", nothing sent', async (_case, session, notice, fieldAfter) => {
    const { user } = await open({}, session);
    await submit(user, 'Spa');
    expect(await screen.findByText(notice)).toBeTruthy();
    // Without a user the screen gives way to the login page, so the search field is checked in the
    // location cases, where it is still on screen.
    if (notice === 'Login/Signup required!') expect(await screen.findByText('Login page')).toBeTruthy();
    else expect(screen.getByLabelText('Search? e.g. Spa').props.value).toBe(fieldAfter);
    expect(mockApi.nearByServicesByKeyword).not.toHaveBeenCalled();
  });
});

describe('location change', () => {
  test('a point saved on the map becomes the stored position, postal code and city', async () => {
    // Both fakes are prepared before the map is used: the tap yields the coordinate, and the
    // lookup on saving yields the postal code and city that are stored with it.
    fakeGeocoding.setPlacemarks([fakePlacemark({ postalCode: '400001', locality: 'Mumbai' })]);
    fakeMap.setTapCoordinate({ latitude: 18.94, longitude: 72.83 });
    const { user } = await open({ keyword: 'Spa', services: [near('Shop Near')] });
    await user.press(screen.getByRole('button', { name: 'Location New Delhi' }));
    await user.press(await screen.findByLabelText('Map'));
    await user.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('location fetched successfully')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Location Mumbai' })).toBeTruthy();
    expect([Memory.getDouble('let'), Memory.getDouble('long')]).toEqual([18.94, 72.83]);
    expect([Memory.getString('postalCode'), Memory.getString('city')]).toEqual(['400001', 'Mumbai']);
    // Cards already shown keep their distances until the next search.
    expect(within(cardFace('Shop Near')).getByText('0.8 KM')).toBeTruthy();
  });

  test('a failed lookup ends the spinner and keeps the old postal code and label', async () => {
    // Giving the fake an Error instead of placemarks makes the lookup fail. The old label is then
    // awaited, and the stored postal code must still be the one from the session.
    fakeGeocoding.setPlacemarks(new Error('no network'));
    const { user } = await open({});
    await user.press(screen.getByRole('button', { name: 'Location New Delhi' }));
    await user.press(await screen.findByRole('button', { name: 'Save' }));

    expect(await screen.findByRole('button', { name: 'Location New Delhi' })).toBeTruthy();
    expect(Memory.getString('postalCode')).toBe('110001');
    expect(screen.queryByText('location fetched successfully')).toBeNull();
  });

  test('without a stored city the label asks to get the location', async () => {
    await open({}, { ...customerAtHome, city: undefined });
    expect(screen.getByRole('button', { name: 'get current location' })).toBeTruthy();
  });
});

describe('cards', () => {
  test.each([
    ['Call Now', 'tel:+919876543210'],
    ['Whatsapp', 'https://wa.me/919123456780'],
  ])('"%s" opens %s for a logged-in user', async (button, link) => {
    const { user } = await open({ keyword: 'Spa', services: [near('Shop Near')] });
    // Contact depends on this stored value, not on the user id in the session: the next test opens
    // the same session without it and is asked to log in. It is set after opening, so it is looked
    // up when the button is pressed.
    void Memory.setString('loginSession', 'customer@kelvor.test');
    await user.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(fakeLinks.opened).toEqual([link]));
  });

  test('contact without a session asks to log in and opens nothing', async () => {
    const { user } = await open({ keyword: 'Spa', services: [near('Shop Near')] });
    await user.press(screen.getByRole('button', { name: 'Call Now' }));
    expect(await screen.findByText('To access this feature, please log in.')).toBeTruthy();
    expect(fakeLinks.opened).toEqual([]);
  });

  test('a tap on the card opens its details', async () => {
    const { user } = await open({ keyword: 'Spa', services: [near('Shop Near')] });
    await user.press(card('Shop Near'));
    expect(await screen.findByText('Details of Shop Near')).toBeTruthy();
  });
});

describe('voice search', () => {
  test('spoken words fill the field without searching; later results replace them', async () => {
    const { user } = await open({});
    await user.press(screen.getByRole('button', { name: 'Search by voice' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Stop listening' })).toBeTruthy());

    // The blanks around the word are removed before it reaches the field. This first result also
    // ends the listening state, as the missing "Stop listening" button shows.
    act(() => fakeSpeech.emit('  spa '));
    expect(screen.getByLabelText('Search? e.g. Spa').props.value).toBe('spa');
    expect(screen.queryByRole('button', { name: 'Stop listening' })).toBeNull();
    // A later result replaces the whole text instead of being added to it, giving "spa in andheri"
    // and not "spa spa in andheri".
    act(() => fakeSpeech.emit('spa in andheri', true));
    expect(screen.getByLabelText('Search? e.g. Spa').props.value).toBe('spa in andheri');
    expect(mockApi.nearByServicesByKeyword).not.toHaveBeenCalled();
  });

  test('a refused microphone says so at every tap, and the typed search still works', async () => {
    fakeSpeech.microphoneRefused = true;
    const blocked = 'Microphone access is blocked. Allow it in your browser or phone settings.';
    const { user } = await open({});
    await user.press(screen.getByRole('button', { name: 'Search by voice' }));
    expect(await screen.findByText(blocked)).toBeTruthy();
    expect(screen.queryByText('Tap the microphone to speak')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Start listening' }));
    // Opening the dialog made the first attempt and "Start listening" the second, so a refusal is
    // not remembered and each tap asks for the microphone again.
    expect(fakeSpeech.startCount).toBe(2);
    expect(screen.getByText(blocked)).toBeTruthy();

    // The dialog is closed before typing, to show that a refused microphone leaves the ordinary
    // search usable.
    await user.press(screen.getByRole('button', { name: 'Close dialog' }));
    mockApi.nearByServicesByKeyword.mockResolvedValue(nearByAnswer([near('Shop Near')]));
    await user.type(screen.getByLabelText('Search? e.g. Spa'), 'spa', { submitEditing: true });
    expect(await screen.findByRole('button', { name: cardNamed('Shop Near') })).toBeTruthy();
  });

  test('an unavailable recognizer leaves the dialog open with the outlined microphone', async () => {
    fakeSpeech.setAvailable(false);
    const { user } = await open({});
    await user.press(screen.getByRole('button', { name: 'Search by voice' }));
    // The button offers to start, not to stop, which shows that the dialog is open but no
    // listening is under way.
    expect(await screen.findByRole('button', { name: 'Start listening' })).toBeTruthy();
  });
});
