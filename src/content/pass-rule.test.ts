import { getRequiredCorrect, getScorePercentage, hasPassed } from './pass-rule';

it.each([
  [124, 175, 71],
  [123, 175, 70],
  [7, 10, 70],
  [8, 10, 80],
  [1, 8, 13],
  [57, 200, 29],
  [0, 10, 0],
  [10, 10, 100],
  [0, 0, 0],
])('%i of %i is %i %%', (correct, total, percentage) => {
  expect(getScorePercentage(correct, total)).toBe(percentage);
});

it.each([
  [71, true],
  [70, false],
])('71 %% against a grade of 71 passes; %i %% passes: %p', (percentage, passed) => {
  expect(hasPassed(percentage, 71)).toBe(passed);
});

it('with no passing grade nothing fails', () => {
  expect(hasPassed(0, null)).toBe(true);
});

describe('getRequiredCorrect follows the pass rule', () => {
  it.each([
    ['the shipped 71 % of 175', 71, 175, 124],
    ['80 % of 100', 80, 100, 80],
    ['50 % of 175', 50, 175, 87],
    ['71 % of 10', 71, 10, 8],
    ['0 %', 0, 175, 0],
    ['100 % of 175', 100, 175, 175],
    ['an unreachable 101 %', 101, 175, 175],
    ['no questions', 71, 0, 0],
  ])('%s: %i %% of %i needs %i', (_name, grade, total, required) => {
    const needed = getRequiredCorrect(grade, total);
    expect(needed).toBe(required);
    if (needed > 0 && grade <= 100) {
      expect(hasPassed(getScorePercentage(needed, total), grade)).toBe(true);
      expect(hasPassed(getScorePercentage(needed - 1, total), grade)).toBe(false);
    }
  });
});
