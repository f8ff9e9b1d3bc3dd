import { act, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { setConfig, SHIPPED_CONFIG, renderWithKit } from '../test-utils';
import { Text } from '../typography/Text';
import { mixColors, withAlpha } from './colors';
import { getTheme, type Theme } from './theme';
import { useTheme } from './use-theme';

// Every role in its order, with the shipped configuration.
const SHIPPED_THEME: [keyof Theme, string][] = [
  ['text', '#1B1B1B'],
  ['textGrey', '#C2C2C2'],
  ['brandContrast', '#FFFFFF'],
  ['background', '#FFFFFF'],
  ['backgroundTint', '#F8F8F8'],
  ['tint', '#E0E4EE'],
  ['tabIconDefault', '#C2C2C2'],
  ['tabIconSelected', '#FFFFFF'],
  ['tabBarBackground', '#1B1B1B'],
  ['brandMain', '#0D3692'],
  ['gradientMainLight', '#0D3692'],
  ['gradientMainDark', '#011950'],
  ['gradientNeutralLight', '#E2E2E2'],
  ['gradientNeutralDark', '#C2C2C2'],
  ['gradientSubtleLight', '#E2E7F2'],
  ['gradientSubtleDark', '#CFE6E9'],
  ['shadow', 'rgb(37,44,97)'],
  ['correct', '#009F4C'],
  ['correctTint', '#CFF9E3'],
  ['correctDark', '#005E2D'],
  ['wrong', '#BD0000'],
  ['wrongTint', '#FAD8D8'],
  ['border', '#DEDEDE'],
  ['brandMainDark', '#011950'],
];

const FROM_CONFIG = [
  'tint',
  'brandMain',
  'gradientMainLight',
  'gradientMainDark',
  'gradientSubtleLight',
  'gradientSubtleDark',
  'brandMainDark',
];

describe('getTheme', () => {
  it('holds the 24 roles in order, from the palette and the configuration', () => {
    const theme = getTheme(SHIPPED_CONFIG);
    expect(Object.entries(theme)).toEqual(SHIPPED_THEME);
  });

  it('leaves the configuration roles empty, and only those, while no configuration is loaded', () => {
    const theme = getTheme(null);
    expect(Object.keys(theme)).toEqual(SHIPPED_THEME.map(([role]) => role));
    for (const [role, shipped] of SHIPPED_THEME) {
      expect([role, theme[role]]).toEqual([role, FROM_CONFIG.includes(role) ? undefined : shipped]);
    }
  });

  it('reads each configuration colour into its own roles', () => {
    const theme = getTheme({
      ...SHIPPED_CONFIG,
      theme: { brand: 'b', brandDark: 'bd', tint: 't', gradientSubtleLight: 'sl', gradientSubtleDark: 'sd' },
    });
    expect(theme).toMatchObject({
      tint: 't',
      brandMain: 'b',
      gradientMainLight: 'b',
      gradientMainDark: 'bd',
      gradientSubtleLight: 'sl',
      gradientSubtleDark: 'sd',
      brandMainDark: 'bd',
    });
  });
});

function BrandProbe() {
  const theme = useTheme();
  return <Text>{`brand:${theme.brandMain ?? 'none'} text:${theme.text}`}</Text>;
}

describe('useTheme', () => {
  it('follows data.config as it changes', () => {
    const { store } = renderWithKit(<BrandProbe />, { config: null });
    expect(screen.getByText('brand:none text:#1B1B1B')).toBeTruthy();
    act(() => {
      store.dispatch(setConfig(SHIPPED_CONFIG));
    });
    expect(screen.getByText('brand:#0D3692 text:#1B1B1B')).toBeTruthy();
  });

  it('ignores the device appearance', () => {
    const appearance = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    renderWithKit(<BrandProbe />);
    expect(screen.getByText('brand:#0D3692 text:#1B1B1B')).toBeTruthy();
    appearance.mockRestore();
  });
});

describe('withAlpha', () => {
  it.each([
    ['#252C61', 0.25, 'rgba(37,44,97,0.25)'],
    ['rgb(37,44,97)', 0.25, 'rgba(37,44,97,0.25)'],
    ['rgb( 0, 0 ,0 )', 0.5, 'rgba(0,0,0,0.5)'],
    ['#000000', 0.5, 'rgba(0,0,0,0.5)'],
    ['red', 0.5, 'red'],
  ])('%s at %d → %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});

describe('mixColors', () => {
  it.each([
    ['#000000', '#FFFFFF', 0, '#000000'],
    ['#000000', '#FFFFFF', 1, '#FFFFFF'],
    ['#000000', '#ffffff', 0.5, '#808080'],
    // The question banner's right edge: 1/1.2 of the way from the shipped light to the dark subtle colour.
    ['#E2E7F2', '#CFE6E9', 1 / 1.2, '#D2E6EB'],
    ['red', '#FFFFFF', 0.5, '#FFFFFF'],
  ])('%s → %s at %d is %s', (from, to, t, expected) => {
    expect(mixColors(from, to, t)).toBe(expected);
  });
});
