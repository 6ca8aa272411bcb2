/*
 * Drives the Home screen against a mocked API client, a fake position, fake speech and a session
 * store filled per test. A test prepares its answers and session first, then renders, because Home
 * reads the store while it first draws. Taps are checked by the requests they send, the notices
 * they show and the screens they open. Promises held open by a test expose the states between a
 * tap and its answer. The mocks are shared by the whole suite, so the setup before each test
 * clears their calls and gives the usual answers back.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { RestApiClient } from '../../APIService/RestApiClient';
import { fakeLocation, fakeNetworkImage, fakeSpeech } from '../../platform/fakes';
import { fakeListing } from '../../test-utils/fakeListings';
import {
  categoriesAnswer,
  customerAtHome,
  fakeCategory,
  homeImageList,
  homeImagesAnswer,
  nearByAnswer,
  openSession,
  pincodeAnswer,
  postersAnswer,
  type SessionSetup,
} from '../../test-utils/fakeSearchRecords';
import { renderScreen } from '../../test-utils/render';
import { Memory, SessionKeys } from '../../utils/Memory';
import { cardNamed } from '../../test-utils/cards';
import { requestCategoriesEarly } from './homeCategories';
import { HomeScreen } from './HomeScreen';
import { _searchHintText } from './Widget/HomeSearchWidget';

/**
 * The prefix "mock" matters: Jest lifts the jest.mock calls above the imports and lets their
 * factories refer to outer variables with that prefix.
 */
const mockApi = {
  categoryList: jest.fn(),
  getPoster: jest.fn(),
  getMobileStaticImage: jest.fn(),
  nearByServices: jest.fn(),
  nearByServicesByPincode: jest.fn(),
  nearByServicesByKeyword: jest.fn(),
  // Home preloads the like list a moment after its tiles; a slow run gets that far. Never answered.
  getLikeList: jest.fn(() => new Promise(() => undefined)),
};
// mockApi is read when a client is created, not when the factory runs, so the lifted call does not
// touch the constant before it is set.
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
// What the page asked for as it loaded; none unless a test says so.
const mockPage: { categoryList: Promise<unknown> | null } = { categoryList: null };
jest.mock('../../platform/pageRequests', () => ({
  // Hands the promise out once and clears it, so a second caller gets null and a promise set by
  // one test does not serve twice.
  takePageCategoryList: () => {
    const taken = mockPage.categoryList;
    mockPage.categoryList = null;
    return taken;
  },
}));
// The stubs are loaded with require inside the factory because the factory can run before this
// module's own imports are ready.
jest.mock('../LoginPage', () => require('../../test-utils/searchScreenStubs'));
jest.mock('./ServiceDetails', () => require('../../test-utils/searchScreenStubs'));

/**
 * The three requests a tap on Home can lead to, gathered so that a test can state that none of
 * them went out.
 */
const searches = () => [mockApi.nearByServices, mockApi.nearByServicesByPincode, mockApi.nearByServicesByKeyword];

beforeEach(() => {
  // Clears the recorded calls but leaves implementations in place. The like list therefore keeps
  // its unanswered promise, while the six other answers must be set again below, or one test's
  // failure would leak into the next.
  jest.clearAllMocks();
  // String names are matched exactly, case included, so this category does not collide with the
  // picture tile named "PEST CONTROL".
  mockApi.categoryList.mockResolvedValue(categoriesAnswer([fakeCategory({ id: 5, categories_name: 'Pest Control' })]));
  mockApi.getPoster.mockResolvedValue(postersAnswer(['https://img.example.test/poster.jpg']));
  // Sixteen pictures are more than the ten that fill the sections up to tiffin, so the later
  // sections have some too.
  mockApi.getMobileStaticImage.mockResolvedValue(homeImagesAnswer(homeImageList(16)));
  mockApi.nearByServices.mockResolvedValue(nearByAnswer([fakeListing()]));
  mockApi.nearByServicesByPincode.mockResolvedValue(pincodeAnswer([fakeListing()]));
  mockApi.nearByServicesByKeyword.mockResolvedValue(nearByAnswer([fakeListing()]));
});

