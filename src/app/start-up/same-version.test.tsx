import { SHIPPED_CONTENT } from '@/content';
import { getAppVersion } from '@/platform/app-info';
import { contentDispatches, findPracticeTab, savedTree, startApp } from '@/test-utils/start-app';

it('a start with the same version as last time shows no spinner and copies nothing', async () => {
  const saved = savedTree(getAppVersion(), SHIPPED_CONTENT.questions);
  const { store, dispatched } = await startApp(saved.entries);
  expect(await findPracticeTab()).toBeTruthy();
  expect(contentDispatches(dispatched)).toEqual([]);
  expect(store.getState().user).toEqual(saved.user);
  expect(store.getState().questions.questionsAnswered).toEqual(saved.questions.questionsAnswered);
});
