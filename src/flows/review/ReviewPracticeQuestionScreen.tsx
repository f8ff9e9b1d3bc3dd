import { BaseQuestionScreen } from '@/flows/question/BaseQuestionScreen';
import { useIsNearQuestionInView } from '@/flows/question/near-view';
import { useLocalParamQuestionIdx } from '@/flows/question/question-index';

// Review reveals like practice but records nothing at the press: its exit rewrites the missed list.
export function ReviewPracticeQuestionScreen() {
  const questionIdx = useLocalParamQuestionIdx();
  if (!useIsNearQuestionInView(questionIdx)) return null;
  return <BaseQuestionScreen questionIdx={questionIdx} revealAnswerOnClick />;
}