/**
 * Opens the session before rendering, since Home takes its stored categories and pictures as
 * initial state. Answers that differ from the usual ones must be set before this call, as the
 * first requests leave on mount.
 */
async function showHome(session: SessionSetup) {
  await openSession(session);
  const rendered = renderScreen(<HomeScreen />);
  // The tiles exist once the pictures are in.
  await screen.findByRole('button', { name: 'AC REPAIR & SERVICE' });
  return rendered;
}

/**
 * The accessible names of the three kinds of button that start a search; the test tables pick one
 * by its key.
 */
const tapTargets = {
  tile: 'AC REPAIR & SERVICE',
  category: 'Pest Control',
  express: 'Bandhumart Express',
} as const;

describe('the checks before a search, in order', () => {
  // A position without a postal code. It is enough for a category search, but the tile and the
  // express heading still answer that the location is required.
  const located = { latitude: 28.6328, longitude: 77.2197 };
  const locationRequired = 'Location Required! need to allow your location';
  // Each row fails every check from its own onwards, so a check made out of order shows.
  test.each([
    ['tile', 'nothing stored', locationRequired, true, {}],
    ['tile', 'a position only', locationRequired, false, located],
    ['tile', 'a position and postal code', 'Login/Signup Required!', false, { ...located, postalCode: '110001' }],
    ['category', 'nothing stored', locationRequired, true, {}],
    ['category', 'a postal code only', 'Login/Signup Required!', false, { postalCode: '110001' }],
    ['express', 'a position only', locationRequired, false, located],
    ['express', 'a postal code only', 'Login/Signup Required!', false, { postalCode: '110001' }],
  ] as const)('%s with %s: "%s" (asks for the position: %s), no request', async (target, _c, notice, asks, session) => {
    // For example, the tile with only a position stops at the location notice without asking for
    // the position again, and with a postal code added it gets as far as the login notice. The
    // position is asked for only in the rows with nothing stored.
    const { user } = await showHome(session);
    // Categories arrive with their own request, so they may not be drawn yet when the picture
    // tiles are.
    if (target === 'category') await screen.findByRole('button', { name: 'Pest Control' });
    // The counter keeps running, so the tap is judged by the difference from this value and not by
    // a total.
    const checksBefore = fakeLocation.checkCount;
    await user.press(screen.getByRole('button', { name: tapTargets[target] }));

    expect(await screen.findByText(notice)).toBeTruthy();
    if (notice === 'Login/Signup Required!') expect(await screen.findByText('Login page')).toBeTruthy();
    // Comes after the notice has been found, so a row that expects no position check is not passed
    // merely because the tap had not been handled yet.
    await waitFor(() => expect(fakeLocation.checkCount > checksBefore).toBe(asks));
    searches().forEach((search) => expect(search).not.toHaveBeenCalled());
  });

  test('a category search with a position but no postal code sends the empty postal code', async () => {
    // The user id gets this session past the login check, which leaves the absent postal code as
    // the one thing under test.
    const { user } = await showHome({ latitude: 28.6, longitude: 77.2, userId: '41' });
    await user.press(await screen.findByRole('button', { name: 'Pest Control' }));
    // The second argument is the options object that lets Home watch for the first part of a long
    // answer; its content does not matter here.
    expect(mockApi.nearByServices).toHaveBeenCalledWith({ pincode: '', category_id: 5 }, expect.anything());
    expect(await screen.findByDisplayValue('Pest Control')).toBeTruthy();
  });
});

