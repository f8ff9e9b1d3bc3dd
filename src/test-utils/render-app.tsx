import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { api } from '../app/state/api';
import { rootReducer, type AppState } from '../app/state/store';
import { initialUserState, type UserState } from '../app/state/user';
import { SHIPPED_CONTENT } from '../content';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// A store with the app's reducers and request layer, the shipped content loaded and the given learner.
export function makeTestStore(user: Partial<UserState> = {}) {
  const { questions, ...content } = SHIPPED_CONTENT;
  const base = rootReducer(undefined, { type: 'init' });
  const preloadedState: AppState = {
    ...base,
    user: { ...initialUserState, ...user },
    questions: { ...base.questions, allQuestions: questions },
    data: { ...content, appVersion: 'test' },
  };
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(api.middleware),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

export const withStore = (store: TestStore, node: ReactElement) => (
  <Provider store={store}>
    <SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>
  </Provider>
);

export function renderWithStore(ui: ReactElement, user: Partial<UserState> = {}) {
  const store = makeTestStore(user);
  return { store, ...render(withStore(store, ui)) };
}
