// Question pictures for the hazards and infections sets, drawn to scale beside a ruler where size is the point:
// a target-shaped rash (erythema migrans) on a thigh, an engorged deer tick, and a pit-viper bite on a forearm
// with the pen marks of a swelling that has moved past each one. 1280 × 320 px like every question picture.
import { join } from 'node:path';

import { ASSETS, r1, seededRandom, svgDoc, writePng } from './render';

export const WIDTH = 1280;
export const HEIGHT = 320;

const SKIN = '#E7B896';
const SKIN_SHADE = '#D29E7C';
const INK = '#1F2A44';

// A ruler without numbers (no text is ever drawn): a tick per unit, longer every 5 and 10 units.
export function ruler(x: number, y: number, units: number, pxPerUnit: number, height: number): string {
  const w = units * pxPerUnit + 24;
  let ticks = '';
  for (let i = 0; i <= units; i++) {
    const len = i % 10 === 0 ? height * 0.55 : i % 5 === 0 ? height * 0.38 : height * 0.22;
    const tx = r1(x + 12 + i * pxPerUnit);
    ticks += `M${tx} ${y}V${r1(y + len)}`;
  }
  return (
    `<rect x="${x + 3}" y="${y + 5}" width="${w}" height="${height}" rx="4" fill="#000" opacity="0.18"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${height}" rx="4" fill="#F6F1DE" stroke="#A39C84" stroke-width="1.5"/>` +
    `<path d="${ticks}" stroke="#3B3A35" stroke-width="1.6" fill="none"/>`
  );
}

// Faint pores and freckles so that a flat skin tone reads as skin.
function skinTexture(seed: number, count: number, clip?: string): string {
  const rnd = seededRandom(seed);
  let dots = '';
  for (let i = 0; i < count; i++) {
    const x = r1(rnd() * WIDTH);
    const y = r1(rnd() * HEIGHT);
    const r = r1(0.8 + rnd() * 1.8);
    dots += `<circle cx="${x}" cy="${y}" r="${r}" fill="#9C6A4E" opacity="${r1(0.08 + rnd() * 0.14)}"/>`;
  }
  return clip ? `<g clip-path="url(#${clip})">${dots}</g>` : dots;
}

// The sizes the questions rely on: the rash is wider than 5 cm, the tick about 10 mm long (an unfed adult is about
// 3 mm), and the swelling after the snake bite reaches past the newest pen mark.
export const RASH = { pxPerCm: 24, rxPx: 128, ryPx: 108 } as const;
export const TICK = { pxPerMm: 16, halfLengthMm: 5, halfWidthMm: 3.5 } as const;

