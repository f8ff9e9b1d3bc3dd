// Question pictures for the Medical sets. A hyperkalaemia strip drawn with the shared ECG model on the standard grid:
// sinus rhythm at 60/min with flattened, broad P waves, a QRS widened to 0.20 s and tall, narrow, peaked T waves.
import { join } from 'node:path';

import { STRIP_SECONDS, type Rhythm } from './ecg-model';
import { stripSvg } from './ecg-strips';
import { ASSETS, writePng } from './render';

const round3 = (x: number) => Math.round(x * 1000) / 1000;

export function hyperkalaemiaRhythm(): Rhythm {
  const rr = 1.0;
  const pr = 0.22;
  const pOnsets: number[] = [];
  for (let t = 0.25; t + pr + 0.16 < STRIP_SECONDS - 0.3; t += rr) pOnsets.push(round3(t));
  return {
    name: 'ecg-hyperkalaemia',
    atrial: { kind: 'sinus', onsets: pOnsets, duration: 0.14, amplitude: 0.05 },
    complexes: pOnsets.map((p) => ({
      onset: round3(p + pr),
      duration: 0.2,
      kind: 'slurred' as const,
      // Tall (about as high as the R wave), narrow-based and pointed.
      t: { gap: 0.03, duration: 0.15, amplitude: 1.0 },
    })),
    baselineMm: 27,
  };
}

export async function drawMedicalPictures() {
  const rhythm = hyperkalaemiaRhythm();
  await writePng(join(ASSETS, 'questions', `${rhythm.name}.png`), stripSvg(rhythm));
  console.log(`Medical pictures: ${rhythm.name} (${rhythm.complexes.length} complexes)`);
}

if (require.main === module) void drawMedicalPictures();
