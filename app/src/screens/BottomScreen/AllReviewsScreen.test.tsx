/*
 * Renders the reviews screen over a fake backend and checks what it asks for and what it shows.
 * Paging works by a growing "end": each load asks for the reviews from the first up to that
 * number, so a later answer contains the earlier ones again. The helpers serve such answers,
 * scroll to the bottom and wait for a given load to be handled. Further groups cover owner
 * replies, dates and the chosen order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DAOReviewAllResponse } from '../../Models';
import { fakeBackendClient, fakeReview, messageAnswer, reviewsAnswer } from '../../test-utils/fakeListings';
import { openSession } from '../../test-utils/fakeAccounts';
import { renderScreen } from '../../test-utils/render';
import { Memory } from '../../utils/Memory';
import { AllReviewsScreen } from './AllReviewsScreen';

let mockBackend: ReturnType<typeof fakeBackendClient>;
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockBackend }));

/** A server holding `total` reviews that answers the first `end` of them. */
function serveReviews(all: DAOReviewAllResponse[]) {
  // The answer is cumulative: with 25 reviews, an end of 20 gives the first 20, not reviews 11 to
  // 20.
  mockBackend.getReviewBySpId.mockImplementation(async (body) => reviewsAnswer(all.slice(0, Number(body.end))));
}

