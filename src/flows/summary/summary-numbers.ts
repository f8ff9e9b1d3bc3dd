import type { FlowQuestion } from '@/app/state/questions';

export type SummaryNumbers = {
  total: number;
  correct: number;
  incorrect: number;
  // Whole percent, halves up; null for an empty flow, which has no percentage.
  percentage: number | null;
  isFailed: boolean;
};

const isRight = (q: FlowQuestion) => q.responseOptions.some((o) => o.isSelected && o.isCorrect);

// Integer arithmetic: a float product such as 0.175 × 100 lands just below 17.5 and would round down.
export function roundedPercentage(correct: number, total: number): number | null {
  return total === 0 ? null : Math.floor((200 * correct + total) / (2 * total));
}

export function getSummaryNumbers(questions: readonly FlowQuestion[], passingGrade = 0): SummaryNumbers {
  const total = questions.length;
  const correct = questions.filter(isRight).length;
  const percentage = roundedPercentage(correct, total);
  return {
    total,
    correct,
    incorrect: total - correct,
    percentage,
    isFailed: percentage !== null && percentage < passingGrade,
  };
}
