import { screen } from 'expo-router/testing-library';

import { questionsActions } from '@/app/state/questions';
import { stackOf } from '@/test-utils/flow-queries';
import { makeBank } from '@/test-utils/questions';
import { renderFlows, startFlow } from '@/test-utils/render-flows';
import { makeTestStore } from '@/test-utils/render-with-store';
import { createStartCheck } from './start-at-flow';

jest.mock('@/platform/start-address', () => ({ getStartPath: () => '/practice/questions/3' }));

describe('the start check', () => {
  it.each([
    ['/practice/questions/3', true],
    ['/practice/questions/', true],
    ['/practice/summary', true],
    ['/review/questions/0', true],
    ['/test/questions/174', true],
    ['/test/summary', true],
    ['/', false],
    ['/review', false],
    ['/test', false],
    ['/settings', false],
    ['/study-link', false],
  ])('%s → %s, and false from then on', (path, expected) => {
    const take = createStartCheck(() => path);
    expect(take()).toBe(expected);
    expect(take()).toBe(false);
  });
});

it('a start at a question address opens the tabs, resumes nothing, and lets a flow from the tabs run', () => {
  const bank = makeBank(10);
  const store = makeTestStore(bank);
  store.dispatch(questionsActions.setCurrentQuestions(bank.map((q) => q.id)));
  const ui = renderFlows(store, '/practice/questions/3');
  expect(ui.getPathname()).toBe('/');
  expect(stackOf(ui).map((r) => r.name)).toEqual(['(tabs)']);
  expect(screen.queryByTestId(/^question-/)).toBeNull();

  startFlow(
    store,
    '/practice/questions/0',
    bank.map((q) => q.id),
  );
  expect(ui.getPathname()).toBe('/practice/questions/0');
  expect(screen.getByTestId('question-0')).toBeTruthy();
});
