import { waitFor } from 'expo-router/testing-library';

import { SHIPPED_CONTENT } from '@/content';
import { getAppVersion } from '@/platform/app-info';
import { contentDispatches, findPracticeTab, savedTree, startApp } from '@/test-utils/start-app';

it('a new build under the same version text replaces the saved content and keeps the history', async () => {
  // The stub build reports version "mock", build "mock"; an earlier build saved the version text alone.
  const oldBank = [{ ...SHIPPED_CONTENT.questions[0], title: 'A question the fix corrected' }];
  const saved = savedTree('mock', oldBank);
  const { store, dispatched } = await startApp(saved.entries);
  expect(await findPracticeTab()).toBeTruthy();
  await waitFor(() => expect(store.getState().data.appVersion).toBe(getAppVersion()));
  expect(getAppVersion()).not.toBe('mock');
  expect(contentDispatches(dispatched).map((d) => d.type)).toEqual([
    'data/setData',
    'questions/setAllQuestions',
  ]);
  expect(store.getState().questions.allQuestions).toBe(SHIPPED_CONTENT.questions);
  expect(store.getState().questions.questionsAnswered).toEqual(saved.questions.questionsAnswered);
});
