import { screen } from 'expo-router/testing-library';

import { SHIPPED_CONTENT } from '@/content';
import { getAppVersion } from '@/platform/app-info';
import { contentDispatches, findPracticeTab, startApp } from '@/test-utils/start-app';

it('a first start shows the spinner, copies the content in while it shows, then onboarding over the tabs', async () => {
  const { store, dispatched } = await startApp();
  expect(await findPracticeTab()).toBeTruthy();
  expect(await screen.findByText('Pass your ORQ Test')).toBeTruthy();
  expect(screen.queryByTestId('content-loading')).toBeNull();
  expect(contentDispatches(dispatched)).toEqual([
    { type: 'data/setData', spinnerShown: true },
    { type: 'questions/setAllQuestions', spinnerShown: true },
  ]);

  const { data, questions } = store.getState();
  // Every field of the content part, in order, holding the shipped values.
  expect(Object.entries(data)).toEqual([
    ['appVersion', getAppVersion()],
    ['categories', SHIPPED_CONTENT.categories],
    ['config', SHIPPED_CONTENT.config],
    ['studyLinks', SHIPPED_CONTENT.studyLinks],
    ['subCategories', SHIPPED_CONTENT.subCategories],
    ['appStoreLink', SHIPPED_CONTENT.appStoreLink],
  ]);
  expect(data.config).not.toBeNull();
  expect(questions.allQuestions).toBe(SHIPPED_CONTENT.questions);
  expect(
    screen
      .getAllByLabelText(/, tab, \d of 4$/, { includeHiddenElements: true })
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Practice, tab, 1 of 4', 'Test, tab, 2 of 4', 'Study, tab, 3 of 4', 'Review, tab, 4 of 4']);
});
