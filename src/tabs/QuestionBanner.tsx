import { Button, COLORS, Gradient, Heading, Text, useTheme } from '@orq/ui';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The end colour lies beyond the card's right edge, at this multiple of its width.
const GRADIENT_REACH = 1.2;

type Props = {
  title?: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function QuestionBanner({ title, text, buttonText, onPress, style, testID }: Props) {
  const theme = useTheme();
  // White stands in for a colour the configuration lacks.
  const colors = [
    theme.gradientSubtleLight || COLORS.white,
    theme.gradientSubtleDark || COLORS.white,
  ] as const;
  return (
    <Gradient
      testID={testID}
      colors={colors}
      reachEndAt={GRADIENT_REACH}
      style={[styles.card, { borderColor: theme.border }, style]}
    >
      {title ? <Heading size="medium">{title}</Heading> : null}
      <Text>{text}</Text>
      <Button text={buttonText} onPress={onPress} />
    </Gradient>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 16, overflow: 'hidden' },
});
