// The number of recorded answers that earns the full volume share.
const FULL_VOLUME_ANSWERS = 400;

// Half volume (how many answers, up to 400), half accuracy, as a whole percentage with halves going up.
// The passing grade plays no part. Kept within 0–100 even if the missed list were longer than the answers.
export function getPassingProbability(
  totalQuestionsAnswered: number,
  totalIncorrectQuestionsAnswered: number,
): number {
  const answered = totalQuestionsAnswered;
  const correct = answered - totalIncorrectQuestionsAnswered;
  const accuracy = correct !== 0 && answered !== 0 ? correct / answered : 0;
  const volume = Math.min(answered / FULL_VOLUME_ANSWERS, 1) * 100;
  const result = Math.round((volume + accuracy * 100) / 2);
  return Math.min(100, Math.max(0, result));
}
