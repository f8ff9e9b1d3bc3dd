import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ROOT_KEY } from '@/app/persistence/root-storage';
import { SHIPPED_CONTENT } from '@/content';
import { getAppVersion } from '@/platform/app-info';
import { findPracticeTab, savedTree, startApp } from '@/test-utils/start-app';

jest.mock('@/platform/push-notifications', () => ({ pushNotifications: {} }));
// The saved learner's own zone: the start sends nothing.
jest.mock('@/platform/time-zone', () => ({ getDeviceTimeZone: () => 'Europe/Dublin' }));

// The request bookkeeping of the last run, saved in the middle of a request and after a failed one.
const savedApi = {
  queries: {},
  mutations: {
    pendingOne: {
      requestId: 'pendingOne',
      status: 'pending',
      endpointName: 'updateUser',
      originalArgs: { testDate: '2027-05-01', userId: 'x' },
      startedTimeStamp: 1,
    },
    failedOne: {
      requestId: 'failedOne',
      status: 'rejected',
      endpointName: 'updateUser',
      originalArgs: { testDate: null, userId: 'x' },
      error: { status: 500 },
      startedTimeStamp: 1,
    },
  },
  provided: { tags: {}, keys: {} },
  subscriptions: {},
  config: {
    online: true,
    focused: true,
    middlewareRegistered: true,
    refetchOnFocus: false,
    refetchOnReconnect: false,
    refetchOnMountOrArgChange: false,
    keepUnusedDataFor: 60,
    reducerPath: 'api',
    invalidationBehavior: 'delayed',
  },
};

it('after a restart no saved request shows as busy or failed', async () => {
  const { entries } = savedTree(getAppVersion(), SHIPPED_CONTENT.questions);
  const record = JSON.parse(entries[ROOT_KEY]);
  const { store } = await startApp({ [ROOT_KEY]: JSON.stringify({ ...record, api: savedApi }) });
  expect(await findPracticeTab()).toBeTruthy();
  expect(store.getState().api.mutations).toEqual({});

  const { router } = jest.requireActual('expo-router');
  act(() => router.push('/settings/test-date'));
  expect(await screen.findByText('When is your test?')).toBeTruthy();
  for (const name of ['Update test date', 'Clear date'])
    expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({ busy: false });
  expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
});
