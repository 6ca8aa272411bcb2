/*
 * Checks that screens follow the app language while the data under them stays the same. The first
 * group switches drawn widgets from English to Hindi in place; the others open the search and Home
 * screens in Hindi, then filter, switch back or search. The API client, the login and details
 * pages and the bottom sheet are replaced by fakes. Opening states and "Yesterday" depend on the
 * fixed clock, a Monday at 11:00.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { JsonObject } from '../../Models';
import { fakeListing } from '../../test-utils/fakeListings';
import { fixClockAt } from '../../test-utils/fixedClock';
import {
  categoriesAnswer,
  customerAtHome,
  homeImageList,
  homeImagesAnswer,
  nearByAnswer,
  openSession,
  postersAnswer,
} from '../../test-utils/fakeSearchRecords';
import { renderScreen } from '../../test-utils/render';
import { setLanguage } from '../../utils/i18n';
import { HomeScreen } from './HomeScreen';
import { ServiceSearch } from './ServiceSearch';
import { ListingFacts } from './Widget/ListingFacts';
import { RecentSearches } from './Widget/RecentSearches';
import { ReviewDialog } from './Widget/ReviewDialog';
import { cardHeight, ServiceCard } from './Widget/ServiceCard';
import { UserReview } from './Widget/UserReview';
import { layOutLists } from '../../test-utils/listLayout';

/**
 * The "mock" prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockApi = {
  categoryList: jest.fn(),
  getPoster: jest.fn(),
  getMobileStaticImage: jest.fn(),
  nearByServicesByKeyword: jest.fn(),
  // Home preloads the like list a moment after its tiles; a slow run gets that far. Never answered.
  getLikeList: jest.fn(() => new Promise(() => undefined)),
};
// The inner arrow function puts off reading `mockApi` until a client is created; read in the
// factory itself, it might not be set yet.
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
// These factories call `require` because they are lifted above the imports and cannot use imported
// names.
jest.mock('../LoginPage', () => require('../../test-utils/searchScreenStubs'));
jest.mock('./ServiceDetails', () => require('../../test-utils/searchScreenStubs'));
jest.mock('@gorhom/bottom-sheet', () => require('../../test-utils/bottomSheetFake'));

// Monday 5 January 2026, 11:00 local time.
fixClockAt(new Date(2026, 0, 5, 11, 0));
// Clears the recorded calls but keeps the implementations, so `getLikeList` goes on returning its
// pending promise.
beforeEach(() => jest.clearAllMocks());
// The language outlives a test, and the tables below expect to start in English.
afterEach(() => setLanguage('en'));

const ignore = () => undefined;
/**
 * Includes the Monday of the fixed clock, so a listing with these days counts as open, while one
 * with only Saturday or Sunday is closed.
 */
const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

