import { BaseQuestionScreen } from '@/flows/question/BaseQuestionScreen';
import { useLocalParamQuestionIdx } from '@/flows/question/question-index';

// The test reveals nothing; its answers are recorded when it ends.
export function TestQuestionScreen() {
  return <BaseQuestionScreen questionIdx={useLocalParamQuestionIdx()} />;
}
