// The store pictures: app icon, Android adaptive-icon foreground and the splash mark (app.json names them).
import { join } from 'node:path';

import { BRAND, ROOT, svgDoc, writePng } from './render';

const { brand, brandDark, gradientBrandDark, white, tint } = BRAND;
const OUT = join(ROOT, 'assets', 'store');

// A question card with a check mark, centred at (512, 512) and `scale` times its 1024 design size.
function mark(scale: number, card: string, check: string): string {
  const t = `translate(${512 - 512 * scale} ${512 - 512 * scale}) scale(${scale})`;
  return (
    `<g transform="${t}">` +
    `<rect x="232" y="192" width="560" height="640" rx="72" fill="${card}"/>` +
    `<rect x="312" y="296" width="400" height="40" rx="20" fill="${tint}" opacity="0.9"/>` +
    `<rect x="312" y="376" width="280" height="40" rx="20" fill="${tint}" opacity="0.9"/>` +
    `<circle cx="512" cy="620" r="128" fill="${check}"/>` +
    `<path d="M452 622 L496 666 L578 578" fill="none" stroke="${card}" stroke-width="36" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`
  );
}

const ground =
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${brand}"/><stop offset="1" stop-color="${gradientBrandDark}"/></linearGradient></defs>` +
  `<rect width="1024" height="1024" fill="url(#g)"/>`;

export async function drawStorePictures() {
  // iOS rounds the corners itself and wants no transparency.
  await writePng(join(OUT, 'store-icon.png'), svgDoc(1024, 1024, ground + mark(0.9, white, brand)));
  // Android masks the foreground to a circle or squircle: the mark keeps inside the 66 % safe zone.
  await writePng(join(OUT, 'store-adaptive-foreground.png'), svgDoc(1024, 1024, mark(0.6, white, brand)));
  // Shown on the brandDark ground of the splash (app.json), so the card is white and the check brand blue.
  await writePng(join(OUT, 'store-splash.png'), svgDoc(1024, 1024, mark(0.9, white, brandDark)));
}
