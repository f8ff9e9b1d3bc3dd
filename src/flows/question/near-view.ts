import { createContext, useContext, useState } from 'react';

import { useGlobalParamQuestionIdx } from './question-index';

// The question in view, given by the flow's frame to the screens of its stack. Once the flow leaves
// view (summary, tabs) the last question in view is kept, so a screen on its way out stays as it was.
export const QuestionInViewContext = createContext(NaN);

export function useKeptQuestionInView(): number {
  const inView = useGlobalParamQuestionIdx();
  const [kept, setKept] = useState(inView);
  if (!Number.isNaN(inView) && inView !== kept) setKept(inView);
  return Number.isNaN(inView) ? kept : inView;
}

// A flow's stack keeps every visited question's screen alive (a full test holds 175), and each drawn
// screen holds its cards' views and handlers; so only the question in view and its two neighbours
// (what back and next uncover) are drawn.
export function useIsNearQuestionInView(questionIdx: number): boolean {
  const inView = useContext(QuestionInViewContext);
  return Number.isNaN(inView) || Math.abs(questionIdx - inView) <= 1;
}
