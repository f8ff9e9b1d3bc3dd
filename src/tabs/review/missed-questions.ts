import { createSelector } from '@reduxjs/toolkit';

import { selectAllQuestions, selectMissedQuestions, selectQuestionsAnswered } from '@/app/state/questions';
import { getPassingProbability } from './passing-probability';

// The bank's records of the missed questions, in bank order, each once; an id the bank lacks has no card.
// Derived once per change of either list, not on every draw.
export const selectMissedQuestionRecords = createSelector(
  [selectAllQuestions, selectMissedQuestions],
  (allQuestions, missed) => {
    const ids = new Set(missed);
    return allQuestions.filter((q) => ids.has(q.id));
  },
);

export const selectPassingProbability = createSelector(
  [selectQuestionsAnswered, selectMissedQuestions],
  (answered, missed) => getPassingProbability(answered.length, missed.length),
);
