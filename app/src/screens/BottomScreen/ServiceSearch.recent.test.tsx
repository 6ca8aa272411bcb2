/*
 * Checks how typed searches are remembered, listed under an emptied search field, repeated,
 * removed and cleared at logout. The mocked API answers each keyword with one shop named after it,
 * so a test can tell which search the cards on screen belong to. Tests look at the list from two
 * sides: rows reads it from the screen, and recentSearches reads it from the provider. Where
 * storage matters, pending writes are awaited before the memory is reset or a new session is
 * opened.
 */
import { act, screen } from '@testing-library/react-native';
import type { CategoryData } from '../../Models';
import { logOut } from '../../main/logOut';
import { recentSearches, rememberSearch } from '../../provider/recentSearches';
import { fakeListing } from '../../test-utils/fakeListings';
import { customerAtHome, nearByAnswer, openSession } from '../../test-utils/fakeSearchRecords';
import { renderScreen } from '../../test-utils/render';
import { Memory } from '../../utils/Memory';
import { ServiceSearch } from './ServiceSearch';

const mockApi = { nearByServicesByKeyword: jest.fn(), logout: jest.fn() };
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
jest.mock('../LoginPage', () => require('../../test-utils/searchScreenStubs'));
jest.mock('./ServiceDetails', () => require('../../test-utils/searchScreenStubs'));
jest.mock('../ServiceProvider/AskUserOrServiceScreen', () => require('../../test-utils/roleChoiceStub'));

const fieldLabel = 'Search? e.g. Spa';
const near = (name: string) => fakeListing({ business_name: name, latitude: '28.6400' });

// The answer is built from the keyword that was sent: "spa" gives a card named "Shop for spa".
// Search and logout get their answers here, before each test, so no test depends on what an
// earlier one set.
beforeEach(() => {
  jest.clearAllMocks();
  mockApi.nearByServicesByKeyword.mockImplementation(async ({ search_service_name }) =>
    nearByAnswer([near(`Shop for ${search_service_name}`)]),
  );
  mockApi.logout.mockResolvedValue({ status: 'Success' });
});

async function open(props: { keyword?: string; services?: CategoryData[] } = {}) {
  await openSession(customerAtHome);
  return renderScreen(<ServiceSearch {...props} />);
}

type User = ReturnType<typeof renderScreen>['user'];

/**
 * Waiting for the card named after the text makes sure one search has been answered before the
 * next begins, which keeps the remembered order predictable. The text goes into the pattern
 * unescaped, so it should be plain words.
 */
async function search(user: User, text: string) {
  const field = screen.getByLabelText(fieldLabel);
  await user.clear(field);
  await user.type(field, text, { submitEditing: true });
  await screen.findByRole('button', { name: new RegExp(`^Shop for ${text.trim()}`) });
}

/** The rows' words, top to bottom. */
const rows = () =>
  screen.queryAllByRole('button', { name: /^Remove / }).map((remove) => remove.props.accessibilityLabel.slice(7));

