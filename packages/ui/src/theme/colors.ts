// The one fixed palette. Screens take colours by theme role; these values reach them through the theme.
export const COLORS = {
  errorDark: '#850000',
  errorMain: '#BD0000',
  errorTint: '#FAD8D8',
  correctDark: '#005E2D',
  correctMain: '#009F4C',
  correctTint: '#CFF9E3',
  body: '#1B1B1B',
  bodyTint: '#5B5B5B',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#C2C2C2',
  borderGrey: '#DEDEDE',
  mediumGrey: '#9D9D9D',
  backgroundTint: '#F8F8F8',
  shadow: 'rgb(37,44,97)',
  gradientNeutralLight: '#E2E2E2',
} as const;

export type PaletteColor = (typeof COLORS)[keyof typeof COLORS];

const HEX_RGB = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

// "#RRGGBB" or "rgb(r,g,b)" → "rgba(r,g,b,a)". Any other form is returned unchanged (no alpha applied).
export function withAlpha(color: string, alpha: number): string {
  const hex = HEX_RGB.exec(color);
  if (hex) {
    const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
    return `rgba(${r},${g},${b},${alpha})`;
  }
  const rgb = /^rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/i.exec(color);
  if (rgb) return `rgba(${rgb[1]},${rgb[2]},${rgb[3]},${alpha})`;
  return color;
}

// The colour a fraction t of the way from `from` to `to`, both "#RRGGBB", as "#RRGGBB" (sRGB, as gradients
// are drawn). Another form of either colour gives `to`.
export function mixColors(from: string, to: string, t: number): string {
  const a = HEX_RGB.exec(from);
  const b = HEX_RGB.exec(to);
  if (!a || !b) return to;
  const channel = (i: number) => {
    const [x, y] = [parseInt(a[i], 16), parseInt(b[i], 16)];
    return Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(1)}${channel(2)}${channel(3)}`.toUpperCase();
}
