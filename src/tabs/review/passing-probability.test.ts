import { getPassingProbability } from './passing-probability';

it.each([
  [0, 0, 0],
  [1, 0, 50],
  [2, 1, 25],
  [10, 10, 1],
  [3, 1, 34],
  [200, 50, 63],
  [400, 0, 100],
  [800, 200, 88],
  // 20 right of 20: volume 5, accuracy 1, 52.5 taken up.
  [20, 0, 53],
  // More missed entries than answers (a saved history out of step) stays at 0, not below.
  [2, 5, 0],
])('%i answered, %i missed: %i', (answered, missed, expected) => {
  expect(getPassingProbability(answered, missed)).toBe(expected);
});
