import type { DAOReviewAllResponse } from '../../Models/DAOReviews';
import { parseStamp } from '../../utils/postedDate';

/** "default" is the order the backend sends. */
export type ReviewOrder = 'default' | 'newest' | 'highest';

type Review = DAOReviewAllResponse;

// Reviews without a readable value go last; equal ones keep the order received (sort is stable).
const byValue =
  (value: (review: Review) => number | null) =>
  (a: Review, b: Review): number => {
    const [x, y] = [value(a), value(b)];
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return y - x;
  };

const comparers = {
  newest: byValue((review) => parseStamp(review.created_at)?.getTime() ?? null),
  highest: byValue((review) => review.rating),
};

export function orderedReviews(reviews: readonly Review[], order: ReviewOrder): readonly Review[] {
  return order === 'default' ? reviews : [...reviews].sort(comparers[order]);
}
