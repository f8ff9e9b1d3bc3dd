import { screen } from 'expo-router/testing-library';

import {
  cardState,
  flowQuestion,
  pressCard,
  pressFooterBack,
  pressHeaderBack,
  pressNext,
  pressTwice,
  rightText,
  wrongText,
} from '@/test-utils/flow-queries';
import { makeBank } from '@/test-utils/questions';
import { renderFlows, startFlow } from '@/test-utils/render-flows';
import { makeTestStore } from '@/test-utils/render-with-store';
import { questionsActions } from '@/app/state/questions';

const bank = makeBank(6);

// The Review tab starts the flow from the missed list, which here holds q1 twice and q2..q4.
function startReview() {
  const store = makeTestStore(bank);
  const missed = [bank[0], bank[1], bank[0], bank[2], bank[3]].map((q) => ({
    questionId: q.id,
    isCorrect: false,
  }));
  store.dispatch(questionsActions.addAnsweredQuestions(missed));
  const ui = renderFlows(store);
  startFlow(store, '/review/questions/0', store.getState().questions.missedQuestions);
  const flowIds = store.getState().questions.currentQuestions.map((q) => q.id);
  return { store, ui, flowIds, answered: () => store.getState().questions.questionsAnswered };
}

describe('review flow', () => {
  it('reveals without recording, and an all-correct run empties the missed list', () => {
    const { store, ui, flowIds, answered } = startReview();
    expect(flowIds).toHaveLength(4);
    const before = [...answered()];
    for (let i = 0; i < 4; i++) {
      const q = flowQuestion(store, i);
      pressCard(rightText(q));
      expect(cardState(rightText(q))).toBe('correct');
      pressCard(wrongText(q));
      expect(cardState(wrongText(q))).toBeUndefined();
      pressNext();
    }
    expect(answered()).toEqual(before);
    expect(ui.getPathname()).toBe('/review');
    expect(screen.getByTestId('tab-review')).toBeTruthy();
    expect(store.getState().questions.missedQuestions).toEqual([]);
    expect(store.getState().questions.currentQuestions).toEqual([]);
  });

  it('leaving at question 0 keeps every question once, in flow order; a second exit keeps that list', () => {
    const { store, ui, flowIds } = startReview();
    pressTwice(screen.getByTestId('flow-footer-back'));
    expect(ui.getPathname()).toBe('/review');
    expect(store.getState().questions.missedQuestions).toEqual(flowIds);
  });

  it('keeps wrong and unanswered questions when left early by the header arrow', () => {
    const { store, flowIds } = startReview();
    pressCard(rightText(flowQuestion(store, 0)));
    pressNext();
    pressCard(wrongText(flowQuestion(store, 1)));
    pressNext();
    pressFooterBack();
    pressHeaderBack();
    expect(store.getState().questions.missedQuestions).toEqual(flowIds.slice(1));
  });
});
