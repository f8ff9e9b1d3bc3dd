import { act, screen } from 'expo-router/testing-library';

import {
  cardState,
  flowQuestion,
  isNextDisabled,
  pressCard,
  pressFooterBack,
  pressHeaderBack,
  pressNext,
  pressText,
  pressTwice,
  progress,
  rightText,
  stackOf,
  wrongText,
} from '@/test-utils/flow-queries';
import { makeBank } from '@/test-utils/questions';
import { renderFlows, startFlow } from '@/test-utils/render-flows';
import { makeTestStore } from '@/test-utils/render-with-store';

const bank = makeBank(12);
const ids = bank.slice(0, 10).map((q) => q.id);

function startPractice(flowIds = ids) {
  const store = makeTestStore(bank);
  const ui = renderFlows(store);
  startFlow(store, '/practice/questions/0', flowIds);
  const history = () => {
    const { questionsAnswered, missedQuestions } = store.getState().questions;
    return { questionsAnswered, missedQuestions };
  };
  return { store, ui, history };
}

describe('practice flow', () => {
  it('records the first press only, reveals it, and ignores every later press, also after coming back', () => {
    const { store, ui, history } = startPractice();
    const q0 = flowQuestion(store, 0);
    expect(progress()).toBe('1 of 10');
    expect(isNextDisabled()).toBe(true);

    pressCard(wrongText(q0));
    expect(history()).toEqual({ questionsAnswered: [q0.id], missedQuestions: [q0.id] });
    expect(cardState(wrongText(q0))).toBe('wrong');
    expect(cardState(rightText(q0))).toBe('correct');
    const others = q0.responseOptions.filter((o) => !o.isCorrect && o.text !== wrongText(q0));
    for (const o of others) expect(cardState(o.text)).toBeUndefined();
    expect(screen.getAllByText('More information')).toHaveLength(1);
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(isNextDisabled()).toBe(false);

    pressCard(rightText(q0));
    expect(history().questionsAnswered).toHaveLength(1);
    expect(cardState(rightText(q0))).toBe('correct');
    expect(cardState(wrongText(q0))).toBe('wrong');

    pressNext();
    expect(ui.getPathname()).toBe('/practice/questions/1');
    const q1 = flowQuestion(store, 1);
    pressCard(rightText(q1));
    expect(history()).toEqual({ questionsAnswered: [q0.id, q1.id], missedQuestions: [q0.id] });
    expect(cardState(rightText(q1))).toBe('correct');
    expect(cardState(wrongText(q1))).toBeUndefined();
    expect(screen.getByText('Correct')).toBeTruthy();

    pressFooterBack();
    expect(ui.getPathname()).toBe('/practice/questions/0');
    expect(screen.getByText('Incorrect')).toBeTruthy();
    pressCard(rightText(q0));
    expect(history().questionsAnswered).toEqual([q0.id, q1.id]);
    pressNext();
    expect(ui.getPathname()).toBe('/practice/questions/1');
    expect(screen.getByText('Correct')).toBeTruthy();
  });

  it('counts up to the last question and ends on the summary, once however often Next is pressed', () => {
    const { store, ui } = startPractice();
    for (let i = 0; i < 10; i++) {
      expect(progress()).toBe(`${i + 1} of 10`);
      pressCard(rightText(flowQuestion(store, i)));
      if (i < 9) pressNext();
    }
    pressTwice(screen.getByTestId('flow-footer-next'));
    expect(ui.getPathname()).toBe('/practice/summary');
    expect(stackOf(ui).map((r) => r.name)).toEqual(['(tabs)', 'practice/questions', 'practice/summary']);
  });

  it('asks before leaving; "Stay" changes nothing and "Exit" goes home keeping the answers', () => {
    const { store, ui, history } = startPractice();
    pressCard(rightText(flowQuestion(store, 0)));
    pressNext();
    pressHeaderBack();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('If you exit now, all your progress will be lost.')).toBeTruthy();
    pressText('Stay');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(ui.getPathname()).toBe('/practice/questions/1');

    pressFooterBack();
    expect(ui.getPathname()).toBe('/practice/questions/0');
    pressFooterBack();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    pressText('Exit');
    expect(ui.getPathname()).toBe('/');
    expect(screen.getByTestId('tab-practice')).toBeTruthy();
    expect(stackOf(ui).map((r) => r.name)).toEqual(['(tabs)']);
    expect(history().questionsAnswered).toHaveLength(1);
    expect(store.getState().questions.currentQuestions).toHaveLength(10);
  });

  it('runs a one-question flow: the first question is the last', () => {
    const { store, ui } = startPractice(ids.slice(0, 1));
    expect(progress()).toBe('1 of 1');
    pressFooterBack();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    pressText('Stay');
    pressCard(wrongText(flowQuestion(store, 0)));
    pressNext();
    expect(ui.getPathname()).toBe('/practice/summary');
  });

  it('shows an empty page for question 0 of an empty list', () => {
    const { ui } = startPractice([]);
    expect(ui.getPathname()).toBe('/practice/questions/0');
    expect(screen.queryByTestId('question-0')).toBeNull();
    expect(isNextDisabled()).toBe(true);
    act(() => undefined);
  });
});
