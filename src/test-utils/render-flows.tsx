import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Text } from '@orq/ui';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import Tabs from 'expo-router/js-tabs';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { questionsActions } from '@/app/state/questions';
import { PracticeQuestionScreen } from '@/flows/practice/PracticeQuestionScreen';
import { PracticeQuestionsLayout } from '@/flows/practice/PracticeQuestionsLayout';
import { ReviewPracticeQuestionScreen } from '@/flows/review/ReviewPracticeQuestionScreen';
import { ReviewQuestionsLayout } from '@/flows/review/ReviewQuestionsLayout';
import { PracticeSummaryScreen } from '@/flows/summary/PracticeSummaryScreen';
import { TestSummaryScreen } from '@/flows/summary/TestSummaryScreen';
import { TestQuestionScreen } from '@/flows/test/TestQuestionScreen';
import { TestQuestionsLayout } from '@/flows/test/TestQuestionsLayout';
import { makeTestStore, type TestStore } from './render-with-store';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const tab = (name: string) =>
  function TabStub() {
    return <Text testID={`tab-${name}`}>{name}</Text>;
  };

// The flows' route files over stand-in tabs, under the given store: flows are entered as the tabs do,
// by putting the list in place and pushing question 0.
export function renderFlows(store: TestStore = makeTestStore(), initialUrl = '/') {
  function Root() {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <BottomSheetModalProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }
  const result = renderRouter(
    {
      _layout: { default: Root, unstable_settings: { initialRouteName: '(tabs)' } },
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': tab('practice'),
      '(tabs)/review': tab('review'),
      '(tabs)/study': tab('study'),
      '(tabs)/test': tab('test'),
      'practice/questions/_layout': PracticeQuestionsLayout,
      'practice/questions/[questionIdx]': PracticeQuestionScreen,
      'practice/summary': PracticeSummaryScreen,
      'review/questions/_layout': ReviewQuestionsLayout,
      'review/questions/[questionIdx]': ReviewPracticeQuestionScreen,
      'test/questions/_layout': TestQuestionsLayout,
      'test/questions/[questionIdx]': TestQuestionScreen,
      'test/summary': TestSummaryScreen,
    },
    { initialUrl },
  );
  return { ...result, store };
}

// What the Practice home, the Review tab and the Test tab do to start a flow.
export function startFlow(store: TestStore, path: string, ids: string[], endTimestamp?: number) {
  act(() => {
    store.dispatch(questionsActions.setCurrentQuestions(ids));
    if (endTimestamp !== undefined) store.dispatch(questionsActions.setTestEndTimestamp(endTimestamp));
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { router } = require('expo-router') as typeof import('expo-router');
  act(() => router.push(path));
}
