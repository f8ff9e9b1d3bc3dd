import type { Theme } from '@orq/ui';
import type { ViewStyle } from 'react-native';

export const CARD_RADIUS = 12;
export const OUTCOME_BORDER_WIDTH = 2;

export type Outcome = 'correct' | 'incorrect';

// The outcome colouring of an answer box; anything but "correct" is drawn as wrong.
export function getResponseCardStyle(outcome: string, theme: Theme): ViewStyle {
  const isCorrect = outcome === 'correct';
  return {
    borderRadius: CARD_RADIUS,
    borderWidth: OUTCOME_BORDER_WIDTH,
    borderColor: isCorrect ? theme.correct : theme.wrong,
    backgroundColor: isCorrect ? theme.correctTint : theme.wrongTint,
  };
}
