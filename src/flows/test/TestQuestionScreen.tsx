import { BaseQuestionScreen } from '@/flows/question/BaseQuestionScreen';
import { useIsNearQuestionInView } from '@/flows/question/near-view';
import { useLocalParamQuestionIdx } from '@/flows/question/question-index';

// The test reveals nothing; its answers are recorded when it ends.
export function TestQuestionScreen() {
  const questionIdx = useLocalParamQuestionIdx();
  if (!useIsNearQuestionInView(questionIdx)) return null;
  return <BaseQuestionScreen questionIdx={questionIdx} />;
}
