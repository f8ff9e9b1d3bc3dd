import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SHIPPED_CONTENT } from '../content';
import type { Question } from '../content/types';
import { dataActions } from '../app/state/data';
import { questionsActions } from '../app/state/questions';
import { rootReducer, type AppState } from '../app/state/store';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// The app's reducers without persistence, holding the shipped content (or the given bank) as start-up leaves it.
export function makeTestStore(bank: Question[] = SHIPPED_CONTENT.questions) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
  const { questions: _questions, ...content } = SHIPPED_CONTENT;
  store.dispatch(dataActions.setData({ ...content, appVersion: 'test' }));
  store.dispatch(questionsActions.setAllQuestions(bank));
  return store;
}

export type TestStore = ReturnType<typeof makeTestStore>;

export function renderWithStore(ui: ReactElement, store: TestStore = makeTestStore()) {
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
}

export type { AppState };
