// The web app's icons (192 and 512 px) for its manifest, drawn from the brand colours; no store icon exists
// yet to draw them from. Written to public/, which the web export copies as it is.
import { join } from 'node:path';

import { BRAND, ROOT, r1, svgDoc, writePng } from './render';

const { brand, brandDark, gradientBrandDark, white, correct } = BRAND;

// The mark on a 100-unit square: a rounded brand tile, an ECG beat across it and a tick in a ring.
export function webIconSvg(size: number): string {
  const s = size / 100;
  const beat = `M8 62 H30 L34 55 L38 62 H44 L49 40 L54 76 L58 62 H92`.replace(/(\d+(?:\.\d+)?)/g, (n) =>
    String(r1(Number(n) * s)),
  );
  return svgDoc(
    size,
    size,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${brand}"/><stop offset="0.6" stop-color="${gradientBrandDark}"/>` +
      `<stop offset="1" stop-color="${brandDark}"/></linearGradient></defs>` +
      // Full bleed: platforms that mask icons cut their own shape from it.
      `<rect width="${size}" height="${size}" fill="url(#g)"/>` +
      `<path d="${beat}" fill="none" stroke="${white}" stroke-opacity="0.35" stroke-width="${r1(4 * s)}" ` +
      `stroke-linejoin="round" stroke-linecap="round"/>` +
      `<circle cx="${r1(50 * s)}" cy="${r1(38 * s)}" r="${r1(20 * s)}" fill="${white}"/>` +
      `<path d="M${r1(40 * s)} ${r1(38 * s)} L${r1(47 * s)} ${r1(45 * s)} L${r1(61 * s)} ${r1(30 * s)}" fill="none" ` +
      `stroke="${correct}" stroke-width="${r1(6 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export const WEB_ICON_SIZES = [192, 512] as const;

export async function drawWebIcons() {
  for (const size of WEB_ICON_SIZES) {
    await writePng(join(ROOT, 'public', `web-icon-${size}.png`), webIconSvg(size));
  }
}
