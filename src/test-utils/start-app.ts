import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen } from 'expo-router/testing-library';

import { SHIPPED_CONTENT } from '@/content';
import { ROOT_KEY } from '@/app/persistence/root-storage';

// Starts the whole route table with the app's own store, as the app does. The store is a
// module singleton, so each test file starts the app once.
export async function startApp(saved?: Record<string, string>) {
  if (saved) await AsyncStorage.multiSet(Object.entries(saved));
  // Required late: the store reads the storage when its module loads, after the test has seeded it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { store } = require('@/app/state/app-store') as typeof import('@/app/state/app-store');
  const dispatched: { type: string; spinnerShown: boolean }[] = [];
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    dispatched.push({ type: action.type, spinnerShown: screen.queryByTestId('content-loading') !== null });
    return original(action as never);
  }) as typeof store.dispatch);
  renderRouter('./routes', { initialUrl: '/' });
  return { store, dispatched };
}

// The tab group may lie beneath onboarding, which a first start opens over it.
export const findPracticeTab = () =>
  screen.findByLabelText(/^Practice, tab, 1 of 4/, { includeHiddenElements: true });

export const contentDispatches = (dispatched: { type: string }[]) =>
  dispatched.filter((d) => d.type === 'data/setData' || d.type === 'questions/setAllQuestions');

// A saved tree as an earlier run of the app left it.
export function savedTree(appVersion: string, bank: unknown[]) {
  const user = {
    id: 'b3c0a6a4-6c3e-4c4e-9a52-4f1f0f8a1d11',
    pushToken: null,
    testDate: '2027-04-01',
    timezone: 'Europe/Dublin',
    startedPracticeFlowCount: 3,
    hasCompletedPushPermsOnboarding: true,
    hasAskedForPushPermission: true,
    hasAskedForReview: true,
    hasAskedForWrittenReview: false,
  };
  const questions = {
    questionsAnswered: ['recAAAAAAAAAAAAAA', 'recBBBBBBBBBBBBBB'],
    missedQuestions: ['recBBBBBBBBBBBBBB'],
    currentQuestions: [],
    testEndTimestamp: 1700000000000,
  };
  const { questions: _bank, ...dataFields } = { ...SHIPPED_CONTENT, appVersion };
  const record = {
    user,
    questions: { ...questions, allQuestions: bank },
    data: dataFields,
    _persist: { version: 1, rehydrated: true },
  };
  return {
    // All parts inline: the reader takes a record with or without pieces.
    entries: { [ROOT_KEY]: JSON.stringify(record) },
    user,
    questions,
  };
}
