import { useAppDispatch, useAppSelector } from '@/app/state/hooks';
import { PROMPT_STORE_REVIEW_COUNT, userActions } from '@/app/state/user';
import { ReviewPrompt } from './ReviewPrompt';
import { requestStoreReview } from './store-review';

export function StoreReviewModal() {
  const dispatch = useAppDispatch();
  const hasAsked = useAppSelector((state) => state.user.hasAskedForReview);
  return (
    <ReviewPrompt
      testID="store-review-modal"
      count={PROMPT_STORE_REVIEW_COUNT}
      hasAsked={hasAsked}
      markAsked={() => dispatch(userActions.setHasAskedForReview(true))}
      onYes={() => void requestStoreReview()}
    />
  );
}
