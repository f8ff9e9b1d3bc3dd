import type { AppState } from '@/app/state/store';
import { selectCurrentQuestions } from '@/app/state/questions';

// One question of the flow by position. Selecting the entry (not the list) means a change of one
// question redraws that question's screen only: the others keep their entries.
export const selectQuestionAt = (state: AppState, questionIdx: number) =>
  selectCurrentQuestions(state)[questionIdx];

export const selectQuestionCount = (state: AppState) => selectCurrentQuestions(state).length;
