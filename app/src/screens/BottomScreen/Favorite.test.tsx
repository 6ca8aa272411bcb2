/*
 * Drives the Favorite tab and its like store against a fake backend: loading, searching, unliking,
 * preloading and the end of a session. Besides what is on screen, many tests check which cards
 * were drawn, through a wrapped ServiceCard that records listing ids in one shared array. The
 * setup before each test makes a new backend with three liked listings and opens a session. A test
 * then queues its own backend answers, renders, lays out the list and acts. Tests that count
 * drawings empty the array just before the step they measure.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { fakeLinks } from '../../platform/fakes';
import { fakeBackendClient, fakeListing, likeAnswer, likeListAnswer } from '../../test-utils/fakeListings';
import { openSession } from '../../test-utils/fakeAccounts';
import { layOutLists } from '../../test-utils/listLayout';
import { renderScreen } from '../../test-utils/render';
import * as paint from '../../utils/afterNextPaint';
import { Memory } from '../../utils/Memory';
import { Nav } from '../../main/Navigator';
import { preloadLikeList, UserLikeStore } from '../../provider/UserLikeProvider';
import { Favorite } from './Favorite';
import { cardHeight } from './Widget/ServiceCard';

let mockBackend: ReturnType<typeof fakeBackendClient>;
// The client is looked up when createRestApiClient is called, not when the mock is set up, because
// mockBackend gets its value only in beforeEach. Jest lifts this call above the imports and lets
// the factory refer to outer variables only if their names begin with "mock".
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockBackend }));

// The ids of the listings whose cards were drawn, in order.
const mockDrawn: string[] = [];
// Only ServiceCard is replaced; cardHeight and the other exports stay real, so layout sums match
// the screen's. The wrapper calls the real component as a function, so one entry stands for one
// run of the card's drawing code, and a redraw adds the id again.
jest.mock('./Widget/ServiceCard', () => {
  const actual = jest.requireActual<typeof import('./Widget/ServiceCard')>('./Widget/ServiceCard');
  return {
    ...actual,
    ServiceCard: (props: Parameters<typeof actual.ServiceCard>[0]) => {
      mockDrawn.push(props.service.sp_service_id ?? '');
      return actual.ServiceCard(props);
    },
  };
});

/**
 * These are functions so that a test gets new records with equal content, as a real reload would.
 * That matters where a test checks that unchanged listings keep their old record.
 */
const spaCenter = () => fakeListing({ sp_service_id: '11', business_name: 'Spa Center', description: 'Massage' });
/**
 * Matches "spa" only through its description, and in capitals, so the search test covers both the
 * second field and letter case.
 */
const capitals = () => fakeListing({ sp_service_id: '12', business_name: 'Glow Studio', description: 'Herbal SPA' });
const tutor = () =>
  fakeListing({
    sp_service_id: '13',
    business_name: 'Bright Tuition',
    description: 'Maths',
    mobile: '8123456789',
    ratings: null,
  });

/** Waits for a card and lays out the list, which then draws the cards of its window. */
async function listShown(name: string) {
  await screen.findByText(name);
  await layOutLists(cardHeight());
}

/**
 * In list order, so hearts()[0] belongs to Spa Center and hearts()[1] to Glow Studio with the
 * default list.
 */
const hearts = () => screen.getAllByRole('button', { name: 'Unlike' });
const button = (name: string) => screen.getByRole('button', { name });

// The like list set here answers any call for which a test has not queued a one-time answer. The
// record of drawn cards is not emptied here, so a test that reads it must do that itself.
beforeEach(async () => {
  mockBackend = fakeBackendClient();
  mockBackend.getLikeList.mockResolvedValue(likeListAnswer([spaCenter(), capitals(), tutor()]));
  await openSession({ loginSession: 'meera@example.test', userId: '42' });
  Memory.setDouble('let', 28.6328);
  Memory.setDouble('long', 77.2197);
});

