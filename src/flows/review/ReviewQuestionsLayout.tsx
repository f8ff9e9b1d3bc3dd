import { router } from 'expo-router';
import { useRef } from 'react';

import { useAppDispatch } from '@/app/state/hooks';
import { questionsActions } from '@/app/state/questions';
import { FlowFrame } from '@/flows/frame/FlowFrame';
import { FooterAnswerIndicator } from '@/flows/frame/FooterAnswerIndicator';
import { navigateToTab } from '@/flows/frame/navigate-to-tab';
import { useLeaveFlowAtStart } from '@/flows/frame/start-at-flow';
import { useQuestionInView } from '@/flows/frame/use-question-in-view';

export function ReviewQuestionsLayout() {
  const isLeaving = useLeaveFlowAtStart();
  const dispatch = useAppDispatch();
  const { questionIdx, isFirst, isLast, selectedResponse } = useQuestionInView();
  // A review is left once: a second exit while leaving must not rewrite the missed list from an empty flow.
  const hasExited = useRef(false);
  if (isLeaving) return null;

  const exitReviewFlow = () => {
    if (hasExited.current) return;
    hasExited.current = true;
    dispatch(questionsActions.updateMissedQuestions());
    navigateToTab('/review');
  };
  const onNextPress = () => {
    if (!selectedResponse) return;
    if (isLast) exitReviewFlow();
    else router.push(`/review/questions/${questionIdx + 1}`, { dangerouslySingular: true });
  };

  return (
    <FlowFrame
      onHeaderBackPress={exitReviewFlow}
      onBackPress={isFirst ? exitReviewFlow : () => router.back()}
      onNextPress={onNextPress}
      isNextButtonDisabled={!selectedResponse}
      middleComponent={<FooterAnswerIndicator selectedResponse={selectedResponse} />}
    />
  );
}
