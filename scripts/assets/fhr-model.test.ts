// Questions are written against these tracings: a late deceleration must lag its contraction, a variable one must
// fall abruptly. The checks measure the sampled trace, so a change to the model that blurs the pattern fails here.
import { FHR_SAMPLE_RATE, TRACINGS, sampleTracing, type Tracing } from './fhr-model';

const tracing = (name: string): Tracing => {
  const t = TRACINGS.find((x) => x.name === name);
  if (!t) throw new Error(`no tracing ${name}`);
  return t;
};

// Decelerations found in the trace: runs at least 15 beats/min under the baseline for at least 15 s, with the time
// of the lowest point and the time the run began (where it first fell 5 beats/min under the baseline).
function decelerations(t: Tracing) {
  const { fhr } = sampleTracing(t);
  const found: { start: number; nadir: number; depth: number; seconds: number }[] = [];
  let i = 0;
  while (i < fhr.length) {
    if (fhr[i] > t.baseline - 15) {
      i++;
      continue;
    }
    let j = i;
    let low = i;
    while (j < fhr.length && fhr[j] <= t.baseline - 15) {
      if (fhr[j] < fhr[low]) low = j;
      j++;
    }
    let start = i;
    while (start > 0 && fhr[start - 1] < t.baseline - 5) start--;
    const seconds = (j - i) / FHR_SAMPLE_RATE;
    if (seconds >= 15)
      found.push({
        start: start / FHR_SAMPLE_RATE,
        nadir: low / FHR_SAMPLE_RATE,
        depth: t.baseline - fhr[low],
        seconds,
      });
    i = j;
  }
  return found;
}

describe('fetal heart-rate tracings, as measured in the trace', () => {
  it('late decelerations: one per contraction, lowest point 20–50 s after its peak, gradual fall', () => {
    const t = tracing('fhr-late-decelerations');
    const found = decelerations(t);
    expect(found).toHaveLength(t.contractions.length);
    found.forEach((d, k) => {
      const c = t.contractions[k];
      expect(d.nadir - c.peak).toBeGreaterThanOrEqual(20);
      expect(d.nadir - c.peak).toBeLessThanOrEqual(50);
      expect(d.start).toBeGreaterThan(c.peak - c.halfWidth); // begins after the contraction has begun
      expect(d.nadir - d.start).toBeGreaterThanOrEqual(30); // gradual: 30 s or more from onset to nadir
    });
  });

  it('variable decelerations: abrupt, deep, and not tied to the contractions in one fixed way', () => {
    const t = tracing('fhr-variable-decelerations');
    const found = decelerations(t);
    expect(found).toHaveLength(t.decelerations.length);
    for (const d of found) {
      expect(d.nadir - d.start).toBeLessThan(30);
      expect(d.depth).toBeGreaterThanOrEqual(30);
    }
    // Lag of each lowest point behind the nearest contraction peak: spread over more than 30 s.
    const lags = found.map((d) => Math.min(...t.contractions.map((c) => Math.abs(d.nadir - c.peak))));
    expect(Math.max(...lags) - Math.min(...lags)).toBeGreaterThan(30);
  });
});
