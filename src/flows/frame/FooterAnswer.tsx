import { Icon, Text, useTheme } from '@orq/ui';
import { StyleSheet, View as RNView } from 'react-native';

import { RESPONSE_ICON_SIZE } from '@/flows/question/ResponseIcon';

export function FooterAnswer({ variant }: { variant: string }) {
  const theme = useTheme();
  const isCorrect = variant === 'correct';
  const word = isCorrect ? 'Correct' : 'Incorrect';
  return (
    <RNView style={styles.column} accessible accessibilityLabel={word} accessibilityLiveRegion="polite">
      <Icon
        name={isCorrect ? 'check' : 'x'}
        size={RESPONSE_ICON_SIZE}
        color={isCorrect ? theme.correct : theme.wrong}
      />
      <Text style={styles.word}>{word}</Text>
    </RNView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 2 },
  word: { fontWeight: 'bold' },
});
