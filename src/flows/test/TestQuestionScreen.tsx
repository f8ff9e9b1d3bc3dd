import { BaseQuestionScreen } from '../question/BaseQuestionScreen';
import { useIsNearQuestionInView } from '../question/near-view';
import { useLocalParamQuestionIdx } from '../question/question-index';

// The test reveals nothing; its answers are recorded when it ends.
export function TestQuestionScreen() {
  const questionIdx = useLocalParamQuestionIdx();
  if (!useIsNearQuestionInView(questionIdx)) return null;
  return <BaseQuestionScreen questionIdx={questionIdx} />;
}
