import { roundedPercentage } from '@/flows/summary/summary-numbers';

// The fewest right answers out of `totalQuestions` that the summary judges passed (its rounded percentage
// reaches the grade): 124 of 175 at 71 %, since 70.857… shows as 71. A grade no score reaches asks for all.
export function getRequiredCorrect(passingGrade: number, totalQuestions: number): number {
  for (let correct = 0; correct < totalQuestions; correct++) {
    if ((roundedPercentage(correct, totalQuestions) ?? 0) >= passingGrade) return correct;
  }
  return Math.max(0, totalQuestions);
}