// Erythema migrans: a flat oval about 10 cm across with a red centre, a paler clear zone and a red outer ring,
// beside a ruler in centimetres.
export function erythemaMigransSvg(): string {
  const cx = 470;
  const cy = 160;
  const defs =
    `<defs>` +
    `<linearGradient id="thigh" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${SKIN_SHADE}"/><stop offset="0.25" stop-color="${SKIN}"/>` +
    `<stop offset="0.8" stop-color="${SKIN}"/><stop offset="1" stop-color="${SKIN_SHADE}"/></linearGradient>` +
    `<radialGradient id="em" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="#B53A3F" stop-opacity="0.9"/>` +
    `<stop offset="0.13" stop-color="#BF4A4C" stop-opacity="0.75"/>` +
    `<stop offset="0.24" stop-color="#D77A70" stop-opacity="0.22"/>` +
    `<stop offset="0.62" stop-color="#D98A7C" stop-opacity="0.2"/>` +
    `<stop offset="0.76" stop-color="#C4484C" stop-opacity="0.78"/>` +
    `<stop offset="0.9" stop-color="#C8524F" stop-opacity="0.62"/>` +
    `<stop offset="1" stop-color="#D66A5F" stop-opacity="0"/></radialGradient>` +
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3"/></filter>` +
    `</defs>`;
  const lesion =
    `<g filter="url(#soft)" transform="rotate(-8 ${cx} ${cy})">` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${RASH.rxPx}" ry="${RASH.ryPx}" fill="url(#em)"/>` +
    // the ring is never a perfect circle: a second, offset layer breaks the symmetry
    `<ellipse cx="${cx + 6}" cy="${cy - 4}" rx="${RASH.rxPx - 6}" ry="${RASH.ryPx - 4}" fill="url(#em)" opacity="0.35"/>` +
    `</g>` +
    `<circle cx="${cx + 2}" cy="${cy + 1}" r="2.6" fill="#6E2326" opacity="0.8"/>`;
  return svgDoc(
    WIDTH,
    HEIGHT,
    defs +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#thigh)"/>` +
      skinTexture(11, 700) +
      lesion +
      ruler(820, 228, 15, RASH.pxPerCm, 52),
  );
}

// An engorged adult female deer tick, head to the left, about 10 mm long, beside a millimetre ruler (16 px/mm).
export function engorgedTickSvg(): string {
  const cx = 560;
  const cy = 118;
  const mm = TICK.pxPerMm;
  const defs =
    `<defs>` +
    `<radialGradient id="belly" cx="0.58" cy="0.38" r="0.7">` +
    `<stop offset="0" stop-color="#B9B2AA"/><stop offset="0.45" stop-color="#8C837C"/>` +
    `<stop offset="1" stop-color="#5E5650"/></radialGradient>` +
    `<filter id="shadow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="6"/></filter>` +
    `</defs>`;
  // Four legs on each side, from the front of the body, jointed in two segments.
  let legs = '';
  const legDefs = [
    [-0.2, -1, -30, -26, -56, -30],
    [-0.05, -1, -18, -30, -36, -46],
    [0.1, -1, -2, -30, -8, -52],
    [0.25, -1, 10, -26, 14, -48],
  ];
  for (const side of [-1, 1]) {
    for (const [fx, , ax, ay, bx, by] of legDefs) {
      const sx = cx - 5.2 * mm + fx * mm * 4;
      const sy = cy + side * 0.6 * mm * 2.2;
      const jx = sx + ax * 0.55;
      const jy = sy + side * -ay * 0.55;
      const ex = sx + bx * 0.8;
      const ey = sy + side * -by * 0.8;
      legs += `<path d="M${r1(sx)} ${r1(sy)}L${r1(jx)} ${r1(jy)}L${r1(ex)} ${r1(ey)}" stroke="#2B1D16" stroke-width="4.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
  }
  const body =
    `<ellipse cx="${cx + 6}" cy="${cy + 10}" rx="${5 * mm}" ry="${3.6 * mm}" fill="#000" opacity="0.25" filter="url(#shadow)"/>` +
    legs +
    // capitulum (mouthparts) and the small dark scutum behind it
    `<path d="M${cx - 5.6 * mm} ${cy - 9}L${cx - 6.9 * mm} ${cy - 4}L${cx - 7.1 * mm} ${cy}L${cx - 6.9 * mm} ${cy + 4}L${cx - 5.6 * mm} ${cy + 9}Z" fill="#24170F"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${TICK.halfLengthMm * mm}" ry="${TICK.halfWidthMm * mm}" fill="url(#belly)"/>` +
    `<ellipse cx="${cx - 4.2 * mm}" cy="${cy}" rx="${1.2 * mm}" ry="${1.1 * mm}" fill="#2E1E15"/>` +
    // the stretched cuticle's folds and a highlight
    `<path d="M${cx - 2.6 * mm} ${cy - 2.2 * mm}C${cx} ${cy - 2.9 * mm} ${cx + 2.6 * mm} ${cy - 2.4 * mm} ${cx + 4 * mm} ${cy - 1.2 * mm}" stroke="#6A615B" stroke-width="1.6" fill="none" opacity="0.6"/>` +
    `<path d="M${cx - 2.6 * mm} ${cy + 2.2 * mm}C${cx} ${cy + 2.9 * mm} ${cx + 2.6 * mm} ${cy + 2.4 * mm} ${cx + 4 * mm} ${cy + 1.2 * mm}" stroke="#6A615B" stroke-width="1.6" fill="none" opacity="0.6"/>` +
    `<ellipse cx="${cx + 1.2 * mm}" cy="${cy - 1.5 * mm}" rx="${1.6 * mm}" ry="${0.7 * mm}" fill="#FFFFFF" opacity="0.28"/>`;
  return svgDoc(
    WIDTH,
    HEIGHT,
    defs +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="#F1F3F5"/>` +
      // a gauze square under the tick
      `<rect x="300" y="20" width="520" height="200" rx="6" fill="#FFFFFF" stroke="#DDE2E7" stroke-width="2"/>` +
      body +
      ruler(140, 240, 60, mm, 56),
  );
}

// Pit-viper bite on the distal forearm, with the edge of the swelling marked in pen every 30 minutes: one dot
// beside the first mark, two beside the second, three beside the third. The swelling has passed all three marks.
export const BITE_MARKS_X = [900, 760, 615] as const;
const SWELLING_EDGE_X = 560;
const SWELLING_PX = 17;
// Extra half-width of the limb from the swelling: near its full value distal to the edge, near nothing proximal.
export const swellingAt = (x: number) => SWELLING_PX / (1 + Math.exp(-(x - SWELLING_EDGE_X) / 28));

export function snakeBiteSvg(): string {
  const axis = 168;
  // half-width of the limb: elbow at the left, wrist near x = 1010, the back of the hand to the right edge
  const smooth = (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));
  const normal = (x: number) => 74 - (Math.min(x, 1010) / 1010) * 26 + smooth((x - 990) / 200) * 16;
  const half = (x: number) => normal(x) + swellingAt(x);
  let top = '';
  let bottom = '';
  for (let x = -10; x <= WIDTH + 10; x += 10) {
    top += `${x === -10 ? 'M' : 'L'}${x} ${r1(axis - half(x))}`;
  }
  for (let x = WIDTH + 10; x >= -10; x -= 10) bottom += `L${x} ${r1(axis + half(x) * 0.92)}`;
  const outline = `${top}${bottom}Z`;
  const bite = { x: 1080, y: axis - 8 };
  const defs =
    `<defs>` +
    `<clipPath id="arm"><path d="${outline}"/></clipPath>` +
    `<linearGradient id="armShade" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${SKIN_SHADE}"/><stop offset="0.3" stop-color="${SKIN}"/>` +
    `<stop offset="0.75" stop-color="${SKIN}"/><stop offset="1" stop-color="#BE8A69"/></linearGradient>` +
    `<radialGradient id="bruise" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="#6E2E4E" stop-opacity="0.75"/>` +
    `<stop offset="0.35" stop-color="#8A3E58" stop-opacity="0.45"/>` +
    `<stop offset="0.7" stop-color="#B0606A" stop-opacity="0.2"/>` +
    `<stop offset="1" stop-color="#C07870" stop-opacity="0"/></radialGradient>` +
    `<filter id="blur" x="-10%" y="-30%" width="120%" height="160%"><feGaussianBlur stdDeviation="5"/></filter>` +
    `</defs>`;
  const sheet = `<rect width="${WIDTH}" height="${HEIGHT}" fill="#CFDCE6"/>`;
  const shadow = `<path d="${outline}" transform="translate(0 10)" fill="#000" opacity="0.16" filter="url(#blur)"/>`;
  const arm =
    `<path d="${outline}" fill="url(#armShade)"/>` +
    `<g clip-path="url(#arm)">` +
    `<ellipse cx="${bite.x - 60}" cy="${axis}" rx="420" ry="95" fill="url(#bruise)"/>` +
    // the tense, shiny skin of the swollen part
    `<path d="M${SWELLING_EDGE_X + 40} ${r1(axis - half(SWELLING_EDGE_X + 40) + 14)}L${WIDTH} ${r1(axis - half(WIDTH) + 14)}" stroke="#FFFFFF" stroke-width="10" opacity="0.18" filter="url(#blur)"/>` +
    skinTexture(23, 500, 'arm') +
    `</g>`;
  const fangs =
    `<circle cx="${bite.x}" cy="${bite.y}" r="9" fill="#5A1E2E" opacity="0.35"/>` +
    `<circle cx="${bite.x + 22}" cy="${bite.y + 6}" r="9" fill="#5A1E2E" opacity="0.35"/>` +
    `<circle cx="${bite.x}" cy="${bite.y}" r="3.6" fill="#3A0E18"/>` +
    `<circle cx="${bite.x + 22}" cy="${bite.y + 6}" r="3.6" fill="#3A0E18"/>`;
  // Pen marks: a slightly wavy line across the limb, with 1, 2 or 3 dots just above it on the skin.
  let marks = '';
  BITE_MARKS_X.forEach((mx, i) => {
    const h = half(mx);
    const y0 = axis - h + 8;
    const y1 = axis + h * 0.92 - 8;
    marks += `<path d="M${mx} ${r1(y0)}C${mx - 6} ${r1(axis - h / 3)} ${mx + 6} ${r1(axis + h / 3)} ${mx - 2} ${r1(y1)}" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
    for (let d = 0; d <= i; d++)
      marks += `<circle cx="${mx + 14 + d * 12}" cy="${r1(y0 + 8)}" r="3.6" fill="${INK}"/>`;
  });
  return svgDoc(WIDTH, HEIGHT, defs + sheet + shadow + arm + fangs + marks);
}

export async function drawHazardPictures() {
  const dir = join(ASSETS, 'questions');
  await writePng(join(dir, 'erythema-migrans.png'), erythemaMigransSvg());
  await writePng(join(dir, 'engorged-deer-tick.png'), engorgedTickSvg());
  await writePng(join(dir, 'pit-viper-bite-swelling.png'), snakeBiteSvg());
}

if (require.main === module) void drawHazardPictures();