describe('a shown screen switches to Hindi at once', () => {
  // Each row holds a title, a function that builds the element inside the test, the texts expected
  // in English and those expected in Hindi.
  test.each<[string, () => ReactElement, string[], string[]]>([
    [
      "a listing's facts, with its opening state",
      () => <ListingFacts service={fakeListing({ working_days: weekdays })} />,
      ['Description', 'Minimum Service Price', 'City: New Delhi', 'Open now · Closes 6:00 PM'],
      ['विवरण', 'सेवा की न्यूनतम कीमत', 'शहर: New Delhi', 'अभी खुला · 6:00 pm पर बंद'],
    ],
    [
      'a result card, with its price',
      () => (
        <ServiceCard
          service={fakeListing({ price: '120000', working_days: ['Saturday'] })}
          onPress={ignore}
          onWhatsApp={ignore}
          onCall={ignore}
        />
      ),
      ['From ₹1,20,000', 'Closed · Opens Sat 9:00 AM', 'Call Now'],
      ['₹1,20,000 से शुरू', 'बंद · शनि 9:00 am पर खुलेगा', 'कॉल करें'],
    ],
    [
      'the review dialog and its counter',
      () => <ReviewDialog selectedRating={4} comment="Good" onCommentChanged={ignore} onSubmit={ignore} />,
      ['Write a Review', 'You rated 4 stars,', 'Tall us about Your experience:', '4/2000', 'Submit'],
      ['समीक्षा लिखें', 'आपने 4 स्टार दिए,', 'अपना अनुभव बताइए:', '4/2000', 'भेजें'],
    ],
    [
      'a review written yesterday, with the owner reply',
      () => (
        <UserReview
          name="Meera"
          reviewText="Quick and tidy."
          rating={5}
          imageUrl=""
          createdAt="2026-01-04 09:00:00"
          reply={null}
          onReply={ignore}
          isOwner
        />
      ),
      ['Yesterday', 'Reply'],
      ['कल', 'जवाब दें'],
    ],
    [
      'the recent searches',
      () => <RecentSearches searches={['spa near me']} onChosen={ignore} />,
      ['Recent searches', 'Clear all'],
      ['हाल की खोजें', 'सब मिटाएँ'],
    ],
  ])('%s', async (_name, element, english, hindi) => {
    await openSession(customerAtHome);
    renderScreen(element());
    // The English texts are checked first, so that their absence later proves a change and not a
    // text that was never drawn.
    for (const text of english) expect(screen.getByText(text)).toBeOnTheScreen();

    // Nothing is rendered again by the test: the mounted widgets must redraw themselves when the
    // language changes.
    act(() => setLanguage('hi'));
    for (const text of hindi) expect(screen.getByText(text)).toBeOnTheScreen();
    // Texts that read the same in both languages, such as "4/2000", are left out, since they
    // rightly stay on screen.
    for (const text of english.filter((text) => !hindi.includes(text))) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('search in Hindi', () => {
  // About 0.8 km and 13 km from the customer's stored position.
  const near = (name: string, overrides: JsonObject = {}) =>
    fakeListing({ business_name: name, latitude: '28.6400', working_days: weekdays, ratings: '4', ...overrides });
  // Overrides are spread last in `near`, so this latitude replaces the nearby one.
  const far = (name: string) => near(name, { latitude: '28.7500' });
  // Finds the cards by the start of their business name, which is not translated, so this works in
  // either language. The labels come in the order of the cards on screen.
  const cardNames = () =>
    screen.queryAllByRole('button', { name: /^Shop / }).map((card) => card.props.accessibilityLabel as string);

  // Hindi is set before the first drawing, so these tests begin with a screen that has never been
  // English. The list is laid out with the card height before any card is read.
  async function openInHindi() {
    await openSession(customerAtHome);
    setLanguage('hi');
    const rendered = renderScreen(
      <ServiceSearch
        keyword="Spa"
        services={[near('Shop Near'), far('Shop Far'), near('Shop Weekend', { working_days: ['Sunday'] })]}
      />,
    );
    await layOutLists(cardHeight());
    return rendered;
  }

  test('the filters show Hindi options but filter by the same values, and the cards are named in Hindi', async () => {
    const { user } = await openInHindi();
    // The patterns leave the last digits open, because the positions give only approximate
    // distances: about 0.8 fits the first and about 13 the second.
    expect(cardNames()).toEqual([
      expect.stringMatching(/^Shop Near, 4 स्टार, 0\.\d किमी$/),
      expect.stringMatching(/^Shop Far, 4 स्टार, 1\d\.\d किमी$/),
      expect.stringMatching(/^Shop Weekend, 4 स्टार, 0\.\d किमी$/),
    ]);
    expect(screen.getByRole('button', { name: 'नक्शा' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'दूरी' }));
    expect(screen.getByText('एक विकल्प चुनें')).toBeOnTheScreen();
    await user.press(await screen.findByRole('button', { name: '5 किमी' }));
    // The part before the first comma is the shop's name. A limit of 5 km drops Shop Far at about
    // 13 km and keeps the two at about 0.8 km.
    expect(cardNames().map((label) => label.split(',')[0])).toEqual(['Shop Near', 'Shop Weekend']);
    expect(screen.getByRole('button', { name: 'दूरी' }).props.accessibilityValue).toEqual({ text: '5 किमी' });

    await user.press(screen.getByRole('switch', { name: 'अभी खुला' }));
    // The second filter narrows the first one's result: Shop Weekend is near enough but works only
    // on Sunday, and the clock stands on a Monday.
    expect(cardNames().map((label) => label.split(',')[0])).toEqual(['Shop Near']);
    expect(screen.getByRole('switch', { name: 'अभी खुला' })).toBeChecked();
  });

  // The option is picked by its Hindi name and read back by its English one, so the choice itself
  // must not be stored as the Hindi text.
  test('a switch back to English keeps the chosen filter and names it in English', async () => {
    const { user } = await openInHindi();
    await user.press(screen.getByRole('button', { name: 'रेटिंग' }));
    await user.press(await screen.findByRole('button', { name: '4 स्टार' }));
    act(() => setLanguage('en'));
    expect(screen.getByRole('button', { name: 'Rating' }).props.accessibilityValue).toEqual({ text: '4 star' });
    // All three listings are rated 4, so the kept filter still lets each of them through.
    expect(cardNames()).toHaveLength(3);
  });
});

describe('Home in Hindi', () => {
  // Categories and posters are empty, so the tiles come from the image list alone.
  beforeEach(() => {
    mockApi.categoryList.mockResolvedValue(categoriesAnswer([]));
    mockApi.getPoster.mockResolvedValue(postersAnswer([]));
    mockApi.getMobileStaticImage.mockResolvedValue(homeImagesAnswer(homeImageList(16)));
  });

  test('headings are Hindi while a tile keeps its keyword, searches for it and reports a miss in Hindi', async () => {
    await openSession(customerAtHome);
    setLanguage('hi');
    // An answer without listings and with the status "Failed" plays the search that finds nothing.
    mockApi.nearByServicesByKeyword.mockResolvedValue(nearByAnswer(null, 'Failed'));
    const { user } = renderScreen(<HomeScreen />);

    const tile = await screen.findByRole('button', { name: 'AC REPAIR & SERVICE' });
    expect(screen.getByText('शिक्षा')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'बोलकर खोजें' })).toBeOnTheScreen();
    // The tile's text is also its search keyword, so it stays in English under the Hindi headings.
    expect(within(tile).getByText('AC REPAIR & SERVICE')).toBeOnTheScreen();

    await user.press(tile);
    // Only the keyword is pinned down here; the second argument just has to be present.
    expect(mockApi.nearByServicesByKeyword).toHaveBeenCalledWith(
      expect.objectContaining({ search_service_name: 'AC REPAIR & SERVICE' }),
      expect.anything(),
    );
    // The notice appears only after the answer has arrived, so the test waits for it.
    expect(await screen.findByText('कोई नतीजा नहीं मिला')).toBeOnTheScreen();
  });
});
