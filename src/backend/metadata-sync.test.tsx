import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushNotifications } from '@/platform/push-notifications';
import { getDeviceTimeZone } from '@/platform/time-zone';
import { mockService } from '@/test-utils/mock-service';
import { makeLearnerStore, renderWithStore } from '@/test-utils/render-with-store';
import { UserMetadataContainer } from './UserMetadataContainer';

let appStateListener: (state: string) => void = () => {};
jest.mock('@/platform/app-lifecycle', () => ({
  currentAppState: () => 'active',
  subscribeToAppState: (listener: (state: string) => void) => {
    appStateListener = listener;
    return () => {};
  },
}));
jest.mock('@/platform/time-zone', () => ({ getDeviceTimeZone: jest.fn(() => 'Asia/Tokyo') }));
jest.mock('@/platform/push-notifications', () => ({
  pushNotifications: { getPushToken: jest.fn(async () => 'ExponentPushToken[abc]') },
}));

const ID = '0f8c2a7e-5d1b-4c3a-9e6f-1a2b3c4d5e6f';
const registered = { id: ID, timezone: 'Asia/Tokyo', pushToken: 'ExponentPushToken[abc]' };

const start = (user: object) =>
  renderWithStore(
    <UserMetadataContainer>
      <Text>inside</Text>
    </UserMetadataContainer>,
    makeLearnerStore(user),
  );

const toForeground = async (from = 'background') => {
  await act(async () => {
    appStateListener(from);
    appStateListener('active');
  });
};

beforeEach(() => {
  jest.mocked(getDeviceTimeZone).mockReturnValue('Asia/Tokyo');
  jest.mocked(pushNotifications.getPushToken).mockResolvedValue('ExponentPushToken[abc]');
});

describe('time-zone check', () => {
  it('sends nothing when the zone is unchanged, and shows its children', async () => {
    const service = mockService();
    const { getByText } = start(registered);
    expect(getByText('inside')).toBeTruthy();
    await act(async () => {});
    expect(service.sent).toEqual([]);
  });

  it('sends the new zone once after travel and stores it on success', async () => {
    jest.mocked(getDeviceTimeZone).mockReturnValue('America/Lima');
    const service = mockService();
    const { store } = start(registered);
    await waitFor(() => expect(store.getState().user.timezone).toBe('America/Lima'));
    expect(service.sent.map((r) => [r.method, r.body])).toEqual([
      ['PATCH', `{"userId":"${ID}","timezoneName":"America/Lima","appId":null}`],
    ]);
  });

  it.each([
    ['an error status', { status: 500, body: '{}' }],
    ['no network', 'network-error' as const],
  ])('leaves the stored zone on %s', async (_name, answer) => {
    jest.mocked(getDeviceTimeZone).mockReturnValue('America/Lima');
    const service = mockService();
    service.answer(answer);
    const { store } = start(registered);
    await waitFor(() => expect(service.sent).toHaveLength(1));
    await act(async () => {});
    expect(store.getState().user.timezone).toBe('Asia/Tokyo');
  });

  it('an unregistered learner sends nothing, at start or on the foreground', async () => {
    jest.mocked(getDeviceTimeZone).mockReturnValue('America/Lima');
    const service = mockService();
    start({ id: '', timezone: '' });
    await toForeground();
    expect(pushNotifications.getPushToken).toHaveBeenCalled();
    expect(service.sent).toEqual([]);
  });
});

describe('push-token check', () => {
  it('fetches but sends nothing when the token equals the stored one', async () => {
    const service = mockService();
    start(registered);
    await toForeground('inactive');
    expect(pushNotifications.getPushToken).toHaveBeenCalledWith(null);
    expect(service.sent).toEqual([]);
  });

  it('with no stored token sends on every return, and never stores the token', async () => {
    const service = mockService();
    const { store } = start({ ...registered, pushToken: null });
    await toForeground();
    await toForeground();
    const body = `{"userId":"${ID}","pushToken":"ExponentPushToken[abc]","appId":null}`;
    await waitFor(() => expect(service.sent.map((r) => r.body)).toEqual([body, body]));
    expect(store.getState().user.pushToken).toBeNull();
  });

  it('runs only on a move from the background or inactive to active', async () => {
    const service = mockService();
    start({ ...registered, pushToken: null });
    await act(async () => {
      appStateListener('active');
      appStateListener('inactive');
      appStateListener('background');
    });
    expect(service.sent).toEqual([]);
  });

  it('ends silently when no token can be had', async () => {
    jest.mocked(pushNotifications.getPushToken).mockRejectedValue(new Error('no service'));
    const service = mockService();
    start({ ...registered, pushToken: null });
    await toForeground();
    expect(service.sent).toEqual([]);
  });

  it('keeps using the values read at mount', async () => {
    const service = mockService();
    const { store } = start({ id: '', pushToken: null });
    act(() => {
      store.dispatch({ type: 'user/setUser', payload: { id: ID, testDate: null, timezone: 'Asia/Tokyo' } });
    });
    await toForeground();
    expect(service.sent).toEqual([]);
  });
});
