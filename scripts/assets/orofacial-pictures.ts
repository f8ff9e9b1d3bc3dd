// Question pictures for the orofacial sets, drawn flat in SVG at the question-picture size (1280 × 320):
// the front of an eye with a hyphaema, the front of an eye after an alkali burn, and a broken upper incisor
// with its pulp exposed (an Ellis III fracture). Seeded, so a re-run rewrites the same bytes.
import { join } from 'node:path';

import { ASSETS, r1, seededRandom, svgDoc, writePng } from './render';

export const WIDTH = 1280;
export const HEIGHT = 320;

// The eye, centred: an almond-shaped opening between the lids, the cornea (and the iris behind it) a circle.
const CX = 640;
const CY = 166;
export const CORNEA_R = 116;
const FISSURE =
  'M318 178 C420 58 548 34 660 38 C782 42 880 90 962 170 C872 248 770 296 650 298 C520 298 410 262 318 178 Z';

const SKIN = '#E3AE8C';
const SKIN_SHADE = '#C98F6E';

function skin(flushed: boolean): string {
  const tone = flushed ? '#E8A08A' : SKIN;
  return (
    `<defs><radialGradient id="skin" cx="50%" cy="50%" r="75%">` +
    `<stop offset="0" stop-color="${tone}"/><stop offset="1" stop-color="${SKIN_SHADE}"/></radialGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#skin)"/>` +
    // the upper lid crease and the brow shadow
    `<path d="M300 150 C420 10 560 -8 668 -4 C800 2 900 60 985 150" fill="none" stroke="${SKIN_SHADE}" stroke-width="5" stroke-linecap="round"/>`
  );
}

