import type { ReactElement } from 'react';
import type { JsonValue } from '../../../Models/decode';
import type { DAOReviewAllResponse } from '../../../Models/DAOReviews';
import { t, type TextKey } from '../../../utils/i18n';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { showToast } from '../../../utils/toast';
import type { Request } from '../../../utils/useRequest';
import { UserReview } from './UserReview';

// Keys rather than texts, so that each notice is read in the language of the moment it shows.
export const loginRequiredNotice: TextKey = 'review.loginRequired';
export const somethingWrongNotice: TextKey = 'review.somethingWrong';

/**
 * Whether the logged-in user owns the listing. The listing's "sp_id" may come as a number or
 * as text, so both sides are compared as text; nobody logged in owns nothing.
 */
export function isListingOwner(spId: JsonValue): boolean {
  const userId = Memory.getString(SessionKeys.userId);
  return userId !== '' && spId !== null && String(spId) === userId;
}

/** A load of a listing's reviews; `round` counts the loads. */
export type LoadedReviews = { reviews: readonly DAOReviewAllResponse[]; round: number };

export const noReviews: LoadedReviews = { reviews: [], round: 0 };

/** The next load after `loaded`, holding `reviews`. */
export function nextLoad(reviews: readonly DAOReviewAllResponse[]) {
  return (loaded: LoadedReviews): LoadedReviews => ({ reviews, round: loaded.round + 1 });
}

type ReplyByOwner = (text: string, reviewId: JsonValue) => void;

/** One review as `UserReview` draws it; a reply goes to `replyByOwner` with the review's id. */
export function ReviewItem({
  review,
  isOwner,
  replyByOwner,
}: {
  review: DAOReviewAllResponse;
  isOwner: boolean;
  replyByOwner: ReplyByOwner;
}) {
  return (
    <UserReview
      name={review.name ?? ''}
      reviewText={review.comment ?? ''}
      rating={review.rating ?? 0}
      imageUrl={review.image ?? ''}
      createdAt={review.created_at}
      reply={review.replies && review.replies.length > 0 ? review.replies[0] : null}
      onReply={(text) => replyByOwner(text, review.id)}
      isOwner={isOwner}
    />
  );
}

/** The key of a review's view; `round` makes every load's views new. */
export const reviewKey = (round: number, index: number) => `${round}-${index}`;

/** One view per review, in the order of the answer. */
export function buildReviewViews(
  reviews: readonly DAOReviewAllResponse[],
  spId: JsonValue,
  replyByOwner: ReplyByOwner,
  round: number,
): ReactElement[] {
  const isOwner = isListingOwner(spId);
  return reviews.map((review, index) => (
    <ReviewItem key={reviewKey(round, index)} review={review} isOwner={isOwner} replyByOwner={replyByOwner} />
  ));
}

/** Sends the owner's reply to one review through the screen's `run`; `reload` runs after the server took it. */
export function sendOwnerReply(
  run: Request['run'],
  listing: { serviceId: string; spId: JsonValue },
  text: string,
  reviewId: JsonValue,
  reload: () => void,
): void {
  const email = Memory.getString(SessionKeys.loginSession);
  if (email === '') {
    showToast(t(loginRequiredNotice));
    return;
  }
  void run({
    name: 'sendOwnerReply',
    send: (api) =>
      api.saveUserSPReply({
        service_id: listing.serviceId,
        user_email: email,
        sp_id: listing.spId,
        comment: text,
        parent_comment_id: reviewId,
      }),
    onAnswer: (answer) => {
      if (answer.status === 'Success') {
        reload();
        showToast(t('review.replied'));
      } else {
        showToast(answer.message ?? '');
      }
    },
    failureNotice: t(somethingWrongNotice),
  });
}
