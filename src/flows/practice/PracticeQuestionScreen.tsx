import { useCallback } from 'react';

import { useAppDispatch } from '@/app/state/hooks';
import { questionsActions, type AnsweredQuestion } from '@/app/state/questions';
import { BaseQuestionScreen } from '@/flows/question/BaseQuestionScreen';
import { useIsNearQuestionInView } from '@/flows/question/near-view';
import { useLocalParamQuestionIdx } from '@/flows/question/question-index';

// Practice reveals at the first press and records that one answer in the history.
export function PracticeQuestionScreen() {
  const questionIdx = useLocalParamQuestionIdx();
  const dispatch = useAppDispatch();
  const record = useCallback(
    (answer: AnsweredQuestion) => dispatch(questionsActions.addAnsweredQuestions([answer])),
    [dispatch],
  );
  if (!useIsNearQuestionInView(questionIdx)) return null;
  return <BaseQuestionScreen questionIdx={questionIdx} revealAnswerOnClick onAnswerPress={record} />;
}
