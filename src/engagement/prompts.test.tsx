import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { isPhysicalDevice } from '@/platform/device';
import { pushNotifications } from '@/platform/push-notifications';
import { storeReview } from '@/platform/store-review';
import { openUrl } from '@/platform/url-opener';
import { renderLearnerRoutes } from '@/test-utils/learner-routes';
import { mockService } from '@/test-utils/mock-service';
import { feedbackMailto } from './feedback-email';
import { writtenReviewLink } from './store-review';

// Under jest the native build information is empty; the web build reads the real app configuration.
jest.mock('@/platform/app-info', () => ({ getAppName: () => 'ORQ Prep' }));
jest.mock('@/platform/device', () => ({ isPhysicalDevice: jest.fn(() => true) }));
jest.mock('@/platform/push-notifications', () => ({
  pushNotifications: {
    getPermissionStatus: jest.fn(),
    requestPermission: jest.fn(),
    getPushToken: jest.fn(),
  },
}));
jest.mock('@/platform/store-review', () => ({
  storeReview: { hasAction: jest.fn(async () => true), requestReview: jest.fn(async () => {}) },
}));
jest.mock('@/platform/url-opener', () => ({
  openUrl: jest.fn(async () => {}),
  openAppSettings: jest.fn(async () => true),
}));

const ID = '0f8c2a7e-5d1b-4c3a-9e6f-1a2b3c4d5e6f';
const push = jest.mocked(pushNotifications);
const REMINDER = 'Do you want to receive notifications?';

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(isPhysicalDevice).mockReturnValue(true);
  push.getPermissionStatus.mockResolvedValue('undetermined');
  push.requestPermission.mockResolvedValue('granted');
  push.getPushToken.mockResolvedValue('ExponentPushToken[abc]');
});

describe('reminder prompt on the Practice home', () => {
  const start = () => renderLearnerRoutes({ id: ID });

  it('"Yes please" asks, registers the token without waiting, stores it and closes for good', async () => {
    const service = mockService();
    service.hold();
    const { store } = start();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes please' }));
    await waitFor(() => expect(store.getState().user.hasCompletedPushPermsOnboarding).toBe(true));
    expect(store.getState().user).toMatchObject({
      hasAskedForPushPermission: true,
      pushToken: 'ExponentPushToken[abc]',
    });
    expect(service.sent.map((r) => [r.method, r.body])).toEqual([
      ['PATCH', `{"userId":"${ID}","pushToken":"ExponentPushToken[abc]"}`],
    ]);
    service.release({ status: 500 });
    await waitFor(() => expect(screen.queryByText(REMINDER)).toBeNull());
    expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
  });

  it('with permission already granted no dialog is asked for', async () => {
    mockService();
    push.getPermissionStatus.mockResolvedValue('granted');
    start();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes please' }));
    await waitFor(() => expect(push.getPushToken).toHaveBeenCalled());
    expect(push.requestPermission).not.toHaveBeenCalled();
  });

  it('a refused permission sets the flag and closes, with no token', async () => {
    const service = mockService();
    push.requestPermission.mockResolvedValue('denied');
    const { store } = start();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes please' }));
    await waitFor(() => expect(store.getState().user.hasCompletedPushPermsOnboarding).toBe(true));
    expect(store.getState().user).toMatchObject({ hasAskedForPushPermission: true, pushToken: null });
    expect(push.getPushToken).not.toHaveBeenCalled();
    expect(service.sent).toEqual([]);
  });

  it.each([
    ['an emulator', () => jest.mocked(isPhysicalDevice).mockReturnValue(false), false],
    ['a failing permission read', () => push.getPermissionStatus.mockRejectedValue(new Error('x')), false],
    ['a failing token request', () => push.getPushToken.mockRejectedValue(new Error('x')), true],
  ])('%s stops there and keeps the prompt open', async (_name, arrange, asked) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const service = mockService();
    arrange();
    const { store } = start();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes please' }));
    await act(async () => {});
    expect(store.getState().user).toMatchObject({
      hasCompletedPushPermsOnboarding: false,
      hasAskedForPushPermission: asked,
      pushToken: null,
    });
    expect(screen.getByText(REMINDER)).toBeTruthy();
    expect(service.sent).toEqual([]);
    if (_name === 'an emulator')
      expect(log).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    log.mockRestore();
  });

  it('"Not right now" closes it for good and stores nothing else', async () => {
    const { store } = start();
    fireEvent.press(await screen.findByRole('button', { name: 'Not right now' }));
    expect(store.getState().user).toMatchObject({
      hasCompletedPushPermsOnboarding: true,
      hasAskedForPushPermission: false,
    });
  });
});

