/*
 * Exercises the page of one listing against a mocked backend client, with fakes for sharing and
 * for opening links. Before each test a new client is made and a customer's session opened; a test
 * then queues special answers or changes the session before it renders the page. That order
 * matters, because the page sends its first requests as soon as it is mounted. The groups follow
 * the page: the like control, rating and reviewing, contact links, sharing, and the sections that
 * depend on the record's fields. Where timing is the point, a promise is held open and resolved by
 * hand.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { JsonObject } from '../../Models';
import { fakeLinks, fakeShare } from '../../platform/fakes';
import {
  fakeBackendClient,
  fakeListing,
  fakeReview,
  likeAnswer,
  messageAnswer,
  reviewsAnswer,
  reviewStatusAnswer,
} from '../../test-utils/fakeListings';
import { openSession } from '../../test-utils/fakeAccounts';
import { renderScreen } from '../../test-utils/render';
import { listingAddress } from '../../utils/listingLink';
import { ServiceDetails } from './ServiceDetails';

/**
 * The name must begin with "mock": Jest moves jest.mock calls above the imports and refuses a
 * factory that refers to other outside variables.
 */
let mockBackend: ReturnType<typeof fakeBackendClient>;
// The variable is read when a client is created, not when the mock is registered. At registration
// it is still unassigned; beforeEach fills it.
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockBackend }));

/**
 * The user id returns in the expected requests and as the owner's id in the rating cases, so
 * changing it here means changing it there.
 */
const customer = { loginSession: 'meera@example.test', userId: '42' };

/**
 * Gives a promise together with its resolver, so a test decides when an answer arrives. The
 * Promise constructor runs its callback at once, so resolve is already set when the function
 * returns; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Waits for a heading that the page draws whatever the backend says. On return the page is
 * mounted, but its requests may still be open, so tests look for anything that depends on an
 * answer with findBy.
 */
async function openDetails(overrides: JsonObject = {}) {
  const rendered = renderScreen(<ServiceDetails service={fakeListing(overrides)} />);
  await screen.findByText('User Reviews');
  return rendered;
}

// A new client clears call counts and unused one-time answers. The session has to be open before a
// render, since the page reads the user from it when it sends its requests.
beforeEach(async () => {
  mockBackend = fakeBackendClient();
  await openSession(customer);
});

