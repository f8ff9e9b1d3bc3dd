import { useAppDispatch, useAppSelector } from '@/app/state/hooks';
import { PROMPT_WRITTEN_REVIEW_COUNT, userActions } from '@/app/state/user';
import { ReviewPrompt } from './ReviewPrompt';
import { openWrittenReviewLink } from './store-review';

export function WrittenReviewModal() {
  const dispatch = useAppDispatch();
  const hasAsked = useAppSelector((state) => state.user.hasAskedForWrittenReview);
  const links = useAppSelector((state) => state.data.appStoreLink);
  return (
    <ReviewPrompt
      testID="written-review-modal"
      count={PROMPT_WRITTEN_REVIEW_COUNT}
      hasAsked={hasAsked}
      markAsked={() => dispatch(userActions.setHasAskedForWrittenReview(true))}
      onYes={() => void openWrittenReviewLink(links)}
    />
  );
}
