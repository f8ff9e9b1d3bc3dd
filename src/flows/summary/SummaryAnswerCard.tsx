import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import type { FlowQuestion } from '@/app/state/questions';
import { SummaryCard } from './SummaryCard';
import { SummaryCardAnswer } from './SummaryCardAnswer';

// One question of the ended flow: the learner's answer in its colour, then the correct one where the
// answer was not it (an unanswered question shows only the correct one).
export const SummaryAnswerCard = memo(function SummaryAnswerCard({ question }: { question: FlowQuestion }) {
  const selected = question.responseOptions.find((o) => o.isSelected);
  const correct = question.responseOptions.find((o) => o.isCorrect);
  const isRight = selected?.isCorrect === true;
  return (
    <SummaryCard text={question.title} asset={question.asset} icon={isRight ? 'check' : 'x'}>
      <RNView style={styles.answers}>
        {selected && <SummaryCardAnswer text={selected.text} variant={isRight ? 'correct' : 'incorrect'} />}
        {!isRight && correct && <SummaryCardAnswer text={correct.text} variant="correct" />}
      </RNView>
    </SummaryCard>
  );
});

const styles = StyleSheet.create({ answers: { gap: 8 } });