describe('search answers', () => {
  test.each([
    ['tile', 'nearByServicesByKeyword', false],
    ['category', 'nearByServices', true],
  ] as const)(
    'a double tap on the %s sends one search and opens one results screen',
    async (target, operation, spins) => {
      // The promise constructor runs its callback at once, so the variable is set before use. The
      // exclamation mark tells the type checker so, as it cannot see that.
      let answer!: (value: unknown) => void;
      // Keeps the request open until the test answers it, so the second tap falls while the first
      // search is still out.
      mockApi[operation].mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { user } = await showHome(customerAtHome);
      const button = await screen.findByRole('button', { name: tapTargets[target] });
      await user.press(button);
      // Dropped because both searches are run with refuseWhileBusy; without that flag a second
      // request would go out.
      await user.press(button);
      expect(mockApi[operation]).toHaveBeenCalledTimes(1);
      // A category search shows its spinner while it is out.
      expect(screen.queryByLabelText('Searching') !== null).toBe(spins);
      // Answering inside act lets the state changes and the opened screen settle before the next
      // check.
      await act(async () => answer(nearByAnswer([fakeListing()], 'Success')));
      expect(screen.queryByLabelText('Searching')).toBeNull();
      // One step back must uncover Home. Had two results screens been opened, the second check
      // below would still find a Back button, that of the lower one.
      await user.press(await screen.findByRole('button', { name: 'Back' }));
      expect(screen.queryByLabelText('Search? e.g. Spa')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    },
  );

  test('a tile searches for its label as it stands and opens the results under that keyword', async () => {
    mockApi.nearByServicesByKeyword.mockResolvedValue(
      nearByAnswer([fakeListing({ business_name: 'Cool Air Services' })]),
    );
    const { user } = await showHome(customerAtHome);
    await user.press(screen.getByRole('button', { name: 'AC REPAIR & SERVICE' }));
    // The label goes out in its capitals, and the postal code is the one stored in the session.
    expect(mockApi.nearByServicesByKeyword).toHaveBeenCalledWith(
      { pincode: '110001', search_service_name: 'AC REPAIR & SERVICE' },
      expect.anything(),
    );
    // The keyword is shown as the value of the results screen's search field, which tells that the
    // results have opened under it.
    expect(await screen.findByDisplayValue('AC REPAIR & SERVICE')).toBeTruthy();
    expect(screen.getByRole('button', { name: cardNamed('Cool Air Services') })).toBeTruthy();
  });

  test.each([
    ['tile', 'Failed', 'Result Not found', 'nearByServicesByKeyword'],
    ['tile', new Error('offline'), 'Oops!Something went Wrong', 'nearByServicesByKeyword'],
    ['category', 'Failed', 'Result Not found', 'nearByServices'],
    ['category', new Error('offline'), 'Error! Please try again later', 'nearByServices'],
    [
      'express',
      'Failed',
      'Unfortunately, the service is not available in your current location',
      'nearByServicesByPincode',
    ],
  ] as const)('%s search answered %s: "%s", the Home screen stays', async (target, answer, notice, operation) => {
    // An Error in the row makes the request fail; a string becomes the status of an answer that
    // still holds a listing. So "Failed" must win over the data: a listing alone does not open the
    // results.
    if (answer instanceof Error) mockApi[operation].mockRejectedValue(answer);
    else mockApi[operation].mockResolvedValue(nearByAnswer([fakeListing()], answer));
    const { user } = await showHome(customerAtHome);
    await user.press(await screen.findByRole('button', { name: tapTargets[target] }));

    expect(await screen.findByText(notice)).toBeTruthy();
    // The express heading gives way to a loading state during its own search, so finding it again
    // shows both that Home is still up and that the loading has ended.
    expect(screen.getByRole('button', { name: 'Bandhumart Express' })).toBeTruthy();
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  describe('a long answer opens on its first listings', () => {
    // Different service ids keep the two listings apart when the whole list replaces the first
    // part.
    const first = fakeListing({ sp_service_id: '1', business_name: 'First Pooja' });
    const second = fakeListing({ sp_service_id: '2', business_name: 'Second Pooja' });

    /** The tile's search gives its first part at once and the whole answer when the test says. */
    async function tapTileOnFirstPart() {
      // Holds the resolver of the request made by the tap. It is empty until the mocked search has
      // been called.
      const whole: { settle?: (answer: Promise<unknown>) => void } = {};
      mockApi.nearByServicesByKeyword.mockImplementation(
        (_body: unknown, options: { onFirstPart: (answer: unknown) => void }) => {
          // Called before the promise is even returned, so the results open while the request
          // still counts as unanswered.
          options.onFirstPart(nearByAnswer([first]));
          // Resolving with another promise makes this one follow it. A rejected promise passed to
          // settle therefore fails the search, and one function serves both endings.
          return new Promise((resolve) => (whole.settle = resolve));
        },
      );
      const { user } = await showHome(customerAtHome);
      await user.press(screen.getByRole('button', { name: 'AC REPAIR & SERVICE' }));
      expect(await screen.findByRole('button', { name: cardNamed('First Pooja') })).toBeOnTheScreen();
      // The caller gets a function that ends the search and waits for the resulting redraws.
      return (answer: Promise<unknown>) => act(async () => whole.settle!(answer));
    }

    test("the filters and the map wait for the whole list, which then takes the first listings' place", async () => {
      const settle = await tapTileOnFirstPart();
      // With part of the list, sorting or filtering would work on incomplete data, so these
      // controls are locked and the map button is absent.
      expect(screen.getByRole('button', { name: 'Distance' })).toBeDisabled();
      expect(screen.getByRole('switch', { name: 'Open now' })).toBeDisabled();
      expect(screen.queryByRole('button', { name: /map/i })).toBeNull();

      // The whole answer repeats the first listing and adds the second; it replaces what is shown
      // and is not appended to it.
      await settle(Promise.resolve(nearByAnswer([first, second])));
      expect(await screen.findByRole('button', { name: cardNamed('Second Pooja') })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Distance' })).toBeEnabled();
      expect(screen.getByRole('button', { name: /map/i })).toBeOnTheScreen();
      expect(screen.queryByLabelText('Searching')).toBeNull();
    });

    test.each([
      ['fails', () => Promise.reject(new Error('offline')), 'Oops!Something went Wrong'],
      ['says "Failed" after all', () => Promise.resolve(nearByAnswer([first], 'Failed')), 'Result Not found'],
    ])('when the whole answer %s, the listings shown go and its notice shows', async (_, answer, notice) => {
      // The table holds functions, not promises, so the rejected promise is created when it is
      // handed over. Created in the table, it would be reported as an unhandled rejection before
      // anyone listened.
      const settle = await tapTileOnFirstPart();
      await settle(answer());
      expect(await screen.findByText(notice)).toBeOnTheScreen();
      // The listings came from an answer that turned out unusable, so they must not stay on screen
      // beside the notice.
      expect(screen.queryByRole('button', { name: cardNamed('First Pooja') })).toBeNull();
    });
  });

  test('a failed postal-code search shows nothing and gives the heading back', async () => {
    // This search is run without a failure notice, unlike the category and tile searches.
    mockApi.nearByServicesByPincode.mockRejectedValue(new Error('offline'));
    const { user } = await showHome(customerAtHome);
    await user.press(screen.getByRole('button', { name: 'Bandhumart Express' }));
    // The heading returns when the loading state ends; waiting for it makes the check for absent
    // notices below meaningful.
    expect(await screen.findByRole('button', { name: 'Bandhumart Express' })).toBeTruthy();
    expect(screen.queryByText(/Oops|Error|Unfortunately/)).toBeNull();
  });
});

describe('home pictures', () => {
  test.each([
    ['cached', homeImageList(16), false],
    ['not cached', [], true],
  ])('%s: the picture list is fetched only when nothing is cached', async (_case, cached, fetched) => {
    await openSession(customerAtHome);
    // Written after the session is opened and before Home is drawn, because Home reads the list
    // once, for its initial state.
    if (cached.length > 0) void Memory.setStringList(cached);
    renderScreen(<HomeScreen />);
    await screen.findByRole('button', { name: 'Tiffin' });
    await waitFor(() => expect(mockApi.categoryList).toHaveBeenCalledTimes(1));
    expect(mockApi.getPoster).toHaveBeenCalledTimes(1);
    // The category and poster requests above go out in both cases; a cached list spares just this
    // one.
    expect(mockApi.getMobileStaticImage).toHaveBeenCalledTimes(fetched ? 1 : 0);
    // Index 9 is the tenth picture: express takes 0 to 3, grocery 4, salon 5 to 8 and tiffin 9.
    // The wait covers the sections drawing later than the tiles.
    await waitFor(() => expect(screen.getByLabelText('Tiffin image').props.uri).toBe(homeImageList(16)[9]));
    // Holds in both cases: the cached list is left alone, and a fetched one has been stored.
    expect(Memory.getStringList()).toEqual(homeImageList(16));
  });

  test('ten pictures fill express, grocery, salon and tiffin; worship and education keep only their headings', async () => {
    // Ten is exactly 4 + 1 + 4 + 1, so the list runs out at the border between tiffin and worship.
    const ten = homeImageList(10);
    mockApi.getMobileStaticImage.mockResolvedValue(homeImagesAnswer(ten));
    await showHome(customerAtHome);

    // Reads the address from the image labelled after its tile, which ties each picture to a place
    // and not just to a section.
    const uriOf = (label: string) => screen.getByLabelText(`${label} image`).props.uri;
    expect(['AC REPAIR & SERVICE', 'PEST CONTROL', 'PACKAGE & MOVERS', 'DEEP CLEANING'].map(uriOf)).toEqual(
      ten.slice(0, 4),
    );
    expect(uriOf('Grocery')).toBe(ten[4]);
    expect(['Hair Coloring', 'Hair cut', 'Main Cure', 'Facials'].map(uriOf)).toEqual(ten.slice(5, 9));
    expect(uriOf('Tiffin')).toBe(ten[9]);
    expect(screen.getByText('Worship related Service')).toBeTruthy();
    expect(screen.getByText('Education')).toBeTruthy();
    // A tile without a picture is not drawn at all, though its section heading is.
    ['Pandit', 'Pooja Items', 'sculpture', 'School', 'Tuition', 'Activity'].forEach((label) =>
      expect(screen.queryByRole('button', { name: label })).toBeNull(),
    );
  });
});

describe('categories from the last start', () => {
  // Writes the list as JSON under the key Home reads. The returned promise is dropped, as the
  // value can be read back at once.
  const stored = (list: unknown) => void Memory.setString(SessionKeys.categoryList, JSON.stringify(list));

  test('the stored list draws at once; the answer replaces it and is stored for the next start', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The answer is held back so that what is drawn before it can only come from the store.
    mockApi.categoryList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openSession(customerAtHome);
    stored([fakeCategory({ id: 2, categories_name: 'Plumber' })]);
    renderScreen(<HomeScreen />);

    // Looked up without waiting: the stored category must be in the very first drawing.
    expect(screen.getByRole('button', { name: 'Plumber' })).toBeTruthy();
    await act(async () => answer(categoriesAnswer([fakeCategory({ id: 5, categories_name: 'Pest Control' })])));
    expect(screen.queryByRole('button', { name: 'Plumber' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pest Control' })).toBeTruthy();
    // Reads the store itself, since the new list has to be there for the next start and not just
    // on screen.
    expect(JSON.parse(Memory.getString(SessionKeys.categoryList))).toEqual([
      expect.objectContaining({ id: 5, categories_name: 'Pest Control' }),
    ]);
  });

  test.each([
    ['not JSON', '{'],
    ['a list of numbers', [1, 2]],
  ])('a stored list that is %s is ignored', async (_case, list) => {
    await openSession(customerAtHome);
    // The broken text is written as it is. Passing it through the helper would turn it into a
    // valid JSON string and miss the parse error.
    if (typeof list === 'string') void Memory.setString(SessionKeys.categoryList, list);
    else stored(list);
    renderScreen(<HomeScreen />);
    // The category comes from the request, so a bad stored value neither stops the drawing nor
    // blocks the answer.
    expect(await screen.findByRole('button', { name: 'Pest Control' })).toBeTruthy();
  });

  test("a logged-in start's early request fetches the icons and draws the tiles; only the first Home takes it", async () => {
    await openSession(customerAtHome);
    stored([fakeCategory({ id: 2, categories_name: 'Plumber', image: 'https://img.example.test/plumber.svg' })]);
    // A client separate from the shared one, so that a call on the shared mock can only mean that
    // Home asked for itself.
    const early = { categoryList: jest.fn() };
    let answer: (value: unknown) => void = () => undefined;
    early.categoryList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    requestCategoriesEarly(early as unknown as RestApiClient);
    // Before any answer, the icons of the stored list are already being fetched.
    expect(fakeNetworkImage.preloaded).toEqual(['https://img.example.test/plumber.svg']);
    await act(async () =>
      answer(
        categoriesAnswer([
          fakeCategory({ id: 7, categories_name: 'Tutors', image: 'https://img.example.test/tutors.svg' }),
        ]),
      ),
    );
    expect(fakeNetworkImage.preloaded).toContain('https://img.example.test/tutors.svg');

    const first = renderScreen(<HomeScreen />);
    expect(await screen.findByRole('button', { name: 'Tutors' })).toBeTruthy();
    // Home used the early answer in place of a request of its own.
    expect(mockApi.categoryList).not.toHaveBeenCalled();
    // The early answer was used up by the first Home, so the second one asks the client and shows
    // "Pest Control".
    first.unmount();
    renderScreen(<HomeScreen />);
    expect(await screen.findByRole('button', { name: 'Pest Control' })).toBeTruthy();
    expect(mockApi.categoryList).toHaveBeenCalledTimes(1);
  });

  const pageAnswer = {
    status: 'Success',
    message: [fakeCategory({ id: 9, categories_name: 'Movers', image: 'https://img.example.test/movers.svg' })],
  };
  // The page fetches its own answer's icons; the app fetches those of the answer it asked for.
  test.each([
    ['its answer', pageAnswer, 'Movers', 0, []],
    ["the client's answer after its failure", null, 'Pest Control', 1, ['https://img.example.test/cat.png']],
  ])("the page's own request: Home's first drawing shows %s", async (_case, json, tile, requests, preloaded) => {
    await openSession(customerAtHome);
    // A null result stands for a page request that failed, and the shared client is then asked
    // instead.
    mockPage.categoryList = Promise.resolve(json);
    // Awaited so that the answer is in the store or at hand before Home is drawn.
    await requestCategoriesEarly(mockApi as unknown as RestApiClient);
    renderScreen(<HomeScreen />);
    // No waiting here either: the category must be there on the first drawing.
    expect(screen.getByRole('button', { name: tile })).toBeTruthy();
    // Waits until the mount requests have been made, so that an extra category request by Home
    // would be counted. The expected total of one belongs to the early request.
    await screen.findByRole('button', { name: 'AC REPAIR & SERVICE' });
    expect(mockApi.categoryList).toHaveBeenCalledTimes(requests);
    expect(fakeNetworkImage.preloaded).toEqual(preloaded);
  });

  test('a failed answer keeps the stored list', async () => {
    // A rejected request skips the step that stores and shows a new list, so the stored one
    // survives alongside the notice.
    mockApi.categoryList.mockRejectedValue(new Error('offline'));
    await openSession(customerAtHome);
    stored([fakeCategory({ id: 2, categories_name: 'Plumber' })]);
    renderScreen(<HomeScreen />);
    expect(await screen.findByText('Error! please try again later')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Plumber' })).toBeTruthy();
  });
});

describe('search field', () => {
  test.each([
    [0, 'Restaurant in near me'],
    [1, 'Spas & Salons'],
    [2, 'Car Mechanics'],
    [3, 'Restaurant in near me'],
    [58, 'Spas & Salons'],
  ])('the hint at second %i reads "%s"', (second, hint) => {
    // Three hints take turns by the second: 3 leaves 0 when divided by three and gives the first
    // hint again, and 58 leaves 1 and gives the second.
    expect(_searchHintText(new Date(2026, 0, 1, 10, 30, second))).toBe(hint);
  });

  test('spoken words open one search screen with them, however many results follow', async () => {
    const { user } = await showHome(customerAtHome);
    await user.press(screen.getByRole('button', { name: 'Search by voice' }));
    // Speech can be delivered only once the listener is running.
    await waitFor(() => expect(fakeSpeech.listening).toBe(true));

    // The first words are not final and carry spaces, yet they open the screen, trimmed to "spa".
    // The final result that follows must not open another or change the keyword.
    act(() => fakeSpeech.emit(' spa '));
    act(() => fakeSpeech.emit('spa near me', true));
    expect(await screen.findByDisplayValue('spa')).toBeTruthy();
    expect(screen.queryByDisplayValue('spa near me')).toBeNull();
    // Opened with a keyword but no results: nothing is searched until the user submits.
    expect(mockApi.nearByServicesByKeyword).not.toHaveBeenCalled();
  });
});
