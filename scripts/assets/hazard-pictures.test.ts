// The hazards questions answer from what their pictures show, so the drawn sizes must keep saying it.
import { BITE_MARKS_X, RASH, TICK, swellingAt } from './hazard-pictures';

const FULL_SWELLING = swellingAt(1280);

describe('hazard pictures show what their questions state', () => {
  it('the target-shaped rash is wider than the 5 cm that defines erythema migrans', () => {
    expect((2 * RASH.rxPx) / RASH.pxPerCm).toBeGreaterThan(5);
    expect((2 * RASH.ryPx) / RASH.pxPerCm).toBeGreaterThan(5);
  });

  it('the tick is engorged: about 10 mm long, three times an unfed adult', () => {
    const lengthMm = 2 * TICK.halfLengthMm;
    expect(lengthMm).toBeGreaterThanOrEqual(8);
    expect(lengthMm).toBeLessThanOrEqual(12);
  });

  it.each(BITE_MARKS_X.map((x, i) => [i + 1, x]))('the swelling has passed pen mark %i (x = %i)', (_n, x) => {
    expect(swellingAt(x)).toBeGreaterThan(0.8 * FULL_SWELLING);
  });

  it('the swelling has a visible edge: the arm is normal a hand’s breadth above the newest mark', () => {
    const newest = Math.min(...BITE_MARKS_X);
    expect(swellingAt(newest - 200)).toBeLessThan(0.1 * FULL_SWELLING);
  });
});
