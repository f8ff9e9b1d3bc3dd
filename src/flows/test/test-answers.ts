import type { AnsweredQuestion, FlowQuestion } from '@/app/state/questions';

const isRight = (q: FlowQuestion) => q.responseOptions.some((o) => o.isSelected && o.isCorrect);
const isAnswered = (q: FlowQuestion) => q.responseOptions.some((o) => o.isSelected);

// The history entries of a test, in flow order. A test that ran out of time enters only the questions
// that were answered: an unanswered one is no evidence of a wrong answer.
export function testAnswers(questions: readonly FlowQuestion[], { onlyAnswered }: { onlyAnswered: boolean }) {
  return questions
    .filter((q) => !onlyAnswered || isAnswered(q))
    .map((q): AnsweredQuestion => ({ questionId: q.id, isCorrect: isRight(q) }));
}
