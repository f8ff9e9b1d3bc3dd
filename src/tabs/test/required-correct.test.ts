import { roundedPercentage } from '@/flows/summary/summary-numbers';
import { getRequiredCorrect } from './required-correct';

describe('getRequiredCorrect follows the summary pass rule', () => {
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
    // One fewer would fail at the summary.
    if (needed > 0 && grade <= 100) {
      expect(roundedPercentage(needed, total)).toBeGreaterThanOrEqual(grade);
      expect(roundedPercentage(needed - 1, total)).toBeLessThan(grade);
    }
  });
});
