import { configureStore } from '@reduxjs/toolkit';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { contentDataState } from '@/app/DataProvider';
import { rootReducer, type AppState } from '@/app/state/store';
import { SHIPPED_CONTENT } from '@/content';
import { StudyLinkLayout } from '@/tabs/study-link/StudyLinkLayout';
import { StudyLinkScreen } from '@/tabs/study-link/StudyLinkScreen';
import { TabsLayout } from '@/tabs/TabsLayout';
import { PracticeScreen } from '@/tabs/practice/PracticeScreen';
import { ReviewScreen } from '@/tabs/review/ReviewScreen';
import { StudyScreen } from '@/tabs/study/StudyScreen';
import { TestScreen } from '@/tabs/test/TestScreen';

type Preload = { [K in keyof AppState]?: Partial<AppState[K]> };

// A store holding the shipped content (as start-up leaves it) with the given parts laid over it.
export function makeTabsStore(preload: Preload = {}) {
  const base = rootReducer(undefined, { type: 'init' });
  const state: AppState = {
    ...base,
    user: { ...base.user, id: 'learner', ...preload.user },
    questions: { ...base.questions, allQuestions: SHIPPED_CONTENT.questions, ...preload.questions },
    data: { ...contentDataState(SHIPPED_CONTENT, '1.0.0'), ...preload.data },
  };
  return configureStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

// Stands in for a screen other subsystems draw: an empty page that can be found by its route.
const placeholder = (testID: string) => {
  const Placeholder = () => <View testID={testID} />;
  return Placeholder;
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// The tab group and the study-link viewer under a root stack, with the flows' first screens as placeholders.
export function renderTabs(initialUrl = '/', preload: Preload = {}) {
  const store = makeTabsStore(preload);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    </Provider>
  );
  const RootStack = () => <Stack screenOptions={{ headerShown: false }} />;
  const result = renderRouter(
    {
      _layout: RootStack,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': PracticeScreen,
      '(tabs)/test': TestScreen,
      '(tabs)/study': StudyScreen,
      '(tabs)/review': ReviewScreen,
      'study-link/_layout': StudyLinkLayout,
      'study-link/index': StudyLinkScreen,
      'practice/questions/[questionIdx]': placeholder('practice-question'),
      'review/questions/[questionIdx]': placeholder('review-question'),
      'test/questions/[questionIdx]': placeholder('test-question'),
      settings: placeholder('settings'),
    },
    { initialUrl, wrapper },
  );
  return { ...result, store };
}