describe('review prompts', () => {
  const done = { id: ID, hasCompletedPushPermsOnboarding: true };
  const STORE = 'store-review-modal';
  const WRITTEN = 'written-review-modal';
  // The home's modal sits in a tab screen that is out of view, which the queries count as hidden; a
  // modal is drawn in its own layer above every screen all the same.
  // The router's test harness runs on fake timers.
  const settle = () => act(() => jest.advanceTimersByTime(20));
  const isShown = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

  it.each([
    [1, false, false],
    [2, true, false],
    [3, false, false],
    [4, false, true],
    [5, false, false],
  ])('at count %i: store prompt %s, written prompt %s', async (count, store, written) => {
    renderLearnerRoutes({ ...done, startedPracticeFlowCount: count });
    await screen.findByTestId('practice-home');
    await settle();
    expect([isShown(STORE), isShown(WRITTEN)]).toEqual([store, written]);
  });

  it('waits under "/practice", then opens over the screen shown and stays open', async () => {
    const { store, getPathname } = renderLearnerRoutes({ ...done, startedPracticeFlowCount: 1 });
    await screen.findByTestId('practice-home');
    const { router } = jest.requireActual('expo-router');
    // The home counts a flow as it starts it, in the same handler as the push.
    act(() => {
      store.dispatch({ type: 'user/trackStartedPracticeFlow' });
      router.push('/practice/questions/0');
    });
    await settle();
    expect(isShown(STORE)).toBe(false);
    act(() => router.push('/practice/summary'));
    await settle();
    expect(isShown(STORE)).toBe(false);
    // The learner goes to the Review tab and starts a review flow from there.
    act(() => router.navigate('/review'));
    act(() => router.push('/review/questions/0'));
    expect(getPathname()).toBe('/review/questions/0');
    await settle();
    expect(isShown(STORE)).toBe(true);
    act(() => router.push('/practice/questions/0'));
    await settle();
    expect(isShown(STORE)).toBe(true);
    expect(screen.getByText('Are you enjoying ORQ?', { includeHiddenElements: true })).toBeTruthy();
  });

  it('"Yes!" sets the flag, closes, then asks for the store review', async () => {
    const { store } = renderLearnerRoutes({ ...done, startedPracticeFlowCount: 2 });
    fireEvent.press(await screen.findByRole('button', { name: 'Yes!' }));
    expect(store.getState().user.hasAskedForReview).toBe(true);
    await waitFor(() => expect(storeReview.requestReview).toHaveBeenCalled());
    expect(isShown(STORE)).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a review that cannot start logs the warning and still sets the flag', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(storeReview.requestReview).mockRejectedValueOnce(new Error('no store'));
    const { store } = renderLearnerRoutes({ ...done, startedPracticeFlowCount: 2 });
    fireEvent.press(await screen.findByRole('button', { name: 'Yes!' }));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Error requesting store review', expect.any(Error)),
    );
    expect(store.getState().user.hasAskedForReview).toBe(true);
    warn.mockRestore();
  });

  it('"No" on the written prompt opens the feedback mail and sets its flag', async () => {
    const { store } = renderLearnerRoutes({ ...done, startedPracticeFlowCount: 4 });
    fireEvent.press(await screen.findByRole('button', { name: 'No' }));
    // The subject names the running platform (iOS under jest) and the configured app name.
    expect(openUrl).toHaveBeenCalledWith(feedbackMailto('feedback@plenara.com', 'ORQ Prep', 'ios'));
    expect(store.getState().user.hasAskedForWrittenReview).toBe(true);
    expect(isShown(WRITTEN)).toBe(false);
  });

  it('"Yes!" on the written prompt opens the store page to write a review', async () => {
    renderLearnerRoutes({ ...done, startedPracticeFlowCount: 4 });
    fireEvent.press(await screen.findByRole('button', { name: 'Yes!' }));
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith('https://apps.apple.com/app/id6479215380?action=write-review'),
    );
  });
});

it('the feedback mail address, exactly', () => {
  expect(feedbackMailto('feedback@plenara.com', 'ORQ Prep', 'ios')).toBe(
    'mailto:feedback@plenara.com?subject=Feedback%20on%20ORQ%20Prep%20ios&body=' +
      'I%20have%20some%20feedback%20on%20your%20app%3A%0A%0A' +
      "What%20could%20be%20improved%20%5BExample%3A%20a%20question%20was%20wrong%2C%20there%20was%20a%20technical%20glitch%2C%20I%20didn't%20understand%20the%20point%20of%20a%20feature%20of%20the%20app%5D%3A%0A%0A" +
      "Suggestions%20or%20features%20I'd%20love%20to%20see%20%5BExample%3A%20there%20was%20part%20of%20my%20curriculum%20missing%2C%20I%20want%20to%20bookmark%20questions%20manually%5D%3A%0A%0A" +
      'What%20I%20like%20%5BExample%3A%20I%20found%20the%20explanations%20after%20each%20question%20really%20helpful.%5D%0A%0A' +
      "Thanks%20for%20your%20feedback.%20It'll%20help%20us%20improve%20our%20product%20for%20future%20test%20takers%2C%0A%0A" +
      'The%20Plenara%20Development%20Team',
  );
  expect(feedbackMailto('a@b.io', 'Prép', 'web')).toMatch(/subject=Feedback%20on%20Pr%C3%A9p%20web&/);
});

it.each([
  ['ios', 'https://apps.apple.com/app/id1?action=write-review'],
  ['android', 'https://play.google.com/store/apps/details?id=a.b&reviewId=0'],
  ['web', 'https://play.google.com/store/apps/details?id=a.b&reviewId=0'],
])('the written-review link on %s', (platform, link) => {
  const links = {
    ios: 'https://apps.apple.com/app/id1',
    android: 'https://play.google.com/store/apps/details?id=a.b',
  };
  expect(writtenReviewLink(links, platform)).toBe(link);
});