// Thin, wandering conjunctival vessels that start at the fissure edge and run towards the cornea, stopping at
// `stopAt` (a radius from the centre of the cornea); `keep` can leave out a sector (the blanched one).
function vessels(
  seed: number,
  count: number,
  colour: string,
  stopAt: number,
  keep: (angle: number) => boolean,
) {
  const rand = seededRandom(seed);
  let d = '';
  for (let i = 0; i < count; i++) {
    const angle = rand() * Math.PI * 2;
    if (!keep(angle)) continue;
    let r = 330;
    let a = angle;
    let x = CX + Math.cos(a) * r;
    let y = CY + Math.sin(a) * r * 0.55;
    d += `M${r1(x)} ${r1(y)}`;
    while (r > stopAt + 8) {
      r -= 14 + rand() * 10;
      a += (rand() - 0.5) * 0.14;
      x = CX + Math.cos(a) * r;
      y = CY + Math.sin(a) * Math.max(r * 0.55, Math.min(r, stopAt + 30));
      d += `L${r1(x)} ${r1(y)}`;
    }
  }
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function iris(seed: number): string {
  const rand = seededRandom(seed);
  let spokes = '';
  for (let i = 0; i < 90; i++) {
    const a = (i / 90) * Math.PI * 2 + (rand() - 0.5) * 0.05;
    const r0 = 44 + rand() * 6;
    const r1_ = CORNEA_R - 8 - rand() * 18;
    spokes += `M${r1(CX + Math.cos(a) * r0)} ${r1(CY + Math.sin(a) * r0)}L${r1(CX + Math.cos(a) * r1_)} ${r1(CY + Math.sin(a) * r1_)}`;
  }
  return (
    `<defs><radialGradient id="iris" cx="50%" cy="50%" r="50%">` +
    `<stop offset="0.3" stop-color="#8A6A3A"/><stop offset="0.75" stop-color="#5E7A5A"/><stop offset="1" stop-color="#3F5440"/>` +
    `</radialGradient></defs>` +
    `<circle cx="${CX}" cy="${CY}" r="${CORNEA_R}" fill="url(#iris)"/>` +
    `<path d="${spokes}" stroke="#2E3E2E" stroke-opacity="0.45" stroke-width="1.6" fill="none"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${CORNEA_R - 1}" fill="none" stroke="#263326" stroke-width="5"/>` +
    `<circle cx="${CX}" cy="${CY}" r="40" fill="#0B0B0B"/>`
  );
}

// A point on the upper lid margin: the two cubic segments that open FISSURE, t from 0 (outer) to 1 (inner).
const UPPER_LID: [number, number][][] = [
  [
    [318, 178],
    [420, 58],
    [548, 34],
    [660, 38],
  ],
  [
    [660, 38],
    [782, 42],
    [880, 90],
    [962, 170],
  ],
];
function upperLid(t: number): [number, number] {
  const [p0, p1, p2, p3] = UPPER_LID[t < 0.5 ? 0 : 1];
  const u = t < 0.5 ? t * 2 : t * 2 - 1;
  const v = 1 - u;
  const c = [v * v * v, 3 * v * v * u, 3 * v * u * u, u * u * u];
  return [0, 1].map((k) => c[0] * p0[k] + c[1] * p1[k] + c[2] * p2[k] + c[3] * p3[k]) as [number, number];
}

const lashes = () => {
  const rand = seededRandom(7);
  let d = '';
  // along the upper lid margin, curving up and outwards from the middle
  for (let t = 0.05; t < 0.96; t += 0.026) {
    const [x, y] = upperLid(t);
    const len = 16 + rand() * 10;
    const lean = (t - 0.5) * 30;
    d += `M${r1(x)} ${r1(y - 3)}q${r1(lean * 0.4)} ${r1(-len * 0.6)} ${r1(lean)} ${r1(-len)}`;
  }
  return `<path d="${d}" stroke="#2A1D16" stroke-width="2.4" fill="none" stroke-linecap="round"/>`;
};

const lidRims = () =>
  `<path d="${FISSURE}" fill="none" stroke="#B5705A" stroke-width="7"/>` +
  `<path d="${FISSURE}" fill="none" stroke="#5A2E22" stroke-width="2"/>`;

const cornealReflex = () =>
  `<ellipse cx="${CX - 30}" cy="${CY - 40}" rx="16" ry="11" fill="#FFFFFF" fill-opacity="0.9" transform="rotate(-25 ${CX - 30} ${CY - 40})"/>`;

// Blood layered in the lower anterior chamber: a flat, horizontal top (red cells settle under gravity),
// filling roughly the lower third of the chamber in front of the iris and the lower edge of the pupil.
export const HYPHAEMA_LEVEL = CY + 38;

export function hyphaemaSvg(): string {
  const body =
    skin(false) +
    `<clipPath id="fissure"><path d="${FISSURE}"/></clipPath>` +
    `<clipPath id="cornea"><circle cx="${CX}" cy="${CY}" r="${CORNEA_R}"/></clipPath>` +
    `<g clip-path="url(#fissure)">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#F5EEE8"/>` +
    // a mildly injected eye after a blow
    vessels(11, 40, '#D9747A', CORNEA_R + 6, () => true) +
    iris(3) +
    `<g clip-path="url(#cornea)">` +
    `<rect x="0" y="${HYPHAEMA_LEVEL}" width="${WIDTH}" height="${HEIGHT}" fill="#7C0E12"/>` +
    `<rect x="0" y="${HYPHAEMA_LEVEL}" width="${WIDTH}" height="5" fill="#A8252A"/>` +
    `<rect x="0" y="${HYPHAEMA_LEVEL - 10}" width="${WIDTH}" height="10" fill="#9A2328" fill-opacity="0.28"/>` +
    `</g>` +
    cornealReflex() +
    `</g>` +
    lidRims() +
    lashes();
  return svgDoc(WIDTH, HEIGHT, body);
}

// After a severe alkali burn: a wide band of porcelain-white, bloodless conjunctiva around most of the limbus
// (limbal ischaemia), intensely injected conjunctiva beyond it whose vessels stop at the white band, and a
// hazy cornea through which the iris and pupil are seen only dimly.
export const BLANCHED_OUTER_R = 178;
// The blanched sector runs from about 8 o'clock over the top to about 4 o'clock (angles in SVG's clockwise sense).
const blanched = (angle: number) => {
  const deg = ((angle * 180) / Math.PI + 360) % 360;
  return deg > 150 || deg < 30;
};

function blanchedBand(): string {
  // An annular sector between the limbus and BLANCHED_OUTER_R, from 150° clockwise round to 30°.
  const pt = (r: number, deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${r1(CX + Math.cos(a) * r)} ${r1(CY + Math.sin(a) * r)}`;
  };
  const R = BLANCHED_OUTER_R;
  const r = CORNEA_R - 2;
  return (
    `<path d="M${pt(R, 150)} A${R} ${R} 0 1 1 ${pt(R, 30)} L${pt(r, 30)} A${r} ${r} 0 1 0 ${pt(r, 150)} Z" fill="#FBFAF4"/>` +
    `<path d="M${pt(R, 150)} A${R} ${R} 0 1 1 ${pt(R, 30)}" fill="none" stroke="#EFD9CF" stroke-width="6"/>`
  );
}

export function alkaliBurnSvg(): string {
  const body =
    skin(true) +
    `<defs><filter id="haze" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="5"/></filter></defs>` +
    `<clipPath id="fissure"><path d="${FISSURE}"/></clipPath>` +
    `<g clip-path="url(#fissure)">` +
    // injected, angry conjunctiva where there is still blood flow
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#EBB0A6"/>` +
    vessels(21, 140, '#B8232E', BLANCHED_OUTER_R - 4, () => true) +
    vessels(22, 80, '#C9343C', CORNEA_R + 4, (a) => !blanched(a)) +
    blanchedBand() +
    `<g filter="url(#haze)">${iris(3)}</g>` +
    // the opaque, ground-glass cornea
    `<circle cx="${CX}" cy="${CY}" r="${CORNEA_R}" fill="#E4E8EA" fill-opacity="0.72"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${CORNEA_R}" fill="none" stroke="#F2F3F1" stroke-width="4"/>` +
    `</g>` +
    lidRims() +
    lashes();
  return svgDoc(WIDTH, HEIGHT, body);
}

// The upper front teeth seen from the front, lips drawn back. The patient's right central incisor (on the
// viewer's left) has lost its lower half; the broken face, tilted towards the viewer, shows a thin white rim
// of enamel, a broad ring of yellow dentin and a central pink-red spot of pulp with a drop of blood.
const TEETH = [
  { x: 380, w: 122, h: 168 },
  { x: 506, w: 132, h: 200 },
  { x: 642, w: 132, h: 200 },
  { x: 778, w: 122, h: 168 },
];
const GUM_Y = 78;
// The centre of the broken tooth, where its exposed pulp lies.
export const BROKEN_TOOTH_CX = TEETH[1].x + TEETH[1].w / 2;
export const FRACTURE_Y = GUM_Y + 104;

function tooth(x: number, w: number, h: number): string {
  const y = GUM_Y - 40;
  h += 30;
  return (
    `<path d="M${x + 6} ${y} H${x + w - 6} C${x + w} ${y + h * 0.5} ${x + w - 2} ${y + h - 16} ${x + w - 14} ${y + h}` +
    ` H${x + 14} C${x + 2} ${y + h - 16} ${x} ${y + h * 0.5} ${x + 6} ${y} Z" fill="url(#enamel)" stroke="#CFC6AE" stroke-width="2"/>`
  );
}

function brokenTooth(x: number, w: number): string {
  const y = GUM_Y - 40;
  const fy = FRACTURE_Y;
  const cx = x + w / 2;
  // the remaining crown down to an oblique break, then the broken face as a tilted ellipse
  return (
    `<path d="M${x + 6} ${y} H${x + w - 6} C${x + w} ${y + 60} ${x + w - 1} ${fy - 22} ${x + w - 4} ${fy - 8}` +
    ` L${x + 4} ${fy + 10} C${x + 1} ${fy - 30} ${x} ${y + 60} ${x + 6} ${y} Z" fill="url(#enamel)" stroke="#CFC6AE" stroke-width="2"/>` +
    `<g transform="rotate(-8 ${cx} ${fy})">` +
    `<ellipse cx="${cx}" cy="${fy}" rx="${w / 2 - 4}" ry="30" fill="#FAF7EC" stroke="#D8D0B8" stroke-width="2"/>` +
    `<ellipse cx="${cx}" cy="${fy}" rx="${w / 2 - 14}" ry="23" fill="#E3C06A"/>` +
    `<ellipse cx="${cx}" cy="${fy}" rx="${w / 2 - 24}" ry="17" fill="#EACB7E"/>` +
    `<ellipse cx="${cx + 2}" cy="${fy - 1}" rx="15" ry="8" fill="#C8283C"/>` +
    `<ellipse cx="${cx - 2}" cy="${fy - 3}" rx="5" ry="2.5" fill="#F07A88"/>` +
    `</g>` +
    // a drop of blood from the pulp, running down over the dentin
    `<path d="M${cx + 4} ${fy + 4} C${cx + 8} ${fy + 18} ${cx + 14} ${fy + 30} ${cx + 8} ${fy + 40} C${cx + 2} ${fy + 46} ${cx - 6} ${fy + 38} ${cx - 1} ${fy + 28} C${cx + 2} ${fy + 20} ${cx + 1} ${fy + 12} ${cx + 1} ${fy + 4} Z" fill="#B3162A"/>`
  );
}

export function ellisIiiSvg(): string {
  const [broken, ...whole] = [TEETH[1], TEETH[0], TEETH[2], TEETH[3]];
  // the gum margin arches over each crown and dips into a pointed papilla between neighbouring teeth
  let gumEdge = `M0 ${GUM_Y - 14} L${TEETH[0].x - 20} ${GUM_Y - 8}`;
  for (const t of TEETH)
    gumEdge += `L${t.x + 2} ${GUM_Y + 16} Q${t.x + t.w / 2} ${GUM_Y - 30} ${t.x + t.w - 2} ${GUM_Y + 16}`;
  gumEdge += `L${TEETH[3].x + TEETH[3].w + 20} ${GUM_Y - 8} L${WIDTH} ${GUM_Y - 14} V0 H0 Z`;
  const body =
    `<defs><linearGradient id="enamel" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#F1EAD4"/><stop offset="1" stop-color="#FBF9F1"/></linearGradient>` +
    `<radialGradient id="mouth" cx="50%" cy="70%" r="70%"><stop offset="0" stop-color="#5A1A22"/><stop offset="1" stop-color="#2A0A0F"/></radialGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#mouth)"/>` +
    whole.map((t) => tooth(t.x, t.w, t.h)).join('') +
    brokenTooth(broken.x, broken.w) +
    `<path d="${gumEdge}" fill="#D77A84"/>` +
    `<path d="M0 0 H${WIDTH} V26 C900 46 380 46 0 26 Z" fill="#B9545C"/>`;
  return svgDoc(WIDTH, HEIGHT, body);
}

export const OROFACIAL_PICTURES: [string, () => string][] = [
  ['eye-hyphaema', hyphaemaSvg],
  ['eye-alkali-burn', alkaliBurnSvg],
  ['dental-ellis-iii', ellisIiiSvg],
];

export async function drawOrofacialPictures() {
  console.log(`Orofacial question pictures (${WIDTH}×${HEIGHT} px):`);
  for (const [name, svg] of OROFACIAL_PICTURES)
    await writePng(join(ASSETS, 'questions', `${name}.png`), svg());
}

if (require.main === module) void drawOrofacialPictures();
