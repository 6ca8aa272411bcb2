/*
 * Drives the search screen through its map view: switching between list and map, filtering,
 * selecting a pin and searching again. Each test opens a session for a customer with a known
 * position, renders the screen with chosen listings and then acts through accessible names. Those
 * names are what tell a pin from a card, since both are buttons that start with the shop's name.
 * The REST client, the neighbouring screens and the bottom sheet are replaced by fakes.
 */
import { screen, within } from '@testing-library/react-native';
import type { CategoryData } from '../../../Models';
import { fakeMap } from '../../../platform/fakes';
import { fakeListing } from '../../../test-utils/fakeListings';
import { customerAtHome, nearByAnswer, openSession } from '../../../test-utils/fakeSearchRecords';
import { renderScreen } from '../../../test-utils/render';
import { ServiceSearch } from '../ServiceSearch';

/**
 * Jest lifts the mock calls below above the imports, and their factories may refer to an outside
 * variable only if its name starts with "mock". The client factory reads this object when a client
 * is created, not when the module loads.
 */
const mockApi = { nearByServicesByKeyword: jest.fn() };
jest.mock('../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
jest.mock('../../LoginPage', () => require('../../../test-utils/searchScreenStubs'));
jest.mock('../ServiceDetails', () => require('../../../test-utils/searchScreenStubs'));
jest.mock('@gorhom/bottom-sheet', () => require('../../../test-utils/bottomSheetFake'));

// From Connaught Place (28.6328, 77.2197), about 1.1 km per 0.01° of latitude.
const near = fakeListing({ business_name: 'Shop Near', sp_service_id: '1', latitude: '28.6400' });
/**
 * 0.1172° north of the user, so about 13.0 km: outside the 5 km filter that keeps the near shop.
 */
const far = fakeListing({ business_name: 'Shop Far', sp_service_id: '2', latitude: '28.7500' });
/**
 * This latitude cannot be read as a number, so the listing gets no pin although it is among the
 * results.
 */
const unplaced = fakeListing({ business_name: 'Shop Nowhere', sp_service_id: '3', latitude: 'near the lake' });

/**
 * The session has to be open before the render, because the user's position comes from it.
 */
async function open(services: CategoryData[], keyword = 'AC') {
  await openSession(customerAtHome);
  return renderScreen(<ServiceSearch keyword={keyword} services={services} />);
}

// While the map shows, the switch reads "List", so "Map" names the map alone.
const map = () => screen.getByLabelText('Map');
/**
 * Searching inside the map keeps result cards out of the list. No pins gives an empty array, while
 * a missing map throws.
 */
const pinLabels = () =>
  within(map())
    .queryAllByRole('button')
    .map((pin) => pin.props.accessibilityLabel);
/** The result cards shown; a card's name has the rating, a pin's has not. */
const cardsShown = () =>
  screen.queryAllByRole('button', { name: /^Shop \w+, [\d.]+ stars?/ }).map((card) => card.props.accessibilityLabel);

beforeEach(() => jest.clearAllMocks());

describe('the results map', () => {
  test('"Map" shows a pin per placed result with its distance, around the user; filters apply; "List" goes back', async () => {
    const { user } = await open([near, far, unplaced]);
    await user.press(screen.getByRole('button', { name: 'Map' }));

    expect(pinLabels()).toEqual(['Shop Near, 0.8 km', 'Shop Far, 13.0 km']);
    expect(within(map()).getByText('0.8 KM')).toBeOnTheScreen();
    expect(within(map()).getByLabelText('Your position')).toBeOnTheScreen();
    expect(fakeMap.props?.userPosition).toEqual({ latitude: 28.6328, longitude: 77.2197 });
    // Two placed shops plus the user's position; the unplaced shop adds no coordinate.
    expect(fakeMap.props?.frame).toHaveLength(3);

    await user.press(screen.getByRole('button', { name: 'Distance' }));
    await user.press(await screen.findByRole('button', { name: '5 KM' }));
    expect(pinLabels()).toEqual(['Shop Near, 0.8 km']);

    await user.press(screen.getByRole('button', { name: 'List' }));
    // The position marker belongs to the map, so its absence shows that the map is gone. The
    // shop's name alone would not, as a pin's label also starts with it.
    expect(screen.queryByLabelText('Your position')).toBeNull();
    expect(screen.getByRole('button', { name: /^Shop Near, / })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Map' })).toBeOnTheScreen();
  });

  test("a pin shows its result's card, the card opens the details, a tap on the map puts it away", async () => {
    const { user } = await open([near, far]);
    await user.press(screen.getByRole('button', { name: 'Map' }));
    expect(cardsShown()).toEqual([]);

    await user.press(within(map()).getByRole('button', { name: 'Shop Far, 13.0 km' }));
    expect(cardsShown()).toEqual(['Shop Far, 4.5 stars, 13.0 km']);
    expect(within(map()).getByRole('button', { name: 'Shop Far, 13.0 km' })).toBeSelected();

    await user.press(map());
    expect(cardsShown()).toEqual([]);

    await user.press(within(map()).getByRole('button', { name: 'Shop Near, 0.8 km' }));
    // The rating in the name picks the card; the pin is still there as "Shop Near, 0.8 km".
    await user.press(screen.getByRole('button', { name: 'Shop Near, 4.5 stars, 0.8 km' }));
    expect(await screen.findByText('Details of Shop Near')).toBeOnTheScreen();
  });

  test('after a typed search the pins are the new results', async () => {
    mockApi.nearByServicesByKeyword.mockResolvedValueOnce(nearByAnswer([far]));
    const { user } = await open([near]);
    await user.press(screen.getByRole('button', { name: 'Map' }));
    const field = screen.getByLabelText('Search? e.g. Spa');
    await user.clear(field);
    await user.type(field, 'Spa', { submitEditing: true });
    // The switch still offers the list, so a new search leaves the map in view.
    expect(await screen.findByRole('button', { name: 'List' })).toBeOnTheScreen();
    expect(pinLabels()).toEqual(['Shop Far, 13.0 km']);
  });

  test('no switch without results', async () => {
    await open([], '');
    expect(screen.queryByRole('button', { name: 'Map' })).toBeNull();
  });
});
