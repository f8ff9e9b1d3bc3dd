import { Text, useTheme } from '@orq/ui';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { getResponseCardStyle } from '@/flows/question/response-card-style';

export type SummaryCardAnswerProps = {
  variant?: string;
  text: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// An answer in its outcome colours; "correct" is green, any other variant red.
export function SummaryCardAnswer({
  variant = 'correct',
  text,
  description,
  style,
  testID,
}: SummaryCardAnswerProps) {
  const theme = useTheme();
  const outcome = variant === 'correct' ? 'correct' : 'incorrect';
  return (
    <RNView
      testID={testID}
      accessible
      accessibilityLabel={[`${outcome === 'correct' ? 'Correct' : 'Incorrect'}: ${text}`, description]
        .filter(Boolean)
        .join('. ')}
      style={[getResponseCardStyle(outcome, theme), styles.box, style]}
    >
      <Text>{text}</Text>
      {!!description && <Text variant="small">{description}</Text>}
    </RNView>
  );
}

const styles = StyleSheet.create({ box: { padding: 12, gap: 8 } });
