// The trauma question pictures must show what their questions name: on the burn chart, the front of the trunk and
// the right arm on both views shaded and everything else not; on the binder picture, the strap over the iliac crests
// and clear of the greater trochanters. Points are read from the committed PNGs at the drawing's own constants.
import { join } from 'node:path';

import sharp from 'sharp';

import traumaWounds from '../../src/content/bank/trauma-wounds.json';
import traumaWoundsIi from '../../src/content/bank/trauma-wounds-ii.json';

import {
  ARM,
  BACK_CX,
  BINDER,
  FRONT_CX,
  ILIAC_CREST_Y,
  LEG,
  TROCHANTER_DX,
  TROCHANTER_Y,
  TRAUMA_PICTURES,
  TRUNK,
} from './trauma-pictures';

const QUESTIONS = join(__dirname, '..', '..', 'src', 'assets', 'questions');

type Rgb = [number, number, number];
const KINDS: Record<string, (c: Rgb) => boolean> = {
  burned: ([r, g, b]) => r > 170 && g < 80 && b < 80,
  'unburned skin': ([r, g, b]) => r > 220 && g > 190 && b > 170,
  strap: ([r, g, b]) => b > r + 40 && b > 100,
  'not strap': ([r, g, b]) => !(b > r + 40 && b > 100),
};

async function colourAt(file: string, x: number, y: number): Promise<Rgb> {
  const { data, info } = await sharp(join(QUESTIONS, file)).raw().toBuffer({ resolveWithObject: true });
  const i = (Math.round(y) * info.width + Math.round(x)) * info.channels;
  return [data[i], data[i + 1], data[i + 2]];
}

const armX = (cx: number, s: number) => cx + s * (TRUNK.half + ARM.gap + ARM.width / 2 + 4);
const midArm = (ARM.top + ARM.bottom) / 2;
const midLeg = (LEG.top + LEG.bottom) / 2;
const NINES = 'burn-rule-of-nines.png';
const BINDER_PNG = 'pelvic-binder-too-high.png';

// [picture, what the point shows, x, y, expected kind]
const CASES: [string, string, number, number, string][] = [
  [NINES, 'front: chest', FRONT_CX, TRUNK.top + 20, 'burned'],
  [NINES, 'front: lower abdomen', FRONT_CX + 20, TRUNK.bottom - 10, 'burned'],
  [NINES, 'front: right arm (viewer’s left)', armX(FRONT_CX, -1), midArm, 'burned'],
  [NINES, 'front: left arm (viewer’s right)', armX(FRONT_CX, 1), midArm, 'unburned skin'],
  [NINES, 'front: a leg', FRONT_CX - 20, midLeg, 'unburned skin'],
  [NINES, 'back: right arm (viewer’s right)', armX(BACK_CX, 1), midArm, 'burned'],
  [NINES, 'back: left arm (viewer’s left)', armX(BACK_CX, -1), midArm, 'unburned skin'],
  [NINES, 'back: the trunk', BACK_CX + 20, (TRUNK.top + TRUNK.bottom) / 2, 'unburned skin'],
  [NINES, 'back: a leg', BACK_CX + 20, midLeg, 'unburned skin'],
  [BINDER_PNG, 'strap over the left iliac crest', 640 - 120, ILIAC_CREST_Y, 'strap'],
  [BINDER_PNG, 'strap over the right iliac crest', 640 + 120, ILIAC_CREST_Y, 'strap'],
  [BINDER_PNG, 'left greater trochanter uncovered', 640 - TROCHANTER_DX, TROCHANTER_Y, 'not strap'],
  [BINDER_PNG, 'right greater trochanter uncovered', 640 + TROCHANTER_DX, TROCHANTER_Y, 'not strap'],
  [BINDER_PNG, 'strap ends above the hip joints', 640 + 104, BINDER.bottom + 20, 'not strap'],
];

describe('trauma question pictures', () => {
  it.each(CASES)('%s: %s', async (file, _what, x, y, kind) => {
    const colour = await colourAt(file, x, y);
    expect([kind, colour, KINDS[kind](colour)]).toEqual([kind, colour, true]);
  });

  it('are all drawn by the script, and each drawn picture is used by a question', () => {
    const drawn = TRAUMA_PICTURES.map(([name]) => `questions/${name}.png`).sort();
    const used = [...traumaWounds.questions, ...traumaWoundsIi.questions]
      .flatMap((q) => ('asset' in q && typeof q.asset === 'string' ? [q.asset] : []))
      .sort();
    expect(used).toEqual(drawn);
  });
});