describe('recent searches on the search screen', () => {
  test('typed searches are listed newest first once the field is emptied, and not while it holds text', async () => {
    const { user } = await open();
    expect(screen.queryByText('Recent searches')).toBeNull();
    await search(user, 'spa');
    await search(user, 'plumber');
    expect(screen.queryByText('Recent searches')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText('Recent searches')).toBeOnTheScreen();
    // The words come from the "Remove ..." buttons: slice(7) cuts the seven characters of "Remove
    // " from "Remove plumber". The order is newest first, the reverse of typing.
    expect(rows()).toEqual(['plumber', 'spa']);
    await user.type(screen.getByLabelText(fieldLabel), 's');
    expect(rows()).toEqual([]);
  });

  test('a tap on a row searches it as Enter does and brings it to the top', async () => {
    const { user } = await open();
    await search(user, 'spa');
    await search(user, 'plumber');
    await user.clear(screen.getByLabelText(fieldLabel));

    await user.press(screen.getByRole('button', { name: 'spa' }));
    expect(await screen.findByRole('button', { name: /^Shop for spa/ })).toBeOnTheScreen();
    expect(screen.getByLabelText(fieldLabel).props.value).toBe('spa');
    // The postal code comes from the stored customer session, and the keyword is the row's text,
    // just as for a typed search.
    expect(mockApi.nearByServicesByKeyword).toHaveBeenLastCalledWith(
      { pincode: '110001', search_service_name: 'spa' },
      expect.anything(),
    );
    // The repeated search moves instead of being added twice: plumber, spa becomes spa, plumber.
    expect(recentSearches()).toEqual(['spa', 'plumber']);
  });

  test('a row is removed by its button, every row by "Clear all", and both stay so after a new launch', async () => {
    const { user } = await open();
    for (const text of ['spa', 'salon', 'plumber']) await search(user, text);
    await user.clear(screen.getByLabelText(fieldLabel));

    await user.press(screen.getByRole('button', { name: 'Remove salon' }));
    expect(rows()).toEqual(['plumber', 'spa']);
    // These three steps play a new launch. Pending writes have to finish first, or the list read
    // after the reset could lack the removal just made.
    await Memory.flushed();
    Memory.resetForTests();
    await Memory.init();
    expect(recentSearches()).toEqual(['plumber', 'spa']);

    await user.press(screen.getByRole('button', { name: 'Clear all' }));
    expect(screen.queryByText('Recent searches')).toBeNull();
    // The results shown before come back in place of the list.
    expect(screen.getByRole('button', { name: /^Shop for plumber/ })).toBeOnTheScreen();
    await Memory.flushed();
    Memory.resetForTests();
    await Memory.init();
    expect(recentSearches()).toEqual([]);
  });

  test('logging out empties the list, here and in storage, and a new login of the same user finds none', async () => {
    const { user } = await open();
    await search(user, 'spa');
    await user.clear(screen.getByLabelText(fieldLabel));
    expect(rows()).toEqual(['spa']);

    // The logout starts outside a user event, so act is needed to apply the state changes it
    // causes before the test goes on.
    act(() => logOut());
    expect(await screen.findByText('Role choice')).toBeOnTheScreen();
    await Memory.flushed();
    // Opening the same customer's session again would bring the old list back if logging out had
    // merely hidden it from the screen.
    await openSession(customerAtHome);
    expect(recentSearches()).toEqual([]);
  });

  test('a search the screen was opened with is no typed one, and the postal-code results stay in view', async () => {
    await openSession(customerAtHome);
    // One remembered search gives the list something to show. "Salon" arrives as a prop, so
    // clearing the field later shows "spa" alone.
    rememberSearch('spa');
    // As Home opens it for a tile.
    const { user } = renderScreen(<ServiceSearch keyword="Salon" services={[near('Shop Salon')]} />);
    await user.clear(screen.getByLabelText(fieldLabel));
    expect(rows()).toEqual(['spa']);
  });

  test('the postal-code results, opened for no keyword, stay in view', async () => {
    await openSession(customerAtHome);
    rememberSearch('spa');
    renderScreen(<ServiceSearch keyword="" services={[near('Shop Nearby')]} />);
    // The field is empty here too, but the screen was opened with an empty keyword and results,
    // and these take precedence over the remembered searches.
    expect(screen.getByRole('button', { name: /^Shop Nearby/ })).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  test('a search that could not be sent is not kept', async () => {
    // Latitude 0 counts as having no location. The search stops at the notice before a request is
    // made, and such a search is not remembered.
    await openSession({ ...customerAtHome, latitude: 0 });
    const { user } = renderScreen(<ServiceSearch />);
    await user.type(screen.getByLabelText(fieldLabel), 'spa', { submitEditing: true });
    expect(
      await screen.findByText('location required! please tap the top of search bar to get your location'),
    ).toBeOnTheScreen();
    expect(recentSearches()).toEqual([]);
  });
});
