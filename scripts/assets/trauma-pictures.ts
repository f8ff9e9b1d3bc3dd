// Question pictures for the trauma sets, drawn flat in SVG at the question-picture size (1280 × 320): a rule-of-nines
// body chart (front and back views) with the front of the trunk and the whole right arm shaded as burned, and the
// front of a pelvis with a pelvic binder strapped too high, over the iliac crests instead of the greater trochanters.
import { join } from 'node:path';

import { ASSETS, svgDoc, writePng } from './render';

export const WIDTH = 1280;
export const HEIGHT = 320;

const PAPER = '#F6F7FA';
const SKIN = '#F1D9C6';
const OUTLINE = '#6B5A50';
export const BURN = '#C8322B';

// ── Rule-of-nines chart ────────────────────────────────────────────────────────────────────────────────────────
// One figure, centred on x = cx. Regions are separate shapes so that each can be shaded on its own.
export const FRONT_CX = 440;
export const BACK_CX = 840;
export const TRUNK = { top: 74, bottom: 186, half: 46 };
export const ARM = { top: 80, bottom: 214, width: 24, gap: 6 };
export const LEG = { top: 186, bottom: 308, width: 38 };

type Side = 'left' | 'right'; // the viewer's left or right
type Region = { d: string; burned: boolean };

function armPath(cx: number, side: Side): string {
  const s = side === 'left' ? -1 : 1;
  const inner = cx + s * (TRUNK.half + ARM.gap);
  const outer = inner + s * ARM.width;
  // the arm hangs slightly away from the body, widest at the shoulder
  return (
    `M${inner} ${ARM.top} L${outer + s * 4} ${ARM.top + 4} L${outer + s * 12} ${ARM.bottom} ` +
    `L${inner + s * 10} ${ARM.bottom} Z`
  );
}

function legPath(cx: number, side: Side): string {
  const s = side === 'left' ? -1 : 1;
  const inner = cx + s * 3;
  const outer = cx + s * (TRUNK.half - 2);
  return `M${inner} ${LEG.top} L${outer} ${LEG.top} L${outer - s * 8} ${LEG.bottom} L${inner + s * 8} ${LEG.bottom} Z`;
}

function trunkPath(cx: number): string {
  const { top, bottom, half } = TRUNK;
  return `M${cx - half} ${top} L${cx + half} ${top} L${cx + half - 4} ${bottom} L${cx - half + 4} ${bottom} Z`;
}

function figure(cx: number, view: 'front' | 'back', burned: (region: string) => boolean): string {
  const regions: Region[] = [
    { d: trunkPath(cx), burned: burned('trunk') },
    { d: armPath(cx, 'left'), burned: burned('arm-left') },
    { d: armPath(cx, 'right'), burned: burned('arm-right') },
    { d: legPath(cx, 'left'), burned: burned('leg-left') },
    { d: legPath(cx, 'right'), burned: burned('leg-right') },
  ];
  const shapes = regions
    .map(
      (r) =>
        `<path d="${r.d}" fill="${r.burned ? BURN : SKIN}" stroke="${OUTLINE}" stroke-width="2.5" stroke-linejoin="round"/>`,
    )
    .join('');
  const head =
    `<rect x="${cx - 9}" y="54" width="18" height="22" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="2.5"/>` +
    `<ellipse cx="${cx}" cy="34" rx="20" ry="24" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="2.5"/>`;
  // front: eyes, nose and navel; back: hair, spine and the cleft of the buttocks
  const marks =
    view === 'front'
      ? `<circle cx="${cx - 7}" cy="30" r="2.5" fill="${OUTLINE}"/><circle cx="${cx + 7}" cy="30" r="2.5" fill="${OUTLINE}"/>` +
        `<path d="M${cx} 34 L${cx - 3} 42 L${cx + 2} 42" fill="none" stroke="${OUTLINE}" stroke-width="2"/>` +
        `<circle cx="${cx}" cy="150" r="3" fill="none" stroke="#5A2420" stroke-width="2"/>`
      : `<path d="M${cx - 20} 30 C${cx - 20} 4 ${cx + 20} 4 ${cx + 20} 30 C${cx + 10} 22 ${cx - 10} 22 ${cx - 20} 30 Z" fill="#7A5A44"/>` +
        `<path d="M${cx} 82 L${cx} 176" stroke="${OUTLINE}" stroke-width="2" stroke-dasharray="5 5"/>` +
        `<path d="M${cx} 186 L${cx} 206" stroke="${OUTLINE}" stroke-width="2.5"/>`;
  return shapes + head + marks;
}

// The patient's right arm is on the viewer's left in the front view and on the viewer's right in the back view.
export function ruleOfNinesSvg(): string {
  const front = figure(FRONT_CX, 'front', (r) => r === 'trunk' || r === 'arm-left');
  const back = figure(BACK_CX, 'back', (r) => r === 'arm-right');
  const divider = `<path d="M640 24 V296" stroke="#C9CED8" stroke-width="2"/>`;
  return svgDoc(
    WIDTH,
    HEIGHT,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${PAPER}"/>${front}${divider}${back}`,
  );
}