describe('the like control', () => {
  // Just one combination counts as liked: "success" in lower case with "1". The third row carries
  // "1" as well and still ends as "Like", because the status is compared by case.
  test.each([
    ['"success" with "1"', 'Unlike', likeAnswer('success', '1')],
    ['"success" with "0"', 'Like', likeAnswer('success', '0')],
    ['"Success" in capitals', 'Like', likeAnswer('Success', '1')],
    ['"success" with another "data"', 'Like', likeAnswer('success', 'yes')],
  ])('an answer %s ends the loading layer and offers "%s"', async (_case, heart, answer) => {
    mockBackend.checkLikeByUser.mockResolvedValueOnce(answer);
    await openDetails({ sp_service_id: '77' });
    expect(await screen.findByRole('button', { name: heart })).toBeOnTheScreen();
    expect(screen.queryByTestId('likes-loading-layer')).toBeNull();
    expect(mockBackend.checkLikeByUser).toHaveBeenCalledWith({ user_id: '42', sp_service_id: '77' });
  });

  test('a failed check ends the loading layer as not liked', async () => {
    mockBackend.checkLikeByUser.mockRejectedValueOnce(new Error('offline'));
    await openDetails();
    expect(await screen.findByRole('button', { name: 'Like' })).toBeOnTheScreen();
    expect(screen.queryByTestId('likes-loading-layer')).toBeNull();
  });

  test('while the check is under way the page is covered and the heart cannot be tapped', async () => {
    // The unresolved answer holds the page in its loading state for as long as the checks below
    // need.
    const answer = deferred<ReturnType<typeof likeAnswer>>();
    mockBackend.checkLikeByUser.mockReturnValueOnce(answer.promise);
    await openDetails();
    expect(screen.getByTestId('likes-loading-layer')).toBeOnTheScreen();
    // The button is not merely disabled: while loading, no button of that name can be found.
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
    // Resolving inside act lets the state updates finish, so the next line can use getBy without
    // waiting.
    await act(async () => answer.resolve(likeAnswer('success', '0')));
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();
  });

  test('liking sends "Liked", turns the heart red on "success"/"Liked" and reloads the like list', async () => {
    // The check keeps its default answer here, which leaves the listing unliked; otherwise there
    // would be no "Like" button to press.
    const { user } = await openDetails({ sp_service_id: '77' });
    await user.press(await screen.findByRole('button', { name: 'Like' }));
    expect(mockBackend.likeByUser).toHaveBeenCalledWith({ user_id: '42', service_id: '77', status: 'Liked' });
    expect(await screen.findByRole('button', { name: 'Unlike' })).toBeOnTheScreen();
    expect(mockBackend.getLikeList).toHaveBeenCalledWith({ user_id: '42' });
  });

  // The answers are set up by functions because the table is evaluated while the tests are being
  // defined, before beforeEach has created mockBackend.
  test.each([
    ['refused', () => mockBackend.likeByUser.mockResolvedValueOnce(likeAnswer('error', null))],
    ['failed', () => mockBackend.likeByUser.mockRejectedValueOnce(new Error('offline'))],
  ])('a %s like leaves the listing unliked', async (_case, arrange) => {
    arrange();
    const { user } = await openDetails();
    await user.press(await screen.findByRole('button', { name: 'Like' }));
    expect(await screen.findByRole('button', { name: 'Like' })).toBeOnTheScreen();
    // The like list is loaded again only after an accepted like, so neither a refusal nor a
    // failure may ask for it.
    expect(mockBackend.getLikeList).not.toHaveBeenCalled();
  });

  test('a refused unlike leaves the listing liked', async () => {
    mockBackend.checkLikeByUser.mockResolvedValueOnce(likeAnswer('success', '1'));
    mockBackend.likeByUser.mockResolvedValueOnce(likeAnswer('error', null));
    const { user } = await openDetails({ sp_service_id: '77' });
    await user.press(await screen.findByRole('button', { name: 'Unlike' }));
    // Taking a like back uses the same call as liking, with the status "Disliked". The refusal
    // must then leave the heart as it was.
    expect(mockBackend.likeByUser).toHaveBeenCalledWith({ user_id: '42', service_id: '77', status: 'Disliked' });
    expect(await screen.findByRole('button', { name: 'Unlike' })).toBeOnTheScreen();
  });

  test('without a logged-in user nothing is sent and the heart stays grey', async () => {
    // Replaces the session from beforeEach with one that has neither login nor user id. It must
    // come before the render, or the like check would already have been sent.
    await openSession({});
    const { user } = await openDetails();
    await user.press(await screen.findByRole('button', { name: 'Like' }));
    expect(await screen.findByRole('button', { name: 'Like' })).toBeOnTheScreen();
    expect(mockBackend.checkLikeByUser).not.toHaveBeenCalled();
    expect(mockBackend.likeByUser).not.toHaveBeenCalled();
  });
});

