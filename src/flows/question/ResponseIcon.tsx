import { Icon, useTheme } from '@orq/ui';
import { View as RNView } from 'react-native';

export const RESPONSE_ICON_SIZE = 20;

export type ResponseIconType = 'correct' | 'wrong' | undefined;

// An empty box of the same size when there is no mark, so the text keeps its width.
export function ResponseIcon({ type }: { type?: ResponseIconType }) {
  const theme = useTheme();
  if (type === 'correct') return <Icon name="check" size={RESPONSE_ICON_SIZE} color={theme.correct} />;
  if (type === 'wrong') return <Icon name="x" size={RESPONSE_ICON_SIZE} color={theme.wrong} />;
  return <RNView style={{ width: RESPONSE_ICON_SIZE, height: RESPONSE_ICON_SIZE }} />;
}
