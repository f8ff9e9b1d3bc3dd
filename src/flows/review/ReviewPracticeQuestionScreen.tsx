import { BaseQuestionScreen } from '@/flows/question/BaseQuestionScreen';
import { useLocalParamQuestionIdx } from '@/flows/question/question-index';

// Review reveals like practice but records nothing at the press: its exit rewrites the missed list.
export function ReviewPracticeQuestionScreen() {
  return <BaseQuestionScreen questionIdx={useLocalParamQuestionIdx()} revealAnswerOnClick />;
}
