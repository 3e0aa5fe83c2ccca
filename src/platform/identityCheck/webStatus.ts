/** The web SDK's applicant review states, in the mobile SDK's status names. */
import { statusName } from './types';

interface ReviewPayload {
  reviewStatus?: unknown;
  reviewResult?: { reviewAnswer?: unknown; reviewRejectType?: unknown };
}

export function statusOfReview(payload: unknown): string {
  // Null or a non-object becomes an empty object, which falls to the default branch and gives
  // 'Unknown'.
  const review = (payload && typeof payload === 'object' ? payload : {}) as ReviewPayload;
  switch (review.reviewStatus) {
    case 'init':
      return 'Incomplete';
    case 'pending':
    case 'queued':
    case 'prechecked':
    case 'onHold':
      return 'Pending';
    case 'completed': {
      const answer = review.reviewResult?.reviewAnswer;
      if (answer === 'GREEN') return 'Approved';
      if (answer === 'RED')
        return review.reviewResult?.reviewRejectType === 'FINAL' ? 'FinallyRejected' : 'TemporarilyDeclined';
      // Completed without a GREEN or RED answer still counts as pending.
      return 'Pending';
    }
    default:
      // An unlisted state passes unchanged if it is 1 to 40 ASCII letters.
      return statusName(review.reviewStatus);
  }
}