describe('the rating section', () => {
  // The section needs both a status other than "Success" and an owner other than user "42". The
  // last row gives the owner as the number 42 while the session holds a string, so the comparison
  // must not depend on the type.
  test.each([
    ['already reviewed ("Success")', 'Success', '7', false],
    ['not yet reviewed', 'Failed', '7', true],
    ['not yet reviewed, own listing', 'Failed', '42', false],
    ['not yet reviewed, own listing with a numeric id', 'Failed', 42, false],
  ])('%s: the status check and the owner decide, whichever answer comes last', async (_case, status, spId, shown) => {
    // The reviews are held back so that the status answer comes first. If loading reviews touched
    // the decision, the late answer would change what is shown.
    const reviews = deferred<ReturnType<typeof reviewsAnswer>>();
    mockBackend.getReviewBySpId.mockReturnValueOnce(reviews.promise);
    mockBackend.checkUserReviewStatus.mockResolvedValueOnce(reviewStatusAnswer(status));
    renderScreen(<ServiceDetails service={fakeListing({ sp_id: spId })} />);
    await waitFor(() => expect(mockBackend.checkUserReviewStatus).toHaveBeenCalled());
    await act(async () => reviews.resolve(reviewsAnswer([fakeReview()])));
    // exact: false accepts the words as part of a longer text. Finding them proves that the late
    // reviews have been drawn before the section is checked.
    expect(await screen.findByText('Review text', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText('Rate This') !== null).toBe(shown);
  });

  // Owner 9 differs from user 42, so the rating section is offered. The helper returns once the
  // dialog names the chosen stars, which shows that the choice reached it.
  async function chooseStarsAndOpenDialog(stars: number) {
    const rendered = await openDetails({ sp_service_id: '77', sp_id: 9 });
    await rendered.user.press(await screen.findByRole('button', { name: `${stars} stars` }));
    await rendered.user.press(screen.getByRole('button', { name: 'Click to submit' }));
    expect(await screen.findByText(`You rated ${stars} stars,`)).toBeOnTheScreen();
    return rendered;
  }

  test('a review is sent once with its stars, and the section disappears after the reload', async () => {
    const { user } = await chooseStarsAndOpenDialog(4);
    await user.type(screen.getByLabelText('Enter your comment'), 'Very punctual');
    // Queued only now, because opening the page has already used up the first review request. This
    // answer therefore goes to the reload that follows the saved review.
    mockBackend.getReviewBySpId.mockResolvedValueOnce(reviewsAnswer([fakeReview({ comment: 'Very punctual' })]));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(mockBackend.saveReview).toHaveBeenCalledTimes(1);
    // The owner's id is passed on as the number 9, in the type the record has it, while the
    // address comes from the session.
    expect(mockBackend.saveReview).toHaveBeenCalledWith({
      service_id: '77',
      user_email: 'meera@example.test',
      sp_id: 9,
      review: 'Very punctual',
      rating: 4,
    });
    expect(await screen.findByText('Review saved')).toBeOnTheScreen();
    expect(await screen.findByText('Very punctual')).toBeOnTheScreen();
    // The section goes because the reload after a saved review hides it; the status is not asked
    // for again.
    expect(screen.queryByText('Rate This')).toBeNull();
    expect(screen.queryByText('Write a Review')).toBeNull();
  });

  describe('the review dialog', () => {
    test('the field stops at 2000 characters and counts them', async () => {
      const { user } = await chooseStarsAndOpenDialog(4);
      expect(screen.getByText('0/2000')).toBeOnTheScreen();
      // Pasting 2100 characters at once tests the limit without typing them: the last 100 are
      // dropped and 2000 remain.
      await user.paste(screen.getByLabelText('Enter your comment'), 'a'.repeat(2100));
      expect(screen.getByLabelText('Enter your comment').props.value).toHaveLength(2000);
      expect(screen.getByText('2000/2000')).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Close dialog' }));
    });

    // The typed text survives closing because the page, not the dialog, keeps it and hands it to
    // the next dialog.
    test('reopened, it shows the typed text once, in the field', async () => {
      const { user } = await chooseStarsAndOpenDialog(4);
      await user.paste(screen.getByLabelText('Enter your comment'), 'Very punctual');
      await user.press(screen.getByRole('button', { name: 'Close dialog' }));
      await user.press(screen.getByRole('button', { name: 'Click to submit' }));
      expect(await screen.findByDisplayValue('Very punctual')).toBeOnTheScreen();
      // Text queries do not look at the value of an input, so finding nothing means the comment is
      // not also drawn as plain text. The counter's 13 is the length of "Very punctual": 4
      // letters, a space and 8 letters.
      expect(screen.queryByText(/Very punctual/)).toBeNull();
      expect(screen.getByText('13/2000')).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Close dialog' }));
    });
  });

  test('a double tap on Submit sends the review once and leaves the dialog closed', async () => {
    let saved!: (answer: ReturnType<typeof messageAnswer>) => void;
    // The save stays unanswered, which keeps the dialog open between the two presses. With an
    // immediate answer it could close before the second one.
    mockBackend.saveReview.mockReturnValueOnce(new Promise((resolve) => (saved = resolve)));
    const { user } = await chooseStarsAndOpenDialog(4);
    await user.type(screen.getByLabelText('Enter your comment'), 'Very punctual');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(mockBackend.saveReview).toHaveBeenCalledTimes(1);
    await act(async () => saved(messageAnswer('Success', 'Review saved')));
    expect(await screen.findByText('Review saved')).toBeOnTheScreen();
    expect(screen.queryByText('Write a Review')).toBeNull();
  });

  // The second row empties only the login and keeps the user id, so it is the login that decides
  // whether a review may be sent.
  test.each([
    ['an empty comment', '', {}, 'Your review is empty !'],
    ['no session', 'Good', { loginSession: '' }, 'Login required!'],
  ])('%s is refused with a notice and nothing is sent', async (_case, comment, session, notice) => {
    await openSession({ ...customer, ...session });
    const { user } = await chooseStarsAndOpenDialog(3);
    // Typing is skipped for the empty comment, leaving the field untouched.
    if (comment) await user.type(screen.getByLabelText('Enter your comment'), comment);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(mockBackend.saveReview).not.toHaveBeenCalled();
  });

  // Only an empty string counts as empty: three blanks are sent unchanged. The section stays
  // because just a "Success" answer starts the reload that hides it.
  test('a comment of blanks is sent; a refusal shows its message and keeps the section', async () => {
    mockBackend.saveReview.mockResolvedValueOnce(messageAnswer('Failed', 'Already reviewed'));
    const { user } = await chooseStarsAndOpenDialog(2);
    await user.type(screen.getByLabelText('Enter your comment'), '   ');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Already reviewed')).toBeOnTheScreen();
    expect(mockBackend.saveReview).toHaveBeenCalledWith(expect.objectContaining({ review: '   ', rating: 2 }));
    expect(screen.getByText('Rate This')).toBeOnTheScreen();
  });

  test('a failed submission shows the failure notice', async () => {
    // A rejected call takes the failure path, unlike the refusal above, which is an ordinary
    // answer with its own message. The user gets a fixed text here.
    mockBackend.saveReview.mockRejectedValueOnce(new Error('offline'));
    const { user } = await chooseStarsAndOpenDialog(5);
    await user.type(screen.getByLabelText('Enter your comment'), 'Great');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Something went wrong!Please try after sometimes')).toBeOnTheScreen();
  });
});

describe('contact actions', () => {
  test('without a session both buttons show the notice and open nothing', async () => {
    await openSession({});
    const { user } = await openDetails();
    await user.press(screen.getByRole('button', { name: 'Call Now' }));
    await user.press(screen.getByRole('button', { name: 'Whatsapp' }));
    // Two presses may leave one notice or two on screen, so any number but zero is accepted.
    expect(await screen.findAllByText('To access this feature, please log in.')).not.toHaveLength(0);
    expect(fakeLinks.opened).toEqual([]);
  });

  // "98765 43210" becomes 9876543210. From "91234-56780&text=hi" the digits 9123456780 remain, so
  // the extra parameter cannot reach the link. The telephone link keeps the plus sign, the chat
  // link has none.
  test('links carry only the digits of the stored numbers after +91', async () => {
    const { user } = await openDetails({ mobile: '98765 43210', whatsapp_no: '91234-56780&text=hi' });
    await user.press(screen.getByRole('button', { name: 'Call Now' }));
    await user.press(screen.getByRole('button', { name: 'Whatsapp' }));
    expect(fakeLinks.opened).toEqual(['tel://+919876543210', 'https://wa.me/919123456780']);
  });
});

describe('sharing the listing', () => {
  test('"Share" sends the name, the city and the listing\'s address', async () => {
    const { user } = await openDetails({ sp_service_id: '77', business_name: 'Cool Air Services', city: 'Pune' });
    await user.press(screen.getByRole('button', { name: 'Share' }));
    expect(fakeShare.shared).toEqual([`Cool Air Services, Pune\n${listingAddress('77')}`]);
    // The line above builds its expectation with the same function as the page, so it would not
    // notice a wrong address. This one checks the ending by itself.
    expect(fakeShare.shared[0]).toMatch(/\/listing\/77$/);
  });

  test.each([
    ['copied', true],
    ['shared', false],
  ] as const)('a share that ends "%s" tells "Link copied": %s', async (result, told) => {
    fakeShare.nextResult = result;
    const { user } = await openDetails();
    await user.press(screen.getByRole('button', { name: 'Share' }));
    // Lets the share's answer be handled before the absence of a notice is checked.
    await act(async () => {});
    expect(fakeShare.shared).toHaveLength(1);
    if (told) expect(await screen.findByText('Link copied')).toBeOnTheScreen();
    else expect(screen.queryByText('Link copied')).toBeNull();
  });

  // listingAddress gives no address for such an id, and without an address the page offers no
  // sharing. Waiting for "Like" makes sure the like check has ended before the button is missed.
  test('a listing whose id is not a number offers no Share', async () => {
    await openDetails({ sp_service_id: '77/../admin' });
    expect(await screen.findByRole('button', { name: 'Like' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('sections from the record', () => {
  // The page asks for four reviews, so four ratings need no further page and the fifth brings the
  // button.
  test.each([
    [4, false],
    [5, true],
  ])('"review_count" %s: "View All Reviews" shown is %s', async (count, shown) => {
    await openDetails({ review_count: count });
    expect(screen.getByText(`${count} Ratings`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View All Reviews' }) !== null).toBe(shown);
  });

  // The missing rating is drawn as "0.0" instead of vanishing, and the district stays although the
  // city beside it is gone.
  test('absent year and city leave out their lines only', async () => {
    await openDetails({ year_of_established: null, city: null, ratings: null });
    expect(screen.queryByText('Year Of Established ')).toBeNull();
    expect(screen.queryByText(/^City: /)).toBeNull();
    expect(screen.getByText('District: Central Delhi')).toBeOnTheScreen();
    expect(screen.getByText('0.0')).toBeOnTheScreen();
  });

  // Each picture in the viewer is itself a close button, so counting those buttons counts the
  // pictures. A single photo gets no position label.
  test.each([
    [['https://img.example.test/only.jpg'], null],
    [['https://img.example.test/a.jpg', 'https://img.example.test/b.jpg', 'https://img.example.test/c.jpg'], '1/3'],
  ])('photos %j open the viewer with position label %s', async (photos, label) => {
    const { user } = await openDetails({ business_photos: photos });
    await user.press(screen.getByRole('button', { name: 'Photo 1' }));
    const pictures = await screen.findAllByRole('button', { name: 'Close picture' });
    expect(pictures).toHaveLength(photos.length);
    if (label) expect(screen.getByText(label)).toBeOnTheScreen();
    else expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
    // Pressing a picture must lead back to the listing, shown by its heading.
    await user.press(pictures[0]);
    expect(await screen.findByText('User Reviews')).toBeOnTheScreen();
  });

  test('the latest reviews are asked for with "end" "4" and shown in order', async () => {
    mockBackend.getReviewBySpId.mockResolvedValueOnce(
      reviewsAnswer([fakeReview({ comment: 'First' }), fakeReview({ comment: 'Second' })]),
    );
    await openDetails({ sp_service_id: '77' });
    await screen.findByText('First');
    expect(mockBackend.getReviewBySpId).toHaveBeenCalledWith({ service_id: '77', end: '4' });
    // Matches come back in the order of the rendered tree, so comparing the list checks the order
    // of the reviews as well as their presence.
    expect(screen.getAllByText(/^(First|Second)$/).map((node) => node.props.children)).toEqual(['First', 'Second']);
  });
});