function scrollToEnd() {
  // The offset of 2000 plus the visible 600 equals the content height of 2600, so the view is
  // exactly at its end.
  fireEvent.scroll(screen.getByLabelText('All reviews'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 375, height: 2600 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

/** Waits until the screen has handled the answer to its `index`-th load. */
async function answered(index: number) {
  // The load must already have been asked for, or there is no result at this index to read. The
  // extra timer turn, still inside act, lets the screen's own promise callbacks and state updates
  // finish.
  await act(async () => {
    await mockBackend.getReviewBySpId.mock.results[index].value;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The ends in the order they were asked, which shows both how many loads ran and how far each one
 * reached.
 */
const askedEnds = () => mockBackend.getReviewBySpId.mock.calls.map(([body]) => body.end);

beforeEach(async () => {
  mockBackend = fakeBackendClient();
  // User 7 is also the spId most tests pass to the screen, which makes the logged-in user the
  // owner of the listing.
  await openSession({ loginSession: 'owner@example.test', userId: '7' });
});

describe('paging by "end"', () => {
  // A load that comes back short ends the paging: 7 reviews do not fill an end of 10. Exactly 10
  // do fill it, so a second load with end 20 is needed to learn that there are no more. With 25,
  // the ends 10 and 20 are filled and 30 is not.
  test.each([
    [7, [10]],
    [10, [10, 20]],
    [25, [10, 20, 30]],
  ])('%s reviews are loaded with ends %j and the progress row then goes', async (total, ends) => {
    const all = Array.from({ length: total }, (_, i) => fakeReview({ comment: `Review ${i + 1}` }));
    serveReviews(all);
    renderScreen(<AllReviewsScreen serviceId="77" spId="7" />);
    for (const [index, end] of ends.entries()) {
      // Waits for the request before its answer is awaited, since answered() reads the result by
      // index.
      await waitFor(() => expect(askedEnds()).toHaveLength(index + 1));
      expect(askedEnds()[index]).toBe(end);
      await answered(index);
      // After every answer but the last the progress row is still there, and scrolling to the end
      // triggers the next load.
      if (index < ends.length - 1) {
        expect(screen.getByLabelText('Loading more reviews')).toBeOnTheScreen();
        scrollToEnd();
      }
    }
    await waitFor(() => expect(screen.queryByLabelText('Loading more reviews')).toBeNull());
    // Reaching the end again asks for nothing more.
    scrollToEnd();
    // The extra scroll added no request, so the ends are still those of the table row.
    expect(askedEnds()).toEqual(ends);
    expect(mockBackend.getReviewBySpId).toHaveBeenLastCalledWith({ service_id: '77', end: ends[ends.length - 1] });
  });

  test('scrolling that has not reached the end asks for nothing', async () => {
    serveReviews(Array.from({ length: 10 }, () => fakeReview()));
    renderScreen(<AllReviewsScreen serviceId="77" spId="7" />);
    await screen.findByLabelText('Loading more reviews');
    // The view reaches 500 + 600 = 1100 of 2600, which leaves 1500 still to scroll.
    fireEvent.scroll(screen.getByLabelText('All reviews'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        contentSize: { width: 375, height: 2600 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    expect(askedEnds()).toEqual([10]);
  });

  test('a refused load leaves the list and the progress row as they were', async () => {
    serveReviews(Array.from({ length: 10 }, (_, i) => fakeReview({ comment: `Review ${i + 1}` })));
    renderScreen(<AllReviewsScreen serviceId="77" spId="7" />);
    expect(await screen.findByText('Review 1')).toBeOnTheScreen();
    // Overrides only the next call, the one with end 20; the first page has already been answered
    // normally.
    mockBackend.getReviewBySpId.mockResolvedValueOnce(reviewsAnswer([], 'Failed'));
    scrollToEnd();
    // The request itself must be seen first, otherwise the checks below could pass before the
    // refused load was even sent.
    await waitFor(() => expect(askedEnds()).toEqual([10, 20]));
    expect(screen.getByText('Review 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading more reviews')).toBeOnTheScreen();
  });
});

describe('owner replies', () => {
  // A function, so each case builds its own review with a reply already on it.
  const withReply = () =>
    fakeReview({ comment: 'Answered', replies: [{ comment: 'Thank you!', image: 'https://img.example.test/o.jpg' }] });

  // The listing's id may come as text or as a number, and both 7 and "7" must match the session's
  // user id. An empty user id must not count as an owner.
  test.each([
    ['the owner (same id as text)', true, '7', '7'],
    ['the owner (listing id as a number)', true, '7', 7],
    ['another user', false, '8', '7'],
    ['nobody logged in', false, '', '7'],
  ])('%s: "Reply" shown is %s, and only on reviews without a reply', async (_case, owner, userId, spId) => {
    await openSession({ loginSession: userId ? 'someone@example.test' : '', userId });
    serveReviews([fakeReview({ comment: 'Open' }), withReply()]);
    renderScreen(<AllReviewsScreen serviceId="77" spId={spId} />);
    // Waiting for the reply text proves that the reviews are drawn; before that, a count of zero
    // buttons would mean nothing.
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    expect(screen.getByText('Business Owner')).toBeOnTheScreen();
    // Two reviews are shown but one already has a reply, so the owner gets one button and not two.
    expect(screen.queryAllByRole('button', { name: 'Reply' })).toHaveLength(owner ? 1 : 0);
  });

  test('an empty reply is refused by an alert; a reply is sent, noticed and the same page reloaded', async () => {
    // The id 31 has to come back as parent_comment_id, which ties the reply to this review.
    serveReviews([fakeReview({ id: 31, comment: 'Open' })]);
    const { user } = renderScreen(<AllReviewsScreen serviceId="77" spId="7" />);
    await user.press(await screen.findByRole('button', { name: 'Reply' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please enter a reply.')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // The empty text was stopped on the screen, and the reply field is still open for the typing
    // that follows.
    expect(mockBackend.saveUserSPReply).not.toHaveBeenCalled();

    await user.type(screen.getByLabelText('Reply text'), 'Glad to help');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(mockBackend.saveUserSPReply).toHaveBeenCalledWith({
      service_id: '77',
      user_email: 'owner@example.test',
      sp_id: '7',
      comment: 'Glad to help',
      parent_comment_id: 31,
    });
    expect(await screen.findByText('Successfully replied! ')).toBeOnTheScreen();
    // The second 10 is the reload after the reply: it repeats the current end instead of moving on
    // to 20.
    expect(askedEnds()).toEqual([10, 10]);
    expect(screen.queryByLabelText('Reply text')).toBeNull();
  });

  // A refusal is an answer with a failed status, and its own message is shown. A rejected request
  // has no message for the user, so a general notice appears instead.
  test.each([
    [
      'refused',
      'Already replied',
      () => mockBackend.saveUserSPReply.mockResolvedValueOnce(messageAnswer('Failed', 'Already replied')),
    ],
    [
      'failed',
      'Something went wrong!Please try after sometimes',
      () => mockBackend.saveUserSPReply.mockRejectedValueOnce(new Error('offline')),
    ],
  ])('a %s reply shows "%s" and reloads nothing', async (_case, notice, arrange) => {
    // The cases hold functions because mockBackend is made in beforeEach, after the table has been
    // built.
    arrange();
    serveReviews([fakeReview({ comment: 'Open' })]);
    const { user } = renderScreen(<AllReviewsScreen serviceId="77" spId="7" />);
    await user.press(await screen.findByRole('button', { name: 'Reply' }));
    await user.type(screen.getByLabelText('Reply text'), 'Thanks');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    // Only the first load was asked for; a reply that did not go through leaves the list as it is.
    expect(askedEnds()).toEqual([10]);
  });

  test('a reply without a session is refused before sending', async () => {
    serveReviews([fakeReview({ comment: 'Open' })]);
    const { user } = renderScreen(<AllReviewsScreen serviceId="77" spId="7" />);
    await user.press(await screen.findByRole('button', { name: 'Reply' }));
    // The session is emptied after the reply field has opened, so the check must happen on submit
    // and not only when "Reply" is pressed.
    Memory.setString('loginSession', '');
    await user.type(screen.getByLabelText('Reply text'), 'Thanks');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Login required!')).toBeOnTheScreen();
    expect(mockBackend.saveUserSPReply).not.toHaveBeenCalled();
  });

  test('a review rated 4.5 shows four filled stars', async () => {
    serveReviews([fakeReview({ rating: '4.5' })]);
    renderScreen(<AllReviewsScreen serviceId="77" spId="7" />);
    // A half star is not rounded up: 4.5 gives four.
    expect(await screen.findByLabelText('4 of 5 stars')).toBeOnTheScreen();
  });
});

describe('dates', () => {
  // 86,400,000 is the number of milliseconds in a day, so daysAgo(3) is a stamp exactly 72 hours
  // old.
  const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

  test('a review and its reply show when they were written; a review without a readable stamp shows none', async () => {
    // The first review has an old stamp and a recent reply, to show both date forms. The third
    // carries 30 February, a day that does not exist, and must be treated as having no date.
    serveReviews([
      fakeReview({
        comment: 'Old one',
        created_at: '2025-01-06T09:30:00.000Z',
        replies: [{ comment: 'Thank you!', created_at: daysAgo(3) }],
      }),
      fakeReview({ comment: 'Undated' }),
      fakeReview({ comment: 'Odd stamp', created_at: '2025-02-30 10:00:00' }),
    ]);
    renderScreen(<AllReviewsScreen serviceId="77" spId="8" />);
    expect(await screen.findByText('6 Jan 2025')).toBeOnTheScreen();
    expect(screen.getByText('3 days ago')).toBeOnTheScreen();
    expect(screen.getByText('Undated')).toBeOnTheScreen();
    // The pattern covers each form a date may take here. Two matches are the first review's date
    // and its reply's, so the other two reviews show none.
    expect(screen.queryAllByText(/^(\d+ \w{3} \d{4}|\d+ days ago|Today|Yesterday)$/)).toHaveLength(2);
  });
});

describe('order', () => {
  // Sent neither newest first nor best first; D and B tie on stars, C has no date, E no stars.
  const sent = [
    fakeReview({ comment: 'Review A', rating: '3.0', created_at: '2026-03-10 09:00:00' }),
    fakeReview({ comment: 'Review B', rating: '5.0', created_at: '2026-01-01 09:00:00' }),
    fakeReview({ comment: 'Review C', rating: '4.0' }),
    fakeReview({ comment: 'Review D', rating: '5.0', created_at: '2026-03-12T09:00:00.000Z' }),
    fakeReview({ comment: 'Review E', rating: null, created_at: '2026-03-14 09:00:00' }),
  ];
  // Reads the comments in the order they are drawn and keeps the last letter of each, so "Review
  // A" becomes "A".
  const shownOrder = () => screen.getAllByText(/^Review [A-E]$/).map((text) => String(text.props.children).slice(-1));
  // Gives the names of the checked choices, so an empty list means that no order is chosen.
  const checked = () =>
    ['Newest', 'Highest rated'].filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null);

  test('"Newest" and "Highest rated" reorder the reviews; the chosen one again gives the order sent', async () => {
    serveReviews(sent);
    const { user } = renderScreen(<AllReviewsScreen serviceId="77" spId="8" />);
    await screen.findByText('Review A');
    expect(shownOrder()).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(checked()).toEqual([]);

    await user.press(screen.getByRole('radio', { name: 'Newest' }));
    // 14, 12 and 10 March come first, then 1 January, and C without a date goes last. The stamps
    // are written in two formats and must still compare as times.
    expect(shownOrder()).toEqual(['E', 'D', 'A', 'B', 'C']);
    expect(checked()).toEqual(['Newest']);

    await user.press(screen.getByRole('radio', { name: 'Highest rated' }));
    // B and D both have 5 stars and keep the order they were sent in, B first. Then come C with 4
    // and A with 3, and E without a rating is last.
    expect(shownOrder()).toEqual(['B', 'D', 'C', 'A', 'E']);
    expect(checked()).toEqual(['Highest rated']);

    await user.press(screen.getByRole('radio', { name: 'Highest rated' }));
    // Pressing the checked choice clears it, and the order sent returns, so sorting must not have
    // changed the loaded list itself.
    expect(shownOrder()).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(checked()).toEqual([]);
  });

  test('reviews loaded later join the chosen order', async () => {
    // Ten reviews fill the first load, so scrolling asks for more. Their equal rating of 2.0 puts
    // both late ones above them.
    const firstPage = Array.from({ length: 10 }, (_, i) => fakeReview({ comment: `Review ${i + 1}`, rating: '2.0' }));
    serveReviews([
      ...firstPage,
      fakeReview({ comment: 'Late good', rating: '4.0' }),
      fakeReview({ comment: 'Late best', rating: '5.0' }),
    ]);
    const { user } = renderScreen(<AllReviewsScreen serviceId="77" spId="8" />);
    await screen.findByText('Review 1');
    await user.press(screen.getByRole('radio', { name: 'Highest rated' }));
    scrollToEnd();
    await waitFor(() => expect(askedEnds()).toEqual([10, 20]));
    // Index 1 is the second load; its request being sent does not yet mean that its reviews are
    // drawn.
    await answered(1);
    const comments = screen.getAllByText(/^(Review \d+|Late \w+)$/).map((text) => text.props.children);
    // The late reviews with 5 and 4 stars rise to the top, and "Review 1" leads the ten that tie
    // because it was sent first.
    expect(comments.slice(0, 3)).toEqual(['Late best', 'Late good', 'Review 1']);
  });
});
