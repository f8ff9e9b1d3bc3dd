import { BaseQuestionScreen } from '../question/BaseQuestionScreen';
import { useIsNearQuestionInView } from '../question/near-view';
import { useLocalParamQuestionIdx } from '../question/question-index';

// Review reveals like practice but records nothing at the press: its exit rewrites the missed list.
export function ReviewPracticeQuestionScreen() {
  const questionIdx = useLocalParamQuestionIdx();
  if (!useIsNearQuestionInView(questionIdx)) return null;
  return <BaseQuestionScreen questionIdx={questionIdx} revealAnswerOnClick />;
}