describe('the Favorite tab', () => {
  test('shows the liked listings with their distance and a missing rating as 0.10', async () => {
    renderScreen(<Favorite />);
    await listShown('Spa Center');
    expect(mockBackend.getLikeList).toHaveBeenCalledWith({ user_id: '42' });
    expect(screen.getAllByText('0.0 KM')).toHaveLength(3);
    expect(screen.getByText('0.10')).toBeOnTheScreen();
    expect(hearts()).toHaveLength(3);
  });

  test.each([
    ['spa', ['Spa Center', 'Glow Studio']],
    ['8123', ['Bright Tuition']],
    ['', ['Spa Center', 'Glow Studio', 'Bright Tuition']],
  ])('searching "%s" shows %j', async (text, names) => {
    const { user } = renderScreen(<Favorite />);
    await listShown('Spa Center');
    await user.type(screen.getByLabelText('Search'), text === '' ? 'x' : text);
    // The empty case types a letter and deletes it, so that it checks the return from a search to
    // the full list and not merely an untouched field.
    if (text === '') await user.clear(screen.getByLabelText('Search'));
    await layOutLists(cardHeight());
    // Waits because the screen first gives the list only the results that fill its height and
    // passes on the rest in a later, deferred drawing.
    await waitFor(() => {
      const shown = ['Spa Center', 'Glow Studio', 'Bright Tuition'].filter((name) => screen.queryByText(name));
      expect(shown).toEqual(names);
    });
  });

  test("a keystroke's own frame draws only the results that fill the window; the rest follow", async () => {
    // Cards needed to cover the window, counting a partly visible one. If this were 5, the ids
    // would run from 21 to 27, and the redrawn ones expected below would be 26 and 27.
    const fit = Math.ceil(Dimensions.get('window').height / cardHeight());
    // Two more than fill the window, all within the list's drawn window.
    const spas = Array.from({ length: fit + 2 }, (_, i) => String(21 + i));
    const liked = spas.map((id) => fakeListing({ sp_service_id: id, business_name: `Spa ${id}` }));
    mockBackend.getLikeList.mockResolvedValue(likeListAnswer(liked));
    const { user } = renderScreen(<Favorite />);
    await listShown('Spa 21');
    // The last card must already be drawn before the record is emptied. Otherwise its first
    // drawing could be mistaken for the return the test looks for.
    expect(screen.getByText(`Spa ${spas.at(-1)}`)).toBeOnTheScreen();
    // Emptied in place, since the ServiceCard wrapper keeps pushing to this same array.
    mockDrawn.length = 0;
    await user.type(screen.getByLabelText('Search'), 's');
    await layOutLists(cardHeight());
    // The results that fill the window stay drawn from before; those after them leave for the
    // keystroke's frame and come back with the whole list.
    await waitFor(() => expect(mockDrawn).toEqual(spas.slice(fit)));
    expect(screen.getByText('Spa 21')).toBeOnTheScreen();
  });

  test('its first drawing, before the list is laid out, holds only the cards the space below the search bar can show', async () => {
    // A window three cards and a bit tall: its height alone would ask for a fourth card, which
    // the list below the search bar can never show at once.
    const before = Dimensions.get('window');
    // Favorite takes 100 for its search bar, leaving three card heights less 50, which three cards
    // cover. The full window height, three cards plus 50, would call for four.
    const height = 3 * cardHeight() + 50;
    Dimensions.set({ window: { ...before, height }, screen: { ...before, height } });
    try {
      const liked = Array.from({ length: 8 }, (_, i) =>
        fakeListing({ sp_service_id: String(31 + i), business_name: `Spa ${31 + i}` }),
      );
      mockBackend.getLikeList.mockResolvedValue(likeListAnswer(liked));
      mockDrawn.length = 0;
      renderScreen(<Favorite />);
      // The list is deliberately not laid out here, as listShown would do, because the test is
      // about the drawing before any layout is known.
      await screen.findByText('Spa 31');
      // The set drops repeats: a card may be drawn more than once, and only which cards appear
      // matters.
      expect([...new Set(mockDrawn)]).toEqual(['31', '32', '33']);
    } finally {
      // Put back even when an expectation fails, so later tests do not inherit the short window.
      // Screens listening to the window size redraw on this change, hence act.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  test('a search that finds nothing shows the no-data picture', async () => {
    const { user } = renderScreen(<Favorite />);
    await listShown('Spa Center');
    await user.type(screen.getByLabelText('Search'), 'pandit');
    expect(await screen.findByLabelText('No data')).toBeOnTheScreen();
  });

  test.each([false, true])(
    'unliking removes the card after "Disliked" and the reload (searching: %s)',
    async (searching) => {
      const { user } = renderScreen(<Favorite />);
      await listShown('Spa Center');
      // With a search active the screen shows the found results instead of the like list, so the
      // unliked card must leave those too. "spa" matches Spa Center and Glow Studio, which leaves
      // Glow Studio to check in both runs.
      if (searching) await user.type(screen.getByLabelText('Search'), 'spa');
      mockBackend.likeByUser.mockResolvedValueOnce(likeAnswer('success', 'Disliked'));
      // Queued after the first load has been answered, so it is the reload that receives it.
      mockBackend.getLikeList.mockResolvedValueOnce(likeListAnswer([capitals(), tutor()]));
      await user.press(hearts()[0]);
      // Sent once the tap's frame is painted.
      await waitFor(() =>
        expect(mockBackend.likeByUser).toHaveBeenCalledWith({ user_id: '42', service_id: '11', status: 'Disliked' }),
      );
      await waitFor(() => expect(screen.queryByText('Spa Center')).toBeNull());
      expect(screen.getByText('Glow Studio')).toBeOnTheScreen();
    },
  );

  test('the card buttons call and message with the listing numbers', async () => {
    mockBackend.getLikeList.mockResolvedValue(likeListAnswer([tutor()]));
    const { user } = renderScreen(<Favorite />);
    await screen.findByText('Bright Tuition');
    await user.press(button('Call Now'));
    await user.press(button('Whatsapp'));
    // The call uses the tutor's own mobile with +91 in front, while the message link carries a
    // different number, so a mix-up of the two buttons would show.
    expect(fakeLinks.opened).toEqual(['tel:+918123456789', 'https://wa.me/919123456780']);
  });

  test('until the like list answers, the spinner shows and the no-data picture does not', async () => {
    // The promise hands out its resolve function, letting the test decide when the backend
    // answers. The executor runs as soon as the promise is made, so the variable is set before it
    // is used.
    let answer!: (value: ReturnType<typeof likeListAnswer>) => void;
    mockBackend.getLikeList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderScreen(<Favorite />);
    expect(screen.getByLabelText('Loading favorites')).toBeOnTheScreen();
    expect(screen.queryByLabelText('No data')).toBeNull();
    await act(async () => answer(likeListAnswer([])));
    expect(screen.getByLabelText('No data')).toBeOnTheScreen();
  });

  test('a failed like list shows the no-data picture', async () => {
    // A failure has to count as an answer too, or the spinner would stay for good.
    mockBackend.getLikeList.mockRejectedValue(new Error('offline'));
    renderScreen(<Favorite />);
    expect(await screen.findByLabelText('No data')).toBeOnTheScreen();
  });
});

describe('a like list preloaded before the tab opens', () => {
  test('shows at once; the reload adds a like made elsewhere and draws no kept card again', async () => {
    renderScreen(<Text>Home</Text>);
    // Loads the likes while another screen is showing. Opening the tab then sends a second
    // request, which is held back below so that the preloaded cards can be checked first.
    preloadLikeList();
    await waitFor(() => expect(mockBackend.getLikeList).toHaveBeenCalledTimes(1));
    let answer!: (value: ReturnType<typeof likeListAnswer>) => void;
    mockBackend.getLikeList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await act(async () => Nav.push(<Favorite />));
    expect(screen.getByText('Spa Center')).toBeOnTheScreen();
    expect(mockBackend.getLikeList).toHaveBeenCalledTimes(2);

    await layOutLists(cardHeight());
    mockDrawn.length = 0;
    const likedOnDetails = fakeListing({ sp_service_id: '14', business_name: 'Lotus Yoga' });
    await act(async () => answer(likeListAnswer([spaCenter(), capitals(), tutor(), likedOnDetails])));
    await layOutLists(cardHeight());
    expect(screen.getByText('Lotus Yoga')).toBeOnTheScreen();
    // The answer holds new objects for the three known listings, yet only the added one is drawn.
    expect(mockDrawn).toEqual(['14']);
  });
});

describe('unliking', () => {
  test('the card leaves before the backend answers', async () => {
    const { user } = renderScreen(<Favorite />);
    await listShown('Spa Center');
    // Never answers, so the card's removal cannot depend on the backend.
    mockBackend.likeByUser.mockReturnValueOnce(new Promise(() => undefined));
    await user.press(hearts()[0]);
    expect(screen.queryByText('Spa Center')).toBeNull();
    expect(screen.getByText('Glow Studio')).toBeOnTheScreen();
    expect(hearts()).toHaveLength(2);
  });

  test("the tapped card alone leaves in the tap's frame; the request and the list's change wait for its paint", async () => {
    const held: (() => void)[] = [];
    // Work meant to run after the paint is collected instead, which freezes the moment between the
    // tap's frame and what follows it.
    const hold = jest.spyOn(paint, 'afterNextPaint').mockImplementation((work) => void held.push(work));
    const { user } = renderScreen(<Favorite />);
    await listShown('Spa Center');
    mockBackend.likeByUser.mockReturnValueOnce(new Promise(() => undefined));
    mockDrawn.length = 0;
    await user.press(hearts()[0]);
    expect(screen.queryByText('Spa Center')).toBeNull();
    expect(hearts()).toHaveLength(2);
    // The remaining cards are not drawn again, because the like list itself has not changed yet.
    expect(mockDrawn).toEqual([]);
    expect(mockBackend.likeByUser).not.toHaveBeenCalled();

    // Restored before the held work runs, so anything that work schedules goes through the real
    // function.
    hold.mockRestore();
    await act(async () => held.forEach((work) => work()));
    expect(mockBackend.likeByUser).toHaveBeenCalledWith({ user_id: '42', service_id: '11', status: 'Disliked' });
    expect(screen.queryByText('Spa Center')).toBeNull();
    expect(screen.getByText('Glow Studio')).toBeOnTheScreen();
  });

  // The answers are wrapped in functions because this table is built while the tests are being
  // declared, before beforeEach has made a backend. In the third row the request succeeds, but its
  // "Liked" says the like still stands, so it is handled like a refusal.
  test.each([
    ['the request fails', () => mockBackend.likeByUser.mockRejectedValueOnce(new Error('offline'))],
    ['the backend refuses', () => mockBackend.likeByUser.mockResolvedValueOnce(likeAnswer('failed', ''))],
    ['the backend keeps the like', () => mockBackend.likeByUser.mockResolvedValueOnce(likeAnswer('success', 'Liked'))],
  ])('when %s, the card comes back with a red heart and no reload is sent', async (_case, answer) => {
    const { user } = renderScreen(<Favorite />);
    await listShown('Spa Center');
    answer();
    await user.press(hearts()[0]);
    expect(await screen.findByText('Spa Center')).toBeOnTheScreen();
    expect(hearts()).toHaveLength(3);
    // The one call is the load made when the tab opened.
    expect(mockBackend.getLikeList).toHaveBeenCalledTimes(1);
  });

  test('neither the unlike nor its reload draws the cards that stay again', async () => {
    const { user } = renderScreen(<Favorite />);
    await listShown('Spa Center');
    mockBackend.likeByUser.mockResolvedValueOnce(likeAnswer('success', 'Disliked'));
    mockBackend.getLikeList.mockResolvedValueOnce(likeListAnswer([capitals(), tutor()]));
    mockDrawn.length = 0;
    await user.press(hearts()[0]);
    await waitFor(() => expect(mockBackend.getLikeList).toHaveBeenCalledTimes(2));
    // Waits until the reload has been applied; checking the record earlier could pass before a
    // redraw had a chance to happen.
    await waitFor(() => expect(screen.queryByLabelText('Loading favorites')).toBeNull());
    expect(screen.getByText('Bright Tuition')).toBeOnTheScreen();
    expect(mockDrawn).toEqual([]);
  });

  test('the reload after an unlike keeps the records of listings that did not change', async () => {
    const store = new UserLikeStore();
    store.getLikeList();
    await waitFor(() => expect(store.getSnapshot().likedServices).toHaveLength(3));
    const [, glow, bright] = store.getSnapshot().likedServices;
    // The same listing with one field changed, its rating going from null to 4.5.
    const rerated = fakeListing({ ...tutor().toJson(), ratings: 4.5 });
    mockBackend.likeByUser.mockResolvedValueOnce(likeAnswer('success', 'Disliked'));
    mockBackend.getLikeList.mockResolvedValueOnce(likeListAnswer([capitals(), rerated]));

    store.removeFromLikeList('11');
    // Gone at once, the others still listed while the reload is on its way.
    expect(store.getSnapshot().likedServices).toEqual([glow, bright]);
    await waitFor(() => expect(store.getSnapshot().isLoading).toBe(false));

    const reloaded = store.getSnapshot().likedServices;
    expect(mockBackend.getLikeList).toHaveBeenCalledTimes(2);
    // Compares identity, not content: the reload brought a new but equal Glow Studio record, and
    // the store kept the old one. Bright Tuition differs in its rating, so its record is replaced.
    expect(reloaded[0]).toBe(glow);
    expect(reloaded[1]).not.toBe(bright);
    expect(reloaded[1].ratings).toBe(4.5);
  });
});

describe('the likes state and the session', () => {
  test('clearing the session store empties the favorites, and a late answer for the old user is dropped', async () => {
    const { user } = renderScreen(<Favorite />);
    expect(await screen.findByText('Spa Center')).toBeOnTheScreen();

    // An unlike whose reload is still under way when the session ends.
    let answerLate!: (value: ReturnType<typeof likeListAnswer>) => void;
    mockBackend.getLikeList.mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
    mockBackend.likeByUser.mockResolvedValueOnce(likeAnswer('success', 'Disliked'));
    // Unlikes Glow Studio, so Spa Center is still a favorite when the session is cleared.
    await user.press(hearts()[1]);
    await waitFor(() => expect(mockBackend.getLikeList).toHaveBeenCalledTimes(2));

    await act(async () => {
      await Memory.clear();
    });
    expect(await screen.findByLabelText('No data')).toBeOnTheScreen();
    // This answer belongs to a request sent before the clearing. If it were accepted, the former
    // user's listing would reappear in the emptied tab.
    await act(async () => answerLate(likeListAnswer([spaCenter()])));
    expect(screen.queryByText('Spa Center')).toBeNull();
    expect(screen.getByLabelText('No data')).toBeOnTheScreen();
  });
});