// ── Pelvic binder ──────────────────────────────────────────────────────────────────────────────────────────────
// Front view of the lower trunk and upper thighs with the bones drawn through the skin.
const P_CX = 640;
export const ILIAC_CREST_Y = 96;
export const TROCHANTER_Y = 214;
export const TROCHANTER_DX = 168;
export const BINDER = { top: 70, bottom: 138 };
const BONE = '#E9E4D6';
const BONE_LINE = '#A79C83';
export const STRAP = '#2F5A8A';

function pelvisBones(): string {
  const wing = (s: number) =>
    `M${P_CX + s * 30} 176 C${P_CX + s * 60} 150 ${P_CX + s * 70} 120 ${P_CX + s * 62} ${ILIAC_CREST_Y + 10} ` +
    `C${P_CX + s * 90} ${ILIAC_CREST_Y - 8} ${P_CX + s * 150} ${ILIAC_CREST_Y - 6} ${P_CX + s * 170} ${ILIAC_CREST_Y + 14} ` +
    `C${P_CX + s * 166} 150 ${P_CX + s * 140} 176 ${P_CX + s * 116} 196 ` +
    `C${P_CX + s * 90} 212 ${P_CX + s * 40} 226 ${P_CX + s * 10} 232 L${P_CX + s * 10} 206 Z`;
  const femur = (s: number) =>
    // the head sits in the socket, the neck runs out to the greater trochanter, then the shaft runs down
    `M${P_CX + s * 112} 190 C${P_CX + s * 130} 178 ${P_CX + s * 150} 186 ${P_CX + s * (TROCHANTER_DX - 4)} ${TROCHANTER_Y - 18} ` +
    `C${P_CX + s * (TROCHANTER_DX + 10)} ${TROCHANTER_Y - 8} ${P_CX + s * (TROCHANTER_DX + 8)} ${TROCHANTER_Y + 14} ${P_CX + s * (TROCHANTER_DX - 6)} ${TROCHANTER_Y + 24} ` +
    `L${P_CX + s * 150} 320 L${P_CX + s * 124} 320 L${P_CX + s * 132} ${TROCHANTER_Y + 20} ` +
    `C${P_CX + s * 120} 214 ${P_CX + s * 106} 206 ${P_CX + s * 112} 190 Z`;
  const sacrum = `M${P_CX - 26} 150 L${P_CX + 26} 150 L${P_CX + 12} 200 L${P_CX - 12} 200 Z`;
  const spine = `M${P_CX - 20} 0 L${P_CX + 20} 0 L${P_CX + 24} 148 L${P_CX - 24} 148 Z`;
  const heads = [-1, 1]
    .map(
      (s) =>
        `<circle cx="${P_CX + s * 104}" cy="196" r="19" fill="${BONE}" stroke="${BONE_LINE}" stroke-width="2.5"/>`,
    )
    .join('');
  return (
    [spine, sacrum, wing(-1), wing(1), femur(-1), femur(1)]
      .map(
        (d) =>
          `<path d="${d}" fill="${BONE}" stroke="${BONE_LINE}" stroke-width="2.5" stroke-linejoin="round"/>`,
      )
      .join('') + heads
  );
}

export function pelvicBinderHighSvg(): string {
  // the skin outline of waist, hips and thighs
  const body =
    `M${P_CX - 168} 0 C${P_CX - 172} 60 ${P_CX - 200} 130 ${P_CX - 212} 200 C${P_CX - 218} 250 ${P_CX - 206} 300 ${P_CX - 200} 320 ` +
    `L${P_CX - 12} 320 L${P_CX - 8} 262 L${P_CX + 8} 262 L${P_CX + 12} 320 L${P_CX + 200} 320 ` +
    `C${P_CX + 206} 300 ${P_CX + 218} 250 ${P_CX + 212} 200 C${P_CX + 200} 130 ${P_CX + 172} 60 ${P_CX + 168} 0 Z`;
  const binder =
    `<path d="M${P_CX - 190} ${BINDER.top} L${P_CX + 190} ${BINDER.top} L${P_CX + 196} ${BINDER.bottom} L${P_CX - 196} ${BINDER.bottom} Z" ` +
    `fill="${STRAP}" fill-opacity="0.88" stroke="#1D3A5C" stroke-width="3"/>` +
    // the buckle and the tension strap across the front
    `<rect x="${P_CX - 34}" y="${BINDER.top + 14}" width="68" height="40" rx="6" fill="#1D3A5C"/>` +
    `<rect x="${P_CX - 22}" y="${BINDER.top + 24}" width="44" height="20" rx="3" fill="#9FB3C8"/>`;
  const navel = `<ellipse cx="${P_CX}" cy="40" rx="5" ry="7" fill="none" stroke="#9A7A66" stroke-width="2.5"/>`;
  return svgDoc(
    WIDTH,
    HEIGHT,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${PAPER}"/>` +
      `<path d="${body}" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<g opacity="0.9">${pelvisBones()}</g>` +
      navel +
      binder,
  );
}

export const TRAUMA_PICTURES: [string, () => string][] = [
  ['burn-rule-of-nines', ruleOfNinesSvg],
  ['pelvic-binder-too-high', pelvicBinderHighSvg],
];

export async function drawTraumaPictures() {
  console.log(`Trauma question pictures (${WIDTH}×${HEIGHT} px):`);
  for (const [name, svg] of TRAUMA_PICTURES) await writePng(join(ASSETS, 'questions', `${name}.png`), svg());
}

if (require.main === module) void drawTraumaPictures();
