import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { QUESTIONS } from '@/content/tables';
import { secureStorage } from '@/platform/secure-storage';
import { pickable } from '@/test-utils/date-dialog-double';
import { renderLearnerRoutes } from '@/test-utils/learner-routes';
import { mockService } from '@/test-utils/mock-service';
import { formatDate } from './dates';
import { roundedDownCount } from './OnboardingWelcomeScreen';

jest.mock('@/platform/secure-storage', () => ({
  secureStorage: { getItem: jest.fn(async () => null), setItem: jest.fn(async () => {}) },
}));
jest.mock('@/platform/time-zone', () => ({ getDeviceTimeZone: () => 'Europe/Dublin' }));
jest.mock('@/platform/push-notifications', () => ({ pushNotifications: {} }));
jest.mock('@/platform/date-dialog', () => ({
  DateDialog: jest.requireActual('@/test-utils/date-dialog-double').DateDialogDouble,
}));

const ID = '0f8c2a7e-5d1b-4c3a-9e6f-1a2b3c4d5e6f';
const registered = (record: object) => ({ status: 201, body: JSON.stringify(record) });
const button = (name: string) => screen.getByRole('button', { name });
const stateOf = (name: string) => button(name).props.accessibilityState;
const pick = (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: /^Test date/ }));
  fireEvent.press(screen.getByText(label));
};

let app: ReturnType<typeof renderLearnerRoutes>;
const start = () => (app = renderLearnerRoutes());

async function toDateScreen() {
  const rendered = start();
  fireEvent.press(await screen.findByRole('button', { name: "Let's go" }));
  await screen.findByText('When is your test?');
  return rendered;
}

beforeEach(() => {
  jest.mocked(secureStorage.getItem).mockResolvedValue(ID);
  pickable.length = 0;
});

it.each([
  [972, 900],
  [99, 0],
  [100, 100],
  [199, 100],
])('a bank of %i questions shows %i+', (count, shown) => expect(roundedDownCount(count)).toBe(shown));

it('an unregistered learner gets the welcome, not the Practice home nor its prompts', async () => {
  start();
  expect(await screen.findByText('Pass your ORQ Test')).toBeTruthy();
  // The shipped bank grows as subcategories are written: the line follows it, rounded down to the hundred.
  expect(screen.getByText(`${Math.floor(QUESTIONS.length / 100) * 100}+`)).toBeTruthy();
  expect(screen.getByText(/practice tests/)).toBeTruthy();
  expect(screen.getByText('97%')).toBeTruthy();
  expect(app.getPathname()).toBe('/onboarding');
  expect(screen.queryByTestId('practice-home')).toBeNull();
  expect(screen.queryByText('Do you want to receive notifications?')).toBeNull();
});

it('"I\'m not sure yet" registers with a null date and stores the service\'s own values', async () => {
  const service = mockService();
  service.answer(registered({ userId: ID, testDate: '2027-01-02', timezoneName: 'Asia/Tokyo', more: 1 }));
  const { store } = await toDateScreen();
  fireEvent.press(button("I'm not sure yet"));
  await screen.findByTestId('practice-home');
  expect(app.getPathname()).toBe('/');
  expect(service.sent.map((r) => [r.method, r.body])).toEqual([
    ['POST', `{"userId":"${ID}","testDate":null,"timezoneName":"Europe/Dublin","appId":null}`],
  ]);
  expect(store.getState().user).toMatchObject({ id: ID, testDate: '2027-01-02', timezone: 'Asia/Tokyo' });
  expect(await screen.findByText('Do you want to receive notifications?')).toBeTruthy();
});

it('the spinner follows the request in flight and both buttons are refused meanwhile', async () => {
  const service = mockService();
  service.hold();
  await toDateScreen();
  fireEvent.press(button('Set test date'));
  await waitFor(() => expect(service.sent).toHaveLength(1));
  expect(JSON.parse(service.sent[0].body).testDate).toBe(formatDate(new Date()));
  expect(stateOf('Set test date')).toMatchObject({ busy: true, disabled: true });
  expect(stateOf("I'm not sure yet")).toMatchObject({ busy: false, disabled: true });
  fireEvent.press(button("I'm not sure yet"));
  expect(service.sent).toHaveLength(1);
  service.release({ status: 500, body: '{"error":"down"}' });
  expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
  expect(stateOf('Set test date')).toMatchObject({ busy: false, disabled: false });
});

it.each([
  ['an error status', { status: 503, body: '{}' }],
  ['an answer without a userId', registered({ userId: '', testDate: null, timezoneName: 'UTC' })],
  ['an empty answer', { status: 200, body: '' }],
])('%s shows the error banner, stays and stores nothing', async (_name, answer) => {
  const service = mockService();
  service.answer(answer);
  const { store } = await toDateScreen();
  fireEvent.press(button("I'm not sure yet"));
  expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
  expect(app.getPathname()).toBe('/onboarding/test-date');
  expect(store.getState().user.id).toBe('');
  expect(stateOf("I'm not sure yet")).toMatchObject({ disabled: false });
});

it('an identifier that cannot be stored sends nothing and shows the banner', async () => {
  jest.mocked(secureStorage.getItem).mockResolvedValue(null);
  jest.mocked(secureStorage.setItem).mockRejectedValueOnce(new Error('keychain'));
  const service = mockService();
  await toDateScreen();
  fireEvent.press(button("I'm not sure yet"));
  expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
  expect(service.sent).toEqual([]);
});

it('past days refuse "Set test date", today and later allow it; cancelling keeps the date', async () => {
  const now = new Date();
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 7, 30);
  pickable.push(day(-1), day(0), day(30));
  await toDateScreen();
  const label = (m: Date) => `pick ${m.getDate()}/${m.getMonth() + 1}/${m.getFullYear()}`;
  expect(screen.getByText(formatDate(now))).toBeTruthy();
  pick(label(day(-1)));
  expect(screen.getByText(formatDate(day(-1)))).toBeTruthy();
  expect(stateOf('Set test date')).toMatchObject({ disabled: true });
  pick(label(day(30)));
  expect(stateOf('Set test date')).toMatchObject({ disabled: false });
  fireEvent.press(screen.getByRole('button', { name: /^Test date/ }));
  fireEvent.press(screen.getByText('cancel'));
  expect(screen.getByText(formatDate(day(30)))).toBeTruthy();
  pick(label(day(0)));
  expect(stateOf('Set test date')).toMatchObject({ disabled: false });
});

it('the back arrow returns to the welcome screen', async () => {
  await toDateScreen();
  fireEvent.press(button('Back'));
  expect(await screen.findByText('Pass your ORQ Test')).toBeTruthy();
});
