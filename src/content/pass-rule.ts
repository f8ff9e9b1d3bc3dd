// The pass rule of a finished flow, shared by the summaries and the Test tab's text so the two never
// disagree about how many right answers pass.

// correct / total as a whole percentage, an exact half going up (12.5 gives 13). Multiplying first keeps
// halves exact: 57 of 200 is 28.5, where 57 / 200 × 100 would be 28.499….
export function getScorePercentage(correct: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((correct * 100) / total + 0.5);
}

// With no passing grade nothing fails.
export function hasPassed(percentage: number, passingGrade: number | null | undefined): boolean {
  return percentage >= (passingGrade ?? 0);
}

// The fewest right answers out of `totalQuestions` that pass: 124 of 175 at 71 % (70.857… shows as 71).
// A grade that no score reaches asks for every question.
export function getRequiredCorrect(passingGrade: number, totalQuestions: number): number {
  for (let correct = 0; correct < totalQuestions; correct++) {
    if (hasPassed(getScorePercentage(correct, totalQuestions), passingGrade)) return correct;
  }
  return Math.max(0, totalQuestions);
}
