// The hyperkalaemia question names peaked T waves, a widened QRS and flattened P waves: measure them in the trace.
import { SAMPLE_RATE, detectRPeaks, measuredQrsWidths, sampleRhythm } from './ecg-model';
import { hyperkalaemiaRhythm } from './medical-pictures';

describe('hyperkalaemia strip', () => {
  const rhythm = hyperkalaemiaRhythm();
  const signal = sampleRhythm(rhythm);
  const peakIn = (from: number, to: number) => {
    let max = -Infinity;
    for (let i = Math.round(from * SAMPLE_RATE); i < Math.round(to * SAMPLE_RATE); i++)
      max = Math.max(max, signal[i]);
    return max;
  };

  it('is a regular rhythm at about 60/min with every QRS wider than 0.12 s', () => {
    // The T waves are as tall as the R waves, so the peak finder sees two peaks per beat.
    expect(detectRPeaks(signal).length).toBe(2 * rhythm.complexes.length);
    const onsets = rhythm.complexes.map((c) => c.onset);
    const rr = onsets.slice(1).map((t, i) => t - onsets[i]);
    for (const v of rr) expect(60 / v).toBeCloseTo(60, 0);
    for (const w of measuredQrsWidths(rhythm)) expect(w).toBeGreaterThan(0.12);
  });

  it('has T waves about as tall as the R wave, narrow at the base, and P waves barely visible', () => {
    for (const c of rhythm.complexes) {
      const end = c.onset + c.duration;
      const r = peakIn(c.onset, end);
      const t = peakIn(end, end + c.t.gap + c.t.duration);
      expect(t).toBeGreaterThan(0.8 * r);
      expect(c.t.duration).toBeLessThanOrEqual(0.16);
    }
    if (rhythm.atrial.kind !== 'sinus') throw new Error('needs P waves');
    const p = rhythm.atrial;
    for (const onset of p.onsets) expect(peakIn(onset, onset + p.duration)).toBeLessThan(0.1);
  });
});
