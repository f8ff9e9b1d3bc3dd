// The orofacial question pictures must show what their questions name. These read the committed PNGs at points
// taken from the drawing's own constants, so a drawing that moves the blood level, loses the blanched band or the
// exposed pulp, or constants changed without re-running the script, show up here.
import { join } from 'node:path';

import sharp from 'sharp';

import orofacial from '../../src/content/bank/orofacial.json';
import orofacialIi from '../../src/content/bank/orofacial-ii.json';
import {
  BLANCHED_OUTER_R,
  BROKEN_TOOTH_CX,
  CORNEA_R,
  FRACTURE_Y,
  HYPHAEMA_LEVEL,
  OROFACIAL_PICTURES,
} from './orofacial-pictures';

const QUESTIONS = join(__dirname, '..', '..', 'src', 'assets', 'questions');
const CX = 640;
const CY = 166;

type Rgb = [number, number, number];
const KINDS: Record<string, (c: Rgb) => boolean> = {
  blood: ([r, g, b]) => r > 100 && g < 50 && b < 50,
  'not blood': ([r, g, b]) => !(r > 100 && g < 50 && b < 50),
  'black pupil': ([r, g, b]) => Math.max(r, g, b) < 40,
  'porcelain white': ([r, g, b]) => Math.min(r, g, b) > 235,
  'injected (red-pink)': ([r, g, b]) => r - g > 40 && r - b > 40,
  'grey haze': ([r, g, b]) => Math.max(r, g, b) - Math.min(r, g, b) < 20 && Math.min(r, g, b) > 120,
  'yellow dentin': ([r, g, b]) => r > 200 && g > 170 && b < 160,
  'pink-red pulp': ([r, g, b]) => r > 150 && g < 90 && b < 100,
  'white enamel': ([r, g, b]) => Math.min(r, g, b) > 225,
};

const pixels = new Map<string, Promise<{ data: Buffer; width: number; channels: number }>>();
async function colourAt(file: string, x: number, y: number): Promise<Rgb> {
  if (!pixels.has(file))
    pixels.set(
      file,
      sharp(join(QUESTIONS, file))
        .raw()
        .toBuffer({ resolveWithObject: true })
        .then(({ data, info }) => ({ data, width: info.width, channels: info.channels })),
    );
  const { data, width, channels } = await pixels.get(file)!;
  const i = (Math.round(y) * width + Math.round(x)) * channels;
  return [data[i], data[i + 1], data[i + 2]];
}

// [picture, what the point shows, x, y, expected kind]
const CASES: [string, string, number, number, string][] = [
  ['eye-hyphaema.png', 'blood low in the chamber', CX, CY + CORNEA_R - 30, 'blood'],
  [
    'eye-hyphaema.png',
    'the level is flat: left of centre, just below it',
    CX - 80,
    HYPHAEMA_LEVEL + 10,
    'blood',
  ],
  [
    'eye-hyphaema.png',
    'the level is flat: right of centre, just below it',
    CX + 80,
    HYPHAEMA_LEVEL + 10,
    'blood',
  ],
  ['eye-hyphaema.png', 'clear chamber just above the level, left', CX - 80, HYPHAEMA_LEVEL - 10, 'not blood'],
  [
    'eye-hyphaema.png',
    'clear chamber just above the level, right',
    CX + 80,
    HYPHAEMA_LEVEL - 10,
    'not blood',
  ],
  ['eye-hyphaema.png', 'the upper pupil is still visible', CX, CY - 20, 'black pupil'],
  [
    'eye-alkali-burn.png',
    'blanched limbus at 9 o’clock',
    CX - (CORNEA_R + BLANCHED_OUTER_R) / 2,
    CY,
    'porcelain white',
  ],
  [
    'eye-alkali-burn.png',
    'blanched limbus at 3 o’clock',
    CX + (CORNEA_R + BLANCHED_OUTER_R) / 2,
    CY,
    'porcelain white',
  ],
  [
    'eye-alkali-burn.png',
    'injected conjunctiva beyond the band',
    CX - BLANCHED_OUTER_R - 60,
    CY + 9,
    'injected (red-pink)',
  ],
  ['eye-alkali-burn.png', 'hazy cornea: the pupil is not seen as black', CX, CY, 'grey haze'],
  [
    'dental-ellis-iii.png',
    'exposed pulp at the centre of the break',
    BROKEN_TOOTH_CX,
    FRACTURE_Y,
    'pink-red pulp',
  ],
  ['dental-ellis-iii.png', 'dentin around the pulp', BROKEN_TOOTH_CX - 30, FRACTURE_Y, 'yellow dentin'],
  [
    'dental-ellis-iii.png',
    'enamel rim at the edge of the break',
    BROKEN_TOOTH_CX - 56,
    FRACTURE_Y + 8,
    'white enamel',
  ],
];

describe('orofacial question pictures', () => {
  it.each(CASES)('%s: %s', async (file, _what, x, y, kind) => {
    const colour = await colourAt(file, x, y);
    expect([kind, colour, KINDS[kind](colour)]).toEqual([kind, colour, true]);
  });

  it('are all drawn by the script, and each drawn picture is used by a question', () => {
    const drawn = OROFACIAL_PICTURES.map(([name]) => `questions/${name}.png`).sort();
    const used = [...orofacial.questions, ...orofacialIi.questions]
      .flatMap((q) => ('asset' in q && typeof q.asset === 'string' ? [q.asset] : []))
      .sort();
    expect(used).toEqual(drawn);
  });
});
