import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { mixColors } from '../theme/colors';

export type GradientProps = {
  colors: readonly [string, string];
  direction?: 'horizontal' | 'vertical';
  // Where the end colour is reached, as a multiple of the box's length: beyond 1 the box ends short of it.
  reachEndAt?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// A two-colour linear gradient. A far end beyond the box is drawn as the colour the box's edge has on the
// longer run, because the web's gradient always spans the box whatever end point it is given.
export function Gradient({
  colors,
  direction = 'horizontal',
  reachEndAt = 1,
  style,
  children,
  testID,
}: GradientProps) {
  const [from, to] = colors;
  const edge = reachEndAt > 1 ? mixColors(from, to, 1 / reachEndAt) : to;
  const end = direction === 'horizontal' ? { x: 1, y: 0 } : { x: 0, y: 1 };
  return (
    <LinearGradient testID={testID} colors={[from, edge]} start={{ x: 0, y: 0 }} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
