// Cardiotocograph strips for questions: fetal heart rate above, uterine pressure below, on a standard paper grid.
// Time runs at 2 px a second: a thin line every 10 s, a bold line every minute (10 minutes on the strip).
// Heart rate 50–210 beats/min, a thin line every 10 and a bold one every 30; pressure 0–100 mm Hg, a thin line
// every 10 and a bold one every 50. Scale numbers are drawn as seven-segment strokes: no fonts are involved.
import { join } from 'node:path';

import { FHR_SAMPLE_RATE, TRACINGS, sampleTracing, type Tracing } from './fhr-model';
import { ASSETS, r1, svgDoc, writePng } from './render';

const WIDTH = 1280;
const HEIGHT = 320;
const LEFT = 44;
const PX_PER_S = 2;
const GRID_W = 600 * PX_PER_S;
const FHR_TOP = 10;
const FHR_MIN = 50;
const FHR_MAX = 210;
const PX_PER_BPM = 1.3;
const FHR_H = (FHR_MAX - FHR_MIN) * PX_PER_BPM;
const UC_TOP = FHR_TOP + FHR_H + 16;
const PX_PER_MMHG = 0.8;
const UC_H = 100 * PX_PER_MMHG;

const PAPER = '#FFFFFF';
const THIN = '#C9E2D2';
const BOLD = '#6FAE86';
const INK = '#1A1A1A';
const LABEL = '#3F6F52';

const xOf = (s: number) => LEFT + s * PX_PER_S;
const yFhr = (bpm: number) => FHR_TOP + (FHR_MAX - bpm) * PX_PER_BPM;
const yUc = (mmHg: number) => UC_TOP + (100 - mmHg) * PX_PER_MMHG;
const textY = (y: number) => r1(Math.min(Math.max(y, 6), HEIGHT - 6));

// Horizontal lines every `step` units from the channel's floor; bold where (floor + u) is a multiple of boldEvery.
function channelGrid(top: number, height: number, floor: number, units: number, boldEvery: number): string {
  const step = 10;
  let thin = '';
  let bold = '';
  for (let s = 0; s <= 600; s += 10) {
    const x = r1(xOf(s));
    if (s % 60 === 0) bold += `M${x} ${top}V${r1(top + height)}`;
    else thin += `M${x} ${top}V${r1(top + height)}`;
  }
  for (let u = 0; u <= units; u += step) {
    const y = r1(top + height - (u / units) * height);
    if ((floor + u) % boldEvery === 0) bold += `M${LEFT} ${y}H${LEFT + GRID_W}`;
    else thin += `M${LEFT} ${y}H${LEFT + GRID_W}`;
  }
  return (
    `<path d="${thin}" stroke="${THIN}" stroke-width="1" fill="none"/>` +
    `<path d="${bold}" stroke="${BOLD}" stroke-width="1.6" fill="none"/>`
  );
}

// Seven segments a–g in a 6 × 10 box, and a centred stroke for the one.
const SEGMENTS: Record<string, [number, number, number, number]> = {
  a: [0, 0, 6, 0],
  b: [6, 0, 6, 5],
  c: [6, 5, 6, 10],
  d: [0, 10, 6, 10],
  e: [0, 5, 0, 10],
  f: [0, 0, 0, 5],
  g: [0, 5, 6, 5],
  m: [4, 0, 4, 10], // the one, centred in its box
};
const DIGITS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'm',
  '2': 'abged',
  '3': 'abgcd',
  '4': 'fgbc',
  '5': 'afgcd',
  '6': 'afgedc',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};

// A number right-aligned at x, centred on y.
function number(value: number, x: number, y: number): string {
  const text = String(value);
  let d = '';
  [...text].forEach((ch, i) => {
    const left = x - (text.length - i) * 9 + 2;
    for (const seg of DIGITS[ch]) {
      const [x1, y1, x2, y2] = SEGMENTS[seg];
      d += `M${left + x1} ${y - 5 + y1}L${left + x2} ${y - 5 + y2}`;
    }
  });
  return d;
}

function labels(): string {
  let d = '';
  for (let bpm = 60; bpm <= FHR_MAX; bpm += 30) d += number(bpm, LEFT - 6, textY(yFhr(bpm)));
  for (const mmHg of [0, 50, 100]) d += number(mmHg, LEFT - 6, textY(yUc(mmHg)));
  return `<path d="${d}" stroke="${LABEL}" stroke-width="1.6" fill="none" stroke-linecap="round"/>`;
}

function line(samples: Float64Array, y: (v: number) => number): string {
  let d = '';
  for (let i = 0; i < samples.length; i++) {
    const p = `${r1(xOf(i / FHR_SAMPLE_RATE))} ${r1(y(samples[i]))}`;
    d += i === 0 ? `M${p}` : `L${p}`;
  }
  return `<path d="${d}" stroke="${INK}" stroke-width="1.8" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`;
}

export function tracingSvg(t: Tracing): string {
  const { fhr, uc } = sampleTracing(t);
  return svgDoc(
    WIDTH,
    HEIGHT,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${PAPER}"/>` +
      channelGrid(FHR_TOP, FHR_H, FHR_MIN, FHR_MAX - FHR_MIN, 30) +
      channelGrid(UC_TOP, UC_H, 0, 100, 50) +
      labels() +
      line(fhr, yFhr) +
      line(uc, yUc),
  );
}

export async function drawFhrTracings() {
  console.log(`Fetal heart-rate tracings (${WIDTH}×${HEIGHT} px, 10 minutes):`);
  for (const t of TRACINGS) await writePng(join(ASSETS, 'questions', `${t.name}.png`), tracingSvg(t));
}

if (require.main === module) void drawFhrTracings();
