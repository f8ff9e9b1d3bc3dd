import { act } from '@testing-library/react-native';

import { questionsActions } from '@/app/state/questions';
import { makeTestStore, renderWithStore } from '@/test-utils/render-with-store';
import { TestTimer } from './TestTimer';

const NOW = Date.UTC(2027, 0, 4, 9, 0, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

it('starts afresh when the end time changes, stopping the old ticking, and ends once', () => {
  const store = makeTestStore([]);
  const onTimeUp = jest.fn();
  const ui = renderWithStore(<TestTimer onTimeUp={onTimeUp} />, store);
  const text = () => ui.getByTestId('test-timer').props.children;

  act(() => {
    store.dispatch(questionsActions.setTestEndTimestamp(NOW + 5000));
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(text()).toBe('00:04');

  act(() => {
    store.dispatch(questionsActions.setTestEndTimestamp(Date.now() + 10 * 60_000));
  });
  expect(text()).toBe('');
  expect(jest.getTimerCount()).toBe(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(text()).toBe('09:59');

  act(() => jest.advanceTimersByTime(10 * 60_000));
  expect(text()).toBe('00:00');
  expect(onTimeUp).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

it('ends at the first tick when the end time has already passed', () => {
  const store = makeTestStore([]);
  store.dispatch(questionsActions.setTestEndTimestamp(NOW - 60_000));
  const onTimeUp = jest.fn();
  const ui = renderWithStore(<TestTimer onTimeUp={onTimeUp} />, store);
  expect(ui.getByTestId('test-timer').props.children).toBe('');
  act(() => jest.advanceTimersByTime(1000));
  expect(ui.getByTestId('test-timer').props.children).toBe('00:00');
  expect(onTimeUp).toHaveBeenCalledTimes(1);
});
